import { actFunction } from './act';
import { quoteActs } from './acts/quote';

export type { MyQuoteDetailReply, MyQuoteListReply } from './acts/quote';

export const getMyQuoteList = actFunction(quoteActs.getMyQuoteList);
export const getMyQuoteDetail = actFunction(quoteActs.getMyQuoteDetail);
export const confirmRefund = actFunction(quoteActs.confirmRefund);
export const fillLogisticsInformation = actFunction(quoteActs.fillLogisticsInformation);
