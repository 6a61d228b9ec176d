import type { Ctx, MainHandlers } from '../context';
import { DAY } from '../db/seeding';
import {
  ApiError,
  checkPictureAddress,
  isPhone,
  malformed,
  missing,
  notFound,
  ok,
} from '../protocol';
import { checkRegionNames } from '../regions';
import { requireUser } from '../user/session';
import { labelById, labels } from './queries';
import { fullPicture } from './records';

/** How long a published demand stays open for quotations. */
export const OPEN_DAYS = 30;

/** A required free text: a blank one is refused with the form's own words. */
function requiredText(
  ctx: Ctx,
  name: string,
  blank: string,
  rule: { max: number; multiline?: boolean },
): string {
  const value = ctx.params.optText(name, rule);
  if (value.trim() === '') throw new ApiError(400, blank);
  return value;
}

/** `images` of a demand: "[" addresses joined by "," "]", at most nine, http(s) only. */
function demandImages(ctx: Ctx): string[] {
  const value = ctx.params.raw('images');
  if (value === undefined) throw missing('images');
  if (value.length > 9 * 301 + 2) throw new ApiError(400, '上传图片超过最大限制');
  const inner = /^\[(.*)\]$/s.exec(value)?.[1];
  if (inner === undefined) throw malformed('images');
  if (inner === '') return [];
  const list = inner.split(',');
  if (list.length > 9) throw new ApiError(400, '上传图片超过最大限制');
  return list.map((address) => checkPictureAddress('images', address));
}

function localDay(seconds: number): string {
  const d = new Date(seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

/** The demand labels with their tile pictures; signed-out callers may read them. */
function getLabelList(ctx: Ctx) {
  return ok('成功', {
    label_list: labels(ctx.store).map((l) => ({
      label_id: String(l.label_id),
      label_name: l.label_name,
      label_img: fullPicture(ctx, l.label_img),
    })),
  });
}

/**
 * Publishes a demand of the caller: under review (stage 1, status 0) until the service decides,
 * open for quotations for thirty days from now.
 */
function submitDemand(ctx: Ctx) {
  const user = requireUser(ctx);
  const p = ctx.params;
  const name = requiredText(ctx, 'name', '请输入需求标题', { max: 100 });
  const labelId = p.id('label_id');
  const region = checkRegionNames(
    p.optText('province', { max: 20 }),
    p.optText('municipality', { max: 30 }),
    p.optText('county', { max: 30 }),
  );
  const otherRequire = requiredText(ctx, 'other_require', '请输入需求内容', {
    max: 2000,
    multiline: true,
  });
  const images = demandImages(ctx);
  const contactName = requiredText(ctx, 'contact_name', '请输入联系人姓名', { max: 20 });
  const phone = p.optText('contact_tel', { max: 20 });
  if (phone === '') throw new ApiError(400, '请输入联系人电话');
  if (!isPhone(phone)) throw new ApiError(400, '请输入正确的手机号码');
  if (!labelById(ctx.store, labelId)) throw notFound('标签');

  const id = ctx.store.insert('demands', {
    user_id: user.user_id,
    project_name: name,
    label_id: labelId,
    province: region.province,
    municipality: region.city,
    county: region.district,
    area: '',
    other_require: otherRequire,
    images: JSON.stringify(images),
    contact_name: contactName,
    mobile_phone: phone,
    stage: 1,
    status: 0,
    error_msg: '',
    art_no: '',
    start_time: ctx.now,
    end_time: ctx.now + OPEN_DAYS * DAY,
  });
  const artNo = `XQ${localDay(ctx.now)}${String(id % 10000).padStart(4, '0')}`;
  ctx.store.update('demands', 'project_id', id, { art_no: artNo });
  return ok('发布成功', { project_id: String(id), art_no: artNo });
}

export const demandHandlers = { getLabelList, submitDemand } satisfies MainHandlers;
