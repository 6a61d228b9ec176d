import type { Ctx, MainHandlers } from '../context';
import type { Store } from '../db/store';
import { ok } from '../protocol';
import { requireUser } from '../user/session';
import { type DemandListRow, type Page, demandsOfBuyer } from './queries';
import { PAGE_SIZE, demandListItem, listStage, noticeList, pageNum, paging } from './records';

/**
 * A page of the caller's own demand list of one stage (0: all), under `key`, with the stages of
 * its unread notices of `noticeType`.
 */
export function ownDemandList(
  ctx: Ctx,
  key: string,
  noticeType: 4 | 5,
  query: (
    store: Store,
    now: number,
    userId: number,
    stage: number,
    offset: number,
    limit: number,
  ) => Page<DemandListRow>,
) {
  const user = requireUser(ctx);
  const page = pageNum(ctx);
  const stage = listStage(ctx);
  const { rows, total } = query(
    ctx.store,
    ctx.now,
    user.user_id,
    stage,
    (page - 1) * PAGE_SIZE,
    PAGE_SIZE,
  );
  return ok('成功', {
    [key]: rows.map((row) => demandListItem(ctx, row)),
    notice_list: noticeList(ctx, user.user_id, noticeType),
    ...paging(page, total),
  });
}

/** The caller's own demands, newest first. */
function getMyRequireList(ctx: Ctx) {
  return ownDemandList(ctx, 'require_list', 4, demandsOfBuyer);
}

export const myDemandHandlers = { getMyRequireList } satisfies MainHandlers;
