import { actFunction } from './act';
import { quoteActs } from './acts/quote';

/** The records of these replies and their readers: demandRecords. */
export type {
  DemandOrder,
  DemandRecord,
  LogisticsInfo,
  OwnDemandPage,
  QuoteRecord,
  SupplierDemandDetail,
} from './demandRecords';

export const getMyQuoteList = actFunction(quoteActs.getMyQuoteList);
export const getMyQuoteDetail = actFunction(quoteActs.getMyQuoteDetail);
export const confirmRefund = actFunction(quoteActs.confirmRefund);
export const fillLogisticsInformation = actFunction(quoteActs.fillLogisticsInformation);
