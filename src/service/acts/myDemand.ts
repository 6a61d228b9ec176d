import type { Envelope } from '../reply';
import { defineAct } from './define';

export interface MyDemandListReply extends Envelope {
  require_list?: Record<string, unknown>[];
  /** stage codes with unread notices */
  notice_list?: (string | number)[];
  total_count?: string | number;
  page_num?: string | number;
  page_count?: string | number;
}

export interface MyDemandDetailReply extends Envelope {
  project_info?: Record<string, unknown>;
  supplier_list?: Record<string, unknown>[];
  order_info?: Record<string, unknown>;
}

export interface DemandOrderReply extends Envelope {
  order_no?: string;
}

export interface EvaluateReply extends Envelope {
  data?: Record<string, unknown>;
}

export interface RequireOfferDetailReply extends Envelope {
  project_list?: Record<string, unknown>[];
  company_info?: Record<string, unknown>;
  tax_rate?: string | number;
  total_price?: string | number;
  file_path?: string;
}

/** The buyer's own demands, the choice of a quotation, refund, receipt and the older settlement. */
export const myDemandActs = {
  getMyRequireList: defineAct<MyDemandListReply>()('apiGet', 'getMyRequireList&', [
    'page_num',
    'stage',
  ]),
  getMyDemandDetail: defineAct<MyDemandDetailReply>()('apiGet', 'getMyDemandDetail&', [
    'project_id',
  ]),
  submitComfirmDemandOrder: defineAct<DemandOrderReply>()('apiPost', 'submitComfirmDemandOrder', [
    'project_id',
    'supplier_id',
  ]),
  applicationForRefund: defineAct<Envelope>()('apiGet', 'applicationForRefund&', ['order_id']),
  confirmationOfReceipt: defineAct<Envelope>()('apiGet', 'confirmationOfReceipt&', ['order_id']),
  /** posted although its act text ends in "&" */
  getEvaluate: defineAct<EvaluateReply>()('apiPost', 'getEvaluate&', ['project_id']),
  getRequireOfferDetail: defineAct<RequireOfferDetailReply>()('apiGet', 'getRequireOfferDetail&', [
    'project_id',
    'supplier_id',
  ]),
  submitComfirmRequireOrder: defineAct<DemandOrderReply>()('apiGet', 'submitComfirmRequireOrder&', [
    'project_id',
    'supplier_id',
  ]),
};
