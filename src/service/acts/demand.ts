import { readDemandDetail } from '../demandRecords';
import type { Envelope } from '../reply';
import { defineAct } from './define';

/** A demand label: the kind of goods a demand is about (a supplier follows up to three). */
export interface DemandLabel {
  label_id: string | number;
  label_name: string;
  label_img?: string;
}

export interface LabelListReply extends Envelope {
  label_list?: DemandLabel[];
}

/** A page of open demands; items are demand records (`project_id`, `stage`, ...). */
export interface DemandListReply extends Envelope {
  require_list?: Record<string, unknown>[];
  /** the labels a supplier follows, by name */
  user_label?: string[];
  ad_list?: unknown[];
  total_count?: string | number;
  page_num?: string | number;
  page_count?: string | number;
}

/** The open demands, one demand's public detail, labels, publishing and the buyer's evaluation. */
export const demandActs = {
  getCanOfferRequireList: defineAct<DemandListReply>()('apiGet', 'getCanOfferRequireList&', [
    'page_num',
  ]),
  /** sorted (`order_field`, `order_sort`) or by region names (`province`, `municipality`) */
  getProjectList: defineAct<DemandListReply>()('apiGet', 'getProjectList&', [
    'page_num',
    'order_field?',
    'order_sort?',
    'province?',
    'municipality?',
  ]),
  getDemandDetail: defineAct(readDemandDetail)('apiGet', 'getDemandDetail&', ['project_id']),
  /** region names, `images` "[address,address]", the contact's name and phone */
  submitDemand: defineAct<Envelope>()('apiPost', 'submitDemand', [
    'name',
    'label_id',
    'province',
    'municipality',
    'county',
    'other_require',
    'images',
    'contact_name',
    'contact_tel',
  ]),
  getLabelList: defineAct<LabelListReply>()('apiGet', 'getLabelList&', []),
  /** `label_str`: the JSON text {label1, label2, label3} */
  updateSupplierLabel: defineAct<Envelope>()('apiPost', 'updateSupplierLabel', ['label_str']),
  /** `images`: picture addresses joined by "," */
  submitNewEvaluate: defineAct<Envelope>()('apiPost', 'submitNewEvaluate', [
    'project_id',
    'evalute_content',
    'goods_score',
    'service_score',
    'images',
  ]),
  /** the older one-score assessment: `evalute_to` 2 from the buyer, 1 from the seller; `score` 2-10 */
  submitEvaluate: defineAct<Envelope>()('apiPost', 'submitEvaluate', [
    'project_id',
    'evalute_to',
    'evalute_content',
    'score',
  ]),
  /** no screen sends it */
  getGoodsList: defineAct<Envelope>()('apiGet', 'getGoodsList&', []),
};
