import type { Ctx, MainHandlers } from '../context';
import { ok } from '../protocol';
import { requireUser } from '../user/session';
import { closeExpiredDemands, demandsOfBuyer } from './queries';
import { PAGE_SIZE, demandListItem, listStage, noticeList, pageNum, paging } from './records';

/** The caller's own demands of one stage (0: all), newest first, with the unread notice stages. */
function getMyRequireList(ctx: Ctx) {
  const user = requireUser(ctx);
  const page = pageNum(ctx);
  const stage = listStage(ctx);
  closeExpiredDemands(ctx.store, ctx.now);
  const { rows, total } = demandsOfBuyer(
    ctx.store,
    user.user_id,
    stage,
    (page - 1) * PAGE_SIZE,
    PAGE_SIZE,
  );
  return ok('成功', {
    require_list: rows.map((row) => demandListItem(ctx, row)),
    notice_list: noticeList(ctx, user.user_id, 4),
    ...paging(page, total),
  });
}

export const myDemandHandlers = { getMyRequireList } satisfies MainHandlers;
