import type { Ctx, MainHandlers } from '../context';
import { hasDiaryNotices } from '../diary/queries';
import { ApiError, checkPicturePath, ok } from '../protocol';
import { checkRegion } from '../regions';
import { userById } from './queries';
import { recordDevice, requireUser, userReply } from './session';

function getMyInfomation(ctx: Ctx) {
  const user = requireUser(ctx);
  const registrationId = ctx.params.optText('registration_id', { max: 100 });
  const deviceId = recordDevice(ctx, user.user_id, registrationId, '0');
  const reply = userReply(ctx, user.user_id, '成功', deviceId);
  // likes and comments on the user's diary entries show as notice type 7 (the highest)
  if (!hasDiaryNotices(ctx.store, user.user_id)) return reply;
  return { ...reply, stystem_msg: [...(reply.stystem_msg as string[]), '7'] };
}

function updateUserInfo(ctx: Ctx) {
  const user = requireUser(ctx);
  const p = ctx.params;
  const province = p.optText('province', { max: 10 });
  const city = p.optText('city', { max: 10 });
  const district = p.optText('district', { max: 10 });
  const sex = p.optText('sex', { max: 1 });
  const headimg = checkPicturePath('headimg', p.optText('headimg', { max: 200 }), { empty: true });
  const userName = p.text('user_name', { max: 20 }).trim();
  if (!userName) throw new ApiError(400, '请输入昵称');
  if (sex !== '' && sex !== '1' && sex !== '2') throw new ApiError(400, '参数格式错误：sex');
  // An empty region keeps the stored one (the profile editor sends the ids chosen
  // during this visit, empty when none was chosen); so do an empty sex and picture.
  const fields: Record<string, string> = { user_name: userName };
  if (province || city || district) {
    checkRegion(province, city, district);
    Object.assign(fields, { province, city, district });
  }
  if (sex) fields.sex = sex;
  if (headimg) fields.headimg = headimg;
  ctx.store.update('users', 'user_id', user.user_id, fields);
  const saved = userById(ctx.store, user.user_id)!;
  return ok('保存成功', {
    user_info: {
      provinceId: saved.province,
      cityId: saved.city,
      countyId: saved.district,
      headimg: saved.headimg,
      user_name: saved.user_name,
      sex: saved.sex,
    },
  });
}

export const userHandlers = { getMyInfomation, updateUserInfo } satisfies MainHandlers;
