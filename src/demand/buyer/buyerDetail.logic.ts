/**
 * The buyer's demand detail: the state its replies build, the header, which blocks and which
 * action its codes allow, and the records it hands on (the choice, the payment).
 */
import type { OrderHandOver, PayRequest } from '../../core/routes';
import { demandStageText, orderStageText } from '../../service/demandCodes';
import type {
  BuyerDemandDetail,
  DemandOrder,
  DemandRecord,
  QuoteRecord,
} from '../../service/demandRecords';
import { numberOf, sameCode } from '../../service/reply';
import { EMPTY_DEMAND, EMPTY_ORDER, priceNumber } from '../order/order.logic';

/** What the screen shows of the last good reply. */
export interface BuyerDetail {
  /** a good reply has come: the header follows the demand from then on */
  answered: boolean;
  demand: DemandRecord;
  /** the quotations (read at stages 2 and 3) */
  rows: QuoteRecord[];
  /** the order (read at stages 4 and 5) */
  order: DemandOrder;
}

const choosing = (stage: string) => sameCode(stage, 2) || sameCode(stage, 3);
const trading = (stage: string) => sameCode(stage, 4) || sameCode(stage, 5);

/**
 * The detail of the last good reply of `getMyDemandDetail` (null before one): the demand; at
 * stages 2 and 3 its quotations, at 4 and 5 its order; a part the stage does not read is empty.
 */
export function buyerDetailOf(record: BuyerDemandDetail | null): BuyerDetail {
  const demand = record?.demand ?? EMPTY_DEMAND;
  return {
    answered: record !== null,
    demand,
    rows: record && choosing(demand.stage) ? record.quotes : [],
    order: (record && trading(demand.stage) ? record.order : null) ?? EMPTY_ORDER,
  };
}

/**
 * The quotation ticked, told apart by `id`: taken afresh from the rows, so that a reload keeps
 * the choice (with its terms as they now stand) while its quotation is still listed.
 */
export function chosenOf(
  rows: readonly QuoteRecord[],
  chosenId: string | null,
): QuoteRecord | null {
  return chosenId === null ? null : (rows.find((row) => row.id === chosenId) ?? null);
}

/** The header: the card's stage text until a good reply, then the demand's and order's codes. */
export function buyerHeader(state: BuyerDetail, projectState?: string): string {
  if (!state.answered) return projectState ?? '';
  const { demand, order } = state;
  if (sameCode(demand.status, 2)) return '未通过';
  const stageText = demandStageText(demand.stage);
  if (stageText === '交易中' && order.order_no !== '') {
    return orderStageText('buyer', order.order_stage) ?? '交易中';
  }
  return stageText;
}

/** What stands in the action area. */
export type BuyerAction = 'none' | 'rows' | 'waiting' | 'pay' | 'refund' | 'evaluate' | 'evaluated';

export interface BuyerView {
  /** the refusal reason, shown in red; null when there is none to show */
  reason: string | null;
  /** the "订单编号：" line of the demand block */
  orderNumberLine: boolean;
  sellerBlock: boolean;
  deliveryBlock: boolean;
  /** the logistics lines of the delivery block */
  logistics: boolean;
  /** "确认收货" in the delivery block */
  receipt: boolean;
  action: BuyerAction;
  /** "选择卖家" at the foot */
  choose: boolean;
}

/** What the demand's and the order's codes show and offer. */
export function buyerView(state: BuyerDetail): BuyerView {
  const { demand, order, rows } = state;
  const stageText = demandStageText(demand.stage);
  const hasOrder = order.order_no !== '';
  const inTrade = stageText === '交易中' && hasOrder;
  const finishedOrder = stageText === '已完成' && hasOrder && sameCode(order.order_stage, 4);
  const shipped = inTrade && sameCode(order.order_stage, 3);

  let action: BuyerAction;
  if (stageText === '审核中') action = 'none';
  else if (stageText === '报价中' || stageText === '选择中') {
    action = rows.length > 0 ? 'rows' : 'waiting';
  } else if (stageText === '交易中') {
    // trading without an order number offers nothing (it is no finished demand)
    if (inTrade && sameCode(order.order_stage, 1)) action = 'pay';
    else if (inTrade && sameCode(order.order_stage, 2)) action = 'refund';
    else action = 'none';
  } else {
    action = numberOf(order.is_evaluate, 0) !== 0 ? 'evaluated' : 'evaluate';
  }

  return {
    reason: sameCode(demand.status, 2) && demand.error_msg !== '' ? demand.error_msg : null,
    orderNumberLine: stageText !== '审核中' && stageText !== '报价中',
    sellerBlock: inTrade || finishedOrder,
    deliveryBlock: shipped || finishedOrder,
    logistics: order.license_no !== '',
    receipt: shipped,
    action,
    choose: (stageText === '报价中' || stageText === '选择中') && rows.length > 0,
  };
}

/** The dialog's question: a refund at `order_stage` 2, else the receipt. */
export function dialogContent(order: DemandOrder): string {
  return sameCode(order.order_stage, 2) ? '是否确认申请退款？' : '是否确认收货';
}

/** The record "选择卖家" hands to the order confirmation. */
export function handOverOf(
  state: BuyerDetail,
  chosen: QuoteRecord,
  projectId: string | number,
): OrderHandOver {
  const { demand } = state;
  return {
    project_id: projectId,
    title: demand.project_name,
    user_name: demand.user_name,
    address: demand.address,
    tel: demand.mobile_phone,
    startTime: demand.start_time,
    other_require: demand.other_require,
    art_no: demand.art_no,
    showImg: demand.images,
    companydata: chosen,
    supplier_id: chosen.supplier_id,
    state: demandStageText(demand.stage),
    stateNum: demand.stage,
    reason: demand.error_msg,
  };
}

/** The payment of the order: its number and its amount in yuan. */
export function confirmPayParams(order: DemandOrder, projectId: string | number): PayRequest {
  return {
    type: 'XQ',
    orderId: order.order_no,
    price: priceNumber(order.money),
    project_id: projectId,
  };
}
