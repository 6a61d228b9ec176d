import { actFunction } from './act';
import { quoteActs } from './acts/quote';

export type { MyQuoteDetailReply, MyQuoteListReply } from './acts/quote';

/** The records of these replies and their readers: demandRecords. */
export type { DemandOrder, DemandRecord, LogisticsInfo, QuoteRecord } from './demandRecords';

export const getMyQuoteList = actFunction(quoteActs.getMyQuoteList);
export const getMyQuoteDetail = actFunction(quoteActs.getMyQuoteDetail);
export const confirmRefund = actFunction(quoteActs.confirmRefund);
export const fillLogisticsInformation = actFunction(quoteActs.fillLogisticsInformation);
