import {
  readEvaluation,
  readMyDemandDetail,
  readMyRequirePage,
  readOfferSheet,
  readPlacedOrder,
} from '../demandRecords';
import { envelopeOf } from '../reply';
import { defineAct } from './define';

export type { BuyerDemandDetail, OfferSheet, OwnDemandPage, PlacedOrder } from '../demandRecords';

/** The buyer's own demands, the choice of a quotation, refund, receipt and the older settlement. */
export const myDemandActs = {
  getMyRequireList: defineAct(readMyRequirePage)('apiGet', 'getMyRequireList&', [
    'page_num',
    'stage',
  ]),
  getMyDemandDetail: defineAct(readMyDemandDetail)('apiGet', 'getMyDemandDetail&', ['project_id']),
  submitComfirmDemandOrder: defineAct(readPlacedOrder)('apiPost', 'submitComfirmDemandOrder', [
    'project_id',
    'supplier_id',
  ]),
  applicationForRefund: defineAct(envelopeOf)('apiGet', 'applicationForRefund&', ['order_id']),
  confirmationOfReceipt: defineAct(envelopeOf)('apiGet', 'confirmationOfReceipt&', ['order_id']),
  /** posted although its act text ends in "&" */
  getEvaluate: defineAct(readEvaluation)('apiPost', 'getEvaluate&', ['project_id']),
  getRequireOfferDetail: defineAct(readOfferSheet)('apiGet', 'getRequireOfferDetail&', [
    'project_id',
    'supplier_id',
  ]),
  submitComfirmRequireOrder: defineAct(readPlacedOrder)('apiGet', 'submitComfirmRequireOrder&', [
    'project_id',
    'supplier_id',
  ]),
};
