import type { Ctx, MainHandlers } from '../context';
import { ok } from '../protocol';
import { requireUser } from '../user/session';
import { closeExpiredDemands, demandsQuotedBy } from './queries';
import { PAGE_SIZE, demandListItem, listStage, noticeList, pageNum, paging } from './records';

/** The demands the caller has quoted on, of one stage (0: all), the latest quotation first. */
function getMyQuoteList(ctx: Ctx) {
  const user = requireUser(ctx);
  const page = pageNum(ctx);
  const stage = listStage(ctx);
  closeExpiredDemands(ctx.store, ctx.now);
  const { rows, total } = demandsQuotedBy(
    ctx.store,
    user.user_id,
    stage,
    (page - 1) * PAGE_SIZE,
    PAGE_SIZE,
  );
  return ok('成功', {
    offer_list: rows.map((row) => demandListItem(ctx, row)),
    notice_list: noticeList(ctx, user.user_id, 5),
    ...paging(page, total),
  });
}

export const quoteHandlers = { getMyQuoteList } satisfies MainHandlers;
