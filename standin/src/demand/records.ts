import type { Ctx } from '../context';
import { hasUnread, unreadStages } from '../message/queries';
import { malformed } from '../protocol';
import type { DemandListRow } from './queries';

export const PAGE_SIZE = 10;

/** A stored picture as a full address: relative paths (the seed's) get the caller's origin. */
export function fullPicture(ctx: Ctx, path: string): string {
  if (path === '' || /^https?:\/\//.test(path)) return path;
  return `${ctx.origin}/${path}`;
}

/** A stored picture list (JSON text) as full addresses; a broken list reads as none. */
export function pictureList(ctx: Ctx, stored: unknown): string[] {
  let list: unknown;
  try {
    list = JSON.parse(String(stored ?? '[]'));
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter((u): u is string => typeof u === 'string').map((u) => fullPicture(ctx, u));
}

const str = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The delivery place as one text: the three region names and the further address. */
export function addressOf(row: DemandListRow): string {
  return `${str(row.province)}${str(row.municipality)}${str(row.county)}${str(row.area)}`;
}

/** A demand as the lists give it (ids, codes and times as decimal texts). */
export function demandListItem(ctx: Ctx, row: DemandListRow): Record<string, unknown> {
  return {
    project_id: String(row.project_id),
    project_name: row.project_name,
    label_name: str(row.label_name),
    province: str(row.province),
    municipality: str(row.municipality),
    county: str(row.county),
    area: str(row.area),
    other_require: str(row.other_require),
    images: pictureList(ctx, row.images),
    user_id: String(row.user_id),
    user_name: row.user_name,
    stage: String(row.stage),
    status: String(row.status),
    offer_num: String(row.offer_num),
    art_no: str(row.art_no),
    start_time: String(row.start_time),
    end_time: String(row.end_time),
  };
}

/**
 * The stages under which the user has unread notices of the type (4 buyer, 5 supplier), with
 * "0" (the list of every stage) while any is unread.
 */
export function noticeList(ctx: Ctx, userId: number, type: 4 | 5): string[] {
  if (!hasUnread(ctx.store, userId, type)) return [];
  const stages = unreadStages(ctx.store, userId, type).filter((s) => s !== '0');
  return ['0', ...stages];
}

/** `page_num` of a list: absent or empty is 1. */
export function pageNum(ctx: Ctx): number {
  const value = ctx.params.optText('page_num', { max: 10 });
  if (value === '') return 1;
  if (!/^[1-9]\d{0,8}$/.test(value)) throw malformed('page_num');
  return Number(value);
}

/** `stage` of the own lists: 0 (every stage) to 5. */
export function listStage(ctx: Ctx): number {
  return Number(ctx.params.oneOf('stage', ['0', '1', '2', '3', '4', '5'] as const));
}

/** The paging fields of a list reply. */
export function paging(page: number, total: number) {
  return { total_count: String(total), page_num: String(page), page_count: String(PAGE_SIZE) };
}
