import { actFunction } from './act';
import { demandActs } from './acts/demand';

/** The records of these replies and their readers: demandRecords. */
export type {
  DemandDetail,
  DemandLabel,
  DemandRecord,
  OpenDemandPage,
  QuoteRecord,
  DemandEvaluation,
} from './demandRecords';

export const getCanOfferRequireList = actFunction(demandActs.getCanOfferRequireList);
export const getProjectList = actFunction(demandActs.getProjectList);
export const getDemandDetail = actFunction(demandActs.getDemandDetail);
export const submitDemand = actFunction(demandActs.submitDemand);
export const getLabelList = actFunction(demandActs.getLabelList);
export const updateSupplierLabel = actFunction(demandActs.updateSupplierLabel);
export const submitNewEvaluate = actFunction(demandActs.submitNewEvaluate);
export const submitEvaluate = actFunction(demandActs.submitEvaluate);
export const getGoodsList = actFunction(demandActs.getGoodsList);
