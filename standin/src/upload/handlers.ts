import crypto from 'node:crypto';

import type { Ctx, MainHandlers } from '../context';
import type { FolderBudget } from '../limits';
import { demand as demandById, quotation } from '../demand/queries';
import { notifyUser } from '../message/notify';
import {
  ApiError,
  checkPictureAddress,
  conflict,
  forbidden,
  notFound,
  ok,
  refused,
} from '../protocol';
import { detectImage, storePicture } from '../pictures';
import { requireUser } from '../user/session';

export interface UploadInput {
  file: Buffer | null;
  /** The file was cut at the size limit. */
  truncated: boolean;
  savePath: string | undefined;
}

/** The refusal while the picture folder is at its cap. */
export const folderFull = () => new ApiError(507, '服务器存储空间不足，请稍后再试');

function localDate(seconds: number): string {
  const d = new Date(seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

/**
 * uploadePicture (routed apart by the server, which reads the multipart parts): one picture (field `picture`) into folder `save_path`. The name and
 * extension are ours, from the detected picture type.
 */
export function uploadePicture(
  ctx: Ctx,
  input: UploadInput,
  folder: { dir: string; budget: FolderBudget },
) {
  if (input.savePath === undefined || input.savePath === '')
    throw new ApiError(400, '缺少参数：save_path');
  if (!/^[1-9]\d?$/.test(input.savePath)) throw new ApiError(400, '参数格式错误：save_path');
  if (input.truncated) throw new ApiError(413, '图片大小不能超过5M');
  if (!input.file || input.file.length === 0) throw new ApiError(400, '缺少参数：picture');
  if (input.file.length > ctx.settings.maxUploadBytes)
    throw new ApiError(413, '图片大小不能超过5M');
  const kind = detectImage(input.file);
  if (!kind) throw new ApiError(415, '只能上传图片（jpg、png、gif、webp）');
  const name = crypto.randomBytes(16).toString('hex');
  const relative = `data/upload/${input.savePath}/${localDate(ctx.now)}/${name}.${kind}`;
  if (!folder.budget.fits(input.file.length)) throw folderFull();
  storePicture(folder.dir, relative, input.file);
  folder.budget.add(input.file.length);
  return ok('上传成功', { upload_url: relative, pic_url: relative });
}

function submitQuote(ctx: Ctx) {
  const user = requireUser(ctx);
  const p = ctx.params;
  const projectId = p.id('project_id');
  const imgsText = p.optText('imgs', { max: 9 * 301 });
  const remark = p.text('remark', { max: 500, multiline: true });
  const moneyFen = p.moneyFen('money', { positive: true });
  const isFreight = p.oneOf('is_freight', ['0', '1'] as const);
  const images =
    imgsText === '' ? [] : imgsText.split(',').map((u) => checkPictureAddress('imgs', u));
  if (images.length > 9) throw new ApiError(400, '上传图片超过最大限制');
  if (user.supplier_flag !== '1') throw forbidden('您还不是认证供应商，不能报价');
  const demand = demandById(ctx.store, projectId);
  if (!demand) throw notFound('需求');
  if (demand.user_id === user.user_id) throw forbidden('不能给自己的需求报价');
  if (demand.stage !== 2 || demand.status === 2) throw refused('该需求当前不接受报价');
  if (demand.end_time < ctx.now) throw refused('该需求已截止报价');
  if (quotation(ctx.store, projectId, user.user_id)) throw conflict('您已对该需求报过价');
  ctx.store.insert('quotations', {
    project_id: projectId,
    supplier_user_id: user.user_id,
    money_fen: moneyFen,
    is_freight: Number(isFreight),
    remark,
    images: JSON.stringify(images),
    created_at: ctx.now,
  });
  notifyUser(ctx, demand.user_id, {
    type: 4,
    relation_id: String(projectId),
    title: '新报价',
    content: `您的需求“${demand.project_name}”收到了新的报价`,
    item_num: String(demand.art_no ?? ''),
    item_title: demand.project_name,
    stage: String(demand.stage),
  });
  return ok('报价成功');
}

export const uploadHandlers = { submitQuote } satisfies MainHandlers;
