import type { Ctx, MainHandlers } from '../context';
import { ownDemandList } from './myDemand';
import { demandsQuotedBy } from './queries';

/** The demands the caller has quoted on, the latest quotation first. */
function getMyQuoteList(ctx: Ctx) {
  return ownDemandList(ctx, 'offer_list', 5, demandsQuotedBy);
}

export const quoteHandlers = { getMyQuoteList } satisfies MainHandlers;
