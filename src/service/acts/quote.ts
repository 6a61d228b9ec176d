import type { Envelope } from '../reply';
import { defineAct } from './define';

export interface MyQuoteListReply extends Envelope {
  offer_list?: Record<string, unknown>[];
  notice_list?: (string | number)[];
  total_count?: string | number;
  page_num?: string | number;
  page_count?: string | number;
}

export interface MyQuoteDetailReply extends Envelope {
  project_info?: Record<string, unknown>;
  /** the supplier's own quotation: one object */
  project_detail_list?: Record<string, unknown> | Record<string, unknown>[];
  order_info?: Record<string, unknown>;
}

/** The supplier's quotations, the quoted demand, refund consent and shipping. */
export const quoteActs = {
  getMyQuoteList: defineAct<MyQuoteListReply>()('apiGet', 'getMyQuoteList&', ['page_num', 'stage']),
  getMyQuoteDetail: defineAct<MyQuoteDetailReply>()('apiGet', 'getMyQuoteDetail&', ['project_id']),
  confirmRefund: defineAct<Envelope>()('apiGet', 'confirmRefund&', ['order_id']),
  fillLogisticsInformation: defineAct<Envelope>()('apiGet', 'fillLogisticsInformation&', [
    'order_id',
    'mobile_phone',
    'license_no',
  ]),
};
