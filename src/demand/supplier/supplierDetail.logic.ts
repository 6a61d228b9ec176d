/**
 * The supplier's order detail: the state its replies build, the heading, the boxes and the
 * action its codes allow, and the shipping sheet's checks.
 */
import { isMobilePhone } from '../../data/phone';
import { date1str } from '../../data/Constants';
import { demandStageText, orderStageText } from '../../service/demandCodes';
import type { DemandOrder, DemandRecord, SupplierDemandDetail } from '../../service/demandRecords';
import { numberOf, sameCode } from '../../service/reply';
import { EMPTY_DEMAND, EMPTY_ORDER } from '../order/order.logic';

/** What the screen shows of the last good reply. */
export interface SupplierDetail {
  /** a good reply has come: the heading follows the codes from then on */
  answered: boolean;
  demand: DemandRecord;
  /**
   * The quotation or order the screen shows: at stages 4 and 5 the order (`order_info`),
   * else the supplier's own quotation (`project_detail_list`), read as an order record.
   */
  partner: DemandOrder;
  /** the signed-in supplier is not the demand's seller */
  notChosen: boolean;
}

/**
 * The detail of the last good reply of `getMyQuoteDetail` (null before one); `userId` is the
 * stored sign-in's (null without one). The not-chosen flag follows every good reply, so a
 * supplier chosen while its screen was open gets its actions.
 */
export function supplierDetailOf(
  record: SupplierDemandDetail | null,
  userId: string | null,
): SupplierDetail {
  const demand = record?.demand ?? EMPTY_DEMAND;
  const trading = sameCode(demand.stage, 4) || sameCode(demand.stage, 5);
  return {
    answered: record !== null,
    demand,
    partner: (trading ? record?.order : record?.quotation) ?? EMPTY_ORDER,
    notChosen: record !== null && userId !== null && !sameId(userId, demand.seller_id),
  };
}

/** Two ids compared by value ("10005" and 10005 alike); an empty one matches nothing. */
function sameId(a: string, b: string): boolean {
  if (a === '' || b === '') return false;
  const x = numberOf(a, NaN);
  const y = numberOf(b, NaN);
  return Number.isNaN(x) || Number.isNaN(y) ? a === b : x === y;
}

/**
 * The heading: the card's stage text until a good reply; then the order's state while trading
 * with an order number ("交易中" for a code outside the table), else the stage text.
 */
export function supplierHeading(state: SupplierDetail, projectState?: string): string {
  if (!state.answered) return projectState ?? '';
  const stageText = demandStageText(state.demand.stage);
  if (stageText === '交易中' && state.partner.order_no !== '') {
    return orderStageText('supplier', state.partner.order_stage) ?? '交易中';
  }
  return stageText;
}

export type SupplierAction = 'notChosen' | 'ship' | 'refund' | 'evaluation' | 'none';

export interface SupplierView {
  /** the "订单编号：" line of the demand box: the number after it, or null for no line */
  orderNumber: string | null;
  /** the shipping box */
  shipping: boolean;
  action: SupplierAction;
}

export function supplierView(state: SupplierDetail): SupplierView {
  const { partner } = state;
  const stageText = demandStageText(state.demand.stage);
  const hasOrder = partner.order_no !== '';
  const inTrade = stageText === '交易中' && hasOrder;
  const finished = stageText === '已完成' && hasOrder && sameCode(partner.order_stage, 4);
  const shippedInTrade = inTrade && sameCode(partner.order_stage, 3);

  let action: SupplierAction = 'none';
  if (stageText === '交易中' && state.notChosen) action = 'notChosen';
  else if (inTrade && sameCode(partner.order_stage, 2)) action = 'ship';
  else if (inTrade && sameCode(partner.order_stage, -1)) action = 'refund';
  else if (finished) action = 'evaluation';

  return {
    orderNumber: stageText === '报价中' ? null : partner.order_no,
    shipping: partner.license_no !== '' && (shippedInTrade || finished),
    action,
  };
}

/** The demand's place: the three region names joined. */
export function placeOf(demand: DemandRecord): string {
  return `${demand.province}${demand.municipality}${demand.county}`;
}

/** The publication date, "yyyy年MM月dd日"; nothing without a time. */
export function publishDate(demand: DemandRecord): string {
  return demand.start_time === '' ? '' : date1str(demand.start_time, 'yyyy年MM月dd日');
}

export interface Shipment {
  /** the carrier's or driver's phone */
  tel: string;
  /** the waybill or plate number */
  carCode: string;
}

/** Why the shipping sheet cannot be sent yet, in the order its tests run; null when it can. */
export function shipmentProblem(input: Shipment): { alert: string } | { toast: string } | null {
  if (input.carCode.trim() === '') return { alert: '请输入物流车牌号' };
  if (input.tel === '') return { alert: '请输入司机联系方式' };
  if (!isMobilePhone(input.tel)) return { toast: '请输入正确的手机号码' };
  return null;
}
