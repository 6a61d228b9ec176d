import { readDemandDetail, readLabelList, readOpenDemandPage } from '../demandRecords';
import { envelopeOf } from '../reply';
import { defineAct } from './define';

export type { DemandLabel, OpenDemandPage } from '../demandRecords';

/** The open demands, one demand's public detail, labels, publishing and the buyer's evaluation. */
export const demandActs = {
  /** the demands selected for the supplier's labels, with those labels (`user_label`) */
  getCanOfferRequireList: defineAct(readOpenDemandPage)('apiGet', 'getCanOfferRequireList&', [
    'page_num',
  ]),
  /** sorted (`order_field`, `order_sort`) or by region names (`province`, `municipality`) */
  getProjectList: defineAct(readOpenDemandPage)('apiGet', 'getProjectList&', [
    'page_num',
    'order_field?',
    'order_sort?',
    'province?',
    'municipality?',
  ]),
  getDemandDetail: defineAct(readDemandDetail)('apiGet', 'getDemandDetail&', ['project_id']),
  /** region names, `images` "[address,address]", the contact's name and phone */
  submitDemand: defineAct(envelopeOf)('apiPost', 'submitDemand', [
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
  getLabelList: defineAct(readLabelList)('apiGet', 'getLabelList&', []),
  /** `label_str`: the JSON text {label1, label2, label3} */
  updateSupplierLabel: defineAct(envelopeOf)('apiPost', 'updateSupplierLabel', ['label_str']),
  /** `images`: picture addresses joined by "," */
  submitNewEvaluate: defineAct(envelopeOf)('apiPost', 'submitNewEvaluate', [
    'project_id',
    'evalute_content',
    'goods_score',
    'service_score',
    'images',
  ]),
  /** the older one-score assessment: `evalute_to` 2 from the buyer, 1 from the seller; `score` 2-10 */
  submitEvaluate: defineAct(envelopeOf)('apiPost', 'submitEvaluate', [
    'project_id',
    'evalute_to',
    'evalute_content',
    'score',
  ]),
  /** no screen sends it (its `goods_list` is read by nothing) */
  getGoodsList: defineAct(envelopeOf)('apiGet', 'getGoodsList&', []),
};
