import { articleCollectCount } from '../collect/queries';
import type { Ctx } from '../context';
import { goodsCollectCount } from '../mall/queries';
import { unreadMessageCount, unreadMessageTypes } from '../message/queries';
import { ApiError, MSG, ok } from '../protocol';
import { type UserRow, deviceById, latestDeviceOfUser, upsertDevice, userById } from './queries';

/** The signed-in caller, or a 401 refusal. */
export function requireUser(ctx: Ctx): UserRow {
  if (ctx.userId === null) throw new ApiError(401, MSG.signIn);
  const user = userById(ctx.store, ctx.userId);
  if (!user) throw new ApiError(401, MSG.signIn);
  return user;
}

/** Records a registration id as a push target of the user; answers the device id. */
export function recordDevice(
  ctx: Ctx,
  userId: number,
  registrationId: string,
  system: string,
): number {
  if (!registrationId) return 0;
  return upsertDevice(ctx.store, userId, registrationId, system, ctx.now);
}

export function userInfo(ctx: Ctx, user: UserRow, deviceId = 0): Record<string, string> {
  const device = deviceId
    ? deviceById(ctx.store, deviceId)
    : latestDeviceOfUser(ctx.store, user.user_id);
  return {
    user_id: String(user.user_id),
    user_name: user.user_name,
    mobile_phone: user.mobile_phone ?? '',
    headimg: user.headimg,
    sex: user.sex,
    province: user.province,
    city: user.city,
    district: user.district,
    status: user.status,
    supplier_flag: user.supplier_flag,
    collect_goods_num: String(goodsCollectCount(ctx.store, user.user_id)),
    collect_article_num: String(articleCollectCount(ctx.store, user.user_id)),
    rank_name: user.rank_name,
    rank_points: String(user.rank_points),
    isbind: user.isbind,
    user_device_id: device ? String(device.device_id) : '',
    email: user.email,
    qq: user.qq,
    ip_address: user.ip_address,
  };
}

/** The user-info reply: `user_info` with `stystem_msg` (unread notice types) and `msg_count`. */
export function userReply(ctx: Ctx, userId: number, returnMsg: string, deviceId = 0) {
  const user = userById(ctx.store, userId);
  if (!user) throw new ApiError(401, MSG.signIn);
  return ok(returnMsg, {
    user_info: userInfo(ctx, user, deviceId),
    stystem_msg: unreadMessageTypes(ctx.store, userId).map(String),
    msg_count: unreadMessageCount(ctx.store, userId),
  });
}
