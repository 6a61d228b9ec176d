import { latestShopApplicationOfUser } from '../verify/queries';
import type { Ctx, MainHandlers } from '../context';
import type { Store } from '../db/store';
import { forbidden, malformed, notFound, ok } from '../protocol';
import { requireUser } from '../user/session';
import {
  demandWithNames,
  isOpenDemand,
  isOpenOrderField,
  labelById,
  openDemands,
  openDemandsOfLabels,
  quotation,
} from './queries';
import { PAGE_SIZE, addressOf, demandListItem, pageNum, paging } from './records';

/** A time as the single demand's detail shows it: "2026-01-05 12:00", local time. */
export function displayTime(seconds: number): string {
  const d = new Date(seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * The labels a supplier follows, as kept on its shop: the ids of `label1`, `label2`, `label3` in
 * that order, known labels only.
 */
export function followedLabels(store: Store, userId: number): { id: number; name: string }[] {
  const shop = latestShopApplicationOfUser(store, userId);
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(shop?.label_list ?? ''));
  } catch {
    return [];
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return [];
  const record = parsed as Record<string, unknown>;
  const out: { id: number; name: string }[] = [];
  for (const key of ['label1', 'label2', 'label3']) {
    if (!Object.hasOwn(record, key)) continue;
    const id = Number(record[key]);
    if (!Number.isInteger(id) || id <= 0 || out.some((l) => l.id === id)) continue;
    const label = labelById(store, id);
    if (label) out.push({ id, name: label.label_name });
  }
  return out;
}

/**
 * The open demands of every buyer: sorted by `order_field` (`start_time` or `offer_num`) and
 * `order_sort` (0 newest / most first, 1 the other way), or those of one province and city by
 * their names.
 */
function getProjectList(ctx: Ctx) {
  const p = ctx.params;
  const page = pageNum(ctx);
  const field = p.has('order_field') ? p.text('order_field', { max: 20 }) : 'start_time';
  if (!isOpenOrderField(field)) throw malformed('order_field');
  const order = p.has('order_sort') ? p.oneOf('order_sort', ['0', '1'] as const) : '0';
  const province = p.optText('province', { max: 20 });
  const city = p.optText('municipality', { max: 30 });
  const { rows, total } = openDemands(
    ctx.store,
    ctx.now,
    {
      region: province === '' ? null : { province, city: city === '' ? null : city },
      field,
      descending: order === '0',
    },
    (page - 1) * PAGE_SIZE,
    PAGE_SIZE,
  );
  return ok('成功', {
    require_list: rows.map((row) => demandListItem(ctx, row)),
    ad_list: [],
    ...paging(page, total),
  });
}

/** The open demands of the labels an approved supplier follows, not its own, newest first. */
function getCanOfferRequireList(ctx: Ctx) {
  const user = requireUser(ctx);
  if (user.supplier_flag !== '1') throw forbidden('开店审核通过后方可查看');
  const page = pageNum(ctx);
  const labels = followedLabels(ctx.store, user.user_id);
  const { rows, total } = openDemandsOfLabels(
    ctx.store,
    ctx.now,
    labels.map((l) => l.id),
    user.user_id,
    (page - 1) * PAGE_SIZE,
    PAGE_SIZE,
  );
  return ok('成功', {
    require_list: rows.map((row) => demandListItem(ctx, row)),
    user_label: labels.map((l) => l.name),
    ad_list: [],
    ...paging(page, total),
  });
}

/**
 * One demand: an open one to anyone; one in another stage only to its buyer and to the
 * suppliers who quoted on it. The contact phone goes to those two only.
 */
function getDemandDetail(ctx: Ctx) {
  const id = ctx.params.id('project_id');
  const row = demandWithNames(ctx.store, id, ctx.now);
  if (!row) throw notFound('需求');
  const viewer = ctx.userId;
  const involved =
    viewer !== null && (row.user_id === viewer || quotation(ctx.store, id, viewer) !== undefined);
  if (!involved && !isOpenDemand(row, ctx.now)) throw notFound('需求');
  const item = demandListItem(ctx, row);
  const shared = {
    ...item,
    address: addressOf(row),
    mobile_phone: involved ? String(row.mobile_phone ?? '') : '',
    seller_id: row.seller_id === null || row.seller_id === undefined ? '' : String(row.seller_id),
  };
  const { end_time: _end, ...open }: Record<string, unknown> = shared;
  // the live detail reads a display time; the older assessment reads both times in Unix seconds
  const detail = { ...open, start_time: displayTime(row.start_time as number) };
  return ok('成功', { require_detail: detail, project_info: shared });
}

export const discoveryHandlers = {
  getProjectList,
  getCanOfferRequireList,
  getDemandDetail,
} satisfies MainHandlers;
