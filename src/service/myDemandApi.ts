import { actFunction } from './act';
import { demandActs } from './acts/demand';
import { myDemandActs } from './acts/myDemand';

/** The records of these replies and their readers: demandRecords. */
export type {
  BuyerDemandDetail,
  CompanyProfile,
  OfferSheet,
  OwnDemandPage,
  PlacedOrder,
  DemandGoodsLine,
  DemandOrder,
  DemandRecord,
  QuoteRecord,
  DemandEvaluation,
} from './demandRecords';

export const getMyRequireList = actFunction(myDemandActs.getMyRequireList);
export const getMyDemandDetail = actFunction(myDemandActs.getMyDemandDetail);
export const submitComfirmDemandOrder = actFunction(myDemandActs.submitComfirmDemandOrder);
export const applicationForRefund = actFunction(myDemandActs.applicationForRefund);
export const confirmationOfReceipt = actFunction(myDemandActs.confirmationOfReceipt);
export const getEvaluate = actFunction(myDemandActs.getEvaluate);
export const getRequireOfferDetail = actFunction(myDemandActs.getRequireOfferDetail);
export const submitComfirmRequireOrder = actFunction(myDemandActs.submitComfirmRequireOrder);
/** The older assessment reads the demand under `project_info`: the same act as the detail's. */
export const getDemandDetail = actFunction(demandActs.getDemandDetail);
