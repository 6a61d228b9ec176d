import { readMyQuoteDetail, readMyQuotePage } from '../demandRecords';
import { envelopeOf } from '../reply';
import { defineAct } from './define';

export type { OwnDemandPage, SupplierDemandDetail } from '../demandRecords';

/** The supplier's quotations, the quoted demand, refund consent and shipping. */
export const quoteActs = {
  getMyQuoteList: defineAct(readMyQuotePage)('apiGet', 'getMyQuoteList&', ['page_num', 'stage']),
  getMyQuoteDetail: defineAct(readMyQuoteDetail)('apiGet', 'getMyQuoteDetail&', ['project_id']),
  confirmRefund: defineAct(envelopeOf)('apiGet', 'confirmRefund&', ['order_id']),
  fillLogisticsInformation: defineAct(envelopeOf)('apiGet', 'fillLogisticsInformation&', [
    'order_id',
    'mobile_phone',
    'license_no',
  ]),
};
