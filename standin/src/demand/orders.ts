/**
 * The demand order's life: the buyer's and the supplier's view of one demand, the choice of a
 * quotation (which makes the order), and the order's moves: refund request, consent, shipping
 * and receipt. Every move is checked against the caller and the order's current code, and
 * told to the other side with a system message and a push.
 */
import type { Ctx, MainHandlers } from '../context';
import { ApiError, conflict, fenToYuan, forbidden, notFound, ok, refused } from '../protocol';
import { notifyUser } from '../message/notify';
import { requireUser } from '../user/session';
import {
  type DemandListRow,
  type DemandOrderRow,
  type QuotationRow,
  demandOrder,
  demandWithNames,
  orderOfDemand,
  quotation,
  quotationWithCompany,
  quotationsOfDemand,
} from './queries';
import { addressOf, demandListItem, pictureList } from './records';

/** The order codes (`order_stage`). */
export const ORDER_STAGE = {
  unpaid: 1,
  paid: 2,
  shipped: 3,
  received: 4,
  refundAsked: -1,
  refunded: -2,
  closed: -3,
} as const;

/** The publication date as the buyer's detail shows it: a local date text. */
export function displayDate(seconds: number): string {
  const d = new Date(seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function localDay(seconds: number): string {
  return displayDate(seconds).replace(/-/g, '');
}

const str = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function demandOf(ctx: Ctx, id: number): DemandListRow {
  const row = demandWithNames(ctx.store, id, ctx.now);
  if (!row) throw notFound('需求');
  return row;
}

/** A demand's record with the fields both details read; times as Unix-seconds texts. */
function projectInfo(ctx: Ctx, row: DemandListRow): Record<string, unknown> {
  return {
    ...demandListItem(ctx, row),
    address: addressOf(row),
    mobile_phone: str(row.mobile_phone),
    error_msg: str(row.error_msg),
    seller_id: str(row.seller_id),
    invoice: str(row.invoice),
    invoice_type: str(row.invoice_type),
  };
}

/** A quotation's own terms, as both sides read them. */
function quoteTerms(ctx: Ctx, q: QuotationRow) {
  return {
    company_name: q.company_name,
    money: fenToYuan(q.money_fen),
    is_freight: String(q.is_freight),
    remark: q.remark,
    images: pictureList(ctx, q.images),
  };
}

/** The order in full: its number, code and logistics with the chosen quotation's terms. */
function orderInfo(ctx: Ctx, order: DemandOrderRow): Record<string, unknown> {
  const q = quotationWithCompany(ctx.store, Number(order.quotation_id));
  return {
    order_id: String(order.order_id),
    order_no: order.order_no,
    order_stage: String(order.order_stage),
    ...(q ? quoteTerms(ctx, q) : {}),
    // the price of the order is its own, whatever became of the quotation
    money: fenToYuan(order.money_fen),
    license_no: str(order.license_no),
    mobile_phone: str(order.mobile_phone),
    is_evaluate: str(order.is_evaluate),
  };
}

const trading = (stage: number) => stage === 4 || stage === 5;

/**
 * The buyer's own demand: the quotations while they may choose (stages 2 and 3), the order
 * once it exists (4 and 5). Another user's demand is 403.
 */
function getMyDemandDetail(ctx: Ctx) {
  const user = requireUser(ctx);
  const row = demandOf(ctx, ctx.params.id('project_id'));
  if (row.user_id !== user.user_id) throw forbidden();
  const info = { ...projectInfo(ctx, row), start_time: displayDate(Number(row.start_time)) };
  const fields: Record<string, unknown> = { project_info: info };
  if (row.stage === 2 || row.stage === 3) {
    fields.supplier_list = quotationsOfDemand(ctx.store, row.project_id).map((q) => ({
      id: String(q.id),
      supplier_id: String(q.supplier_user_id),
      ...quoteTerms(ctx, q),
    }));
  } else if (trading(row.stage)) {
    const order = orderOfDemand(ctx.store, row.project_id);
    if (order) fields.order_info = orderInfo(ctx, order);
  }
  return ok('成功', fields);
}

/**
 * Makes the caller's order for one supplier's offer on the caller's demand: an unpaid order
 * at the price `priceOf` gives for the supplier's quotation, and the demand moves on to
 * trading with that seller. Choosing the same supplier again while the order is unpaid
 * answers the same order; any other choice once an order exists is 409. Every way of making
 * a demand order goes through here.
 */
export function placeDemandOrder(
  ctx: Ctx,
  priceOf: (projectId: number, supplierId: number, chosen: QuotationOfferRow) => number,
) {
  const user = requireUser(ctx);
  const projectId = ctx.params.id('project_id');
  const supplierId = ctx.params.id('supplier_id');
  const row = demandOf(ctx, projectId);
  if (row.user_id !== user.user_id) throw forbidden();

  const existing = orderOfDemand(ctx.store, projectId);
  if (existing) {
    if (existing.seller_id === supplierId && existing.order_stage === ORDER_STAGE.unpaid) {
      return ok('订单已提交', { order_no: existing.order_no });
    }
    throw conflict('该需求已选择卖家');
  }
  if (row.status === 2) throw refused('该需求未通过审核');
  if (row.stage !== 2 && row.stage !== 3) throw conflict('该需求当前不能选择卖家');
  const chosen = quotation(ctx.store, projectId, supplierId) as QuotationOfferRow | undefined;
  if (!chosen) throw notFound('报价');
  const moneyFen = priceOf(projectId, supplierId, chosen);

  const orderNo = `XQ${localDay(ctx.now)}${projectId}`;
  const orderId = ctx.store.insert('demand_orders', {
    order_no: orderNo,
    project_id: projectId,
    quotation_id: chosen.id,
    buyer_id: user.user_id,
    seller_id: supplierId,
    money_fen: moneyFen,
    order_stage: ORDER_STAGE.unpaid,
    created_at: ctx.now,
  });
  ctx.store.update('demands', 'project_id', projectId, { stage: 4, seller_id: supplierId });

  for (const q of quotationsOfDemand(ctx.store, projectId)) {
    const won = q.supplier_user_id === supplierId;
    notifyUser(ctx, q.supplier_user_id, {
      type: 5,
      relation_id: String(projectId),
      title: won ? '报价已被选中' : '买家已选择其他商家',
      content: won
        ? `买家选择了您对“${row.project_name}”的报价，等待买家付款`
        : `需求“${row.project_name}”的买家已选择其他商家，感谢您的报价`,
      item_num: won ? orderNo : str(row.art_no),
      item_title: row.project_name,
      stage: '4',
    });
  }
  ctx.log(`demand order ${orderId} (${orderNo}) made for demand ${projectId}`);
  return ok('提交成功', { order_no: orderNo });
}

/** A quotation row as the order is made from it. */
export interface QuotationOfferRow {
  id: number;
  money_fen: number;
  [column: string]: unknown;
}

/** The buyer chooses a supplier's quotation: the order is at the quotation's price. */
function submitComfirmDemandOrder(ctx: Ctx) {
  return placeDemandOrder(ctx, (_project, _supplier, chosen) => chosen.money_fen);
}

type Side = 'buyer' | 'seller';

/** The order named by `order_id`, when the caller is its buyer or its seller as asked. */
function ownOrder(ctx: Ctx, side: Side): { order: DemandOrderRow; row: DemandListRow } {
  const user = requireUser(ctx);
  const order = demandOrder(ctx.store, ctx.params.id('order_id'));
  if (!order) throw notFound('订单');
  const owner = side === 'buyer' ? order.buyer_id : order.seller_id;
  if (owner !== user.user_id) throw forbidden();
  const row = demandWithNames(ctx.store, order.project_id, ctx.now);
  if (!row) throw notFound('需求');
  return { order, row };
}

/** The order's code must be one of `from`; the move then sets it to `to`. */
function move(
  ctx: Ctx,
  order: DemandOrderRow,
  from: readonly number[],
  to: number,
  refusal: string,
  fields: Record<string, string | number> = {},
): void {
  if (!from.includes(order.order_stage)) throw conflict(refusal);
  ctx.store.update('demand_orders', 'order_id', order.order_id, { order_stage: to, ...fields });
}

/** The buyer asks for a refund of a paid order that has not been shipped. */
function applicationForRefund(ctx: Ctx) {
  const { order, row } = ownOrder(ctx, 'buyer');
  move(ctx, order, [ORDER_STAGE.paid], ORDER_STAGE.refundAsked, '该订单当前不能申请退款');
  notifyUser(ctx, order.seller_id, {
    type: 5,
    relation_id: String(order.project_id),
    title: '买家申请退款',
    content: `需求“${row.project_name}”的买家申请退款，请尽快处理`,
    item_num: order.order_no,
    item_title: row.project_name,
    stage: String(row.stage),
  });
  return ok('申请成功');
}

/** The buyer confirms receipt of a shipped order: the order and the demand are done. */
function confirmationOfReceipt(ctx: Ctx) {
  const { order, row } = ownOrder(ctx, 'buyer');
  move(ctx, order, [ORDER_STAGE.shipped], ORDER_STAGE.received, '该订单当前不能确认收货');
  ctx.store.update('demands', 'project_id', order.project_id, { stage: 5 });
  notifyUser(ctx, order.seller_id, {
    type: 5,
    relation_id: String(order.project_id),
    title: '买家已确认收货',
    content: `需求“${row.project_name}”的买家已确认收货，订单已完成`,
    item_num: order.order_no,
    item_title: row.project_name,
    stage: '5',
  });
  return ok('确认收货成功');
}

/**
 * The supplier's view of a demand it quoted on: its own quotation, and at stages 4 and 5 the
 * order. Only the chosen seller reads the order itself; the others get their own terms back,
 * so neither the winning price nor the delivery reaches them.
 */
function getMyQuoteDetail(ctx: Ctx) {
  const user = requireUser(ctx);
  const row = demandOf(ctx, ctx.params.id('project_id'));
  const own = quotation(ctx.store, row.project_id, user.user_id);
  if (!own) throw forbidden();
  const mine = quotationWithCompany(ctx.store, Number(own.id))!;
  const fields: Record<string, unknown> = {
    project_info: projectInfo(ctx, row),
    project_detail_list: { ...quoteTerms(ctx, mine), order_no: '' },
  };
  if (trading(row.stage)) {
    const order = orderOfDemand(ctx.store, row.project_id);
    if (order && order.seller_id === user.user_id) fields.order_info = orderInfo(ctx, order);
    else if (order) fields.order_info = quoteTerms(ctx, mine);
  }
  return ok('成功', fields);
}

/** The seller consents to the refund the buyer asked for. */
function confirmRefund(ctx: Ctx) {
  const { order } = ownOrder(ctx, 'seller');
  move(ctx, order, [ORDER_STAGE.refundAsked], ORDER_STAGE.refunded, '该订单当前不能退款');
  notifyUser(ctx, order.buyer_id, {
    type: 4,
    relation_id: String(order.project_id),
    title: '退款成功',
    content: `您的需求订单${order.order_no}已退款成功`,
    item_num: order.order_no,
    stage: '4',
  });
  return ok('退款成功');
}

/**
 * The seller ships a paid order (also one whose refund is asked for): the waybill or plate
 * number and the carrier's or driver's phone go with it.
 */
function fillLogisticsInformation(ctx: Ctx) {
  const phone = ctx.params.phone('mobile_phone');
  const licence = ctx.params.text('license_no', { max: 30 }).trim();
  if (licence === '') throw new ApiError(400, '请输入物流车牌号');
  const { order, row } = ownOrder(ctx, 'seller');
  move(
    ctx,
    order,
    [ORDER_STAGE.paid, ORDER_STAGE.refundAsked],
    ORDER_STAGE.shipped,
    '该订单当前不能发货',
    { license_no: licence, mobile_phone: phone },
  );
  notifyUser(ctx, order.buyer_id, {
    type: 4,
    relation_id: String(order.project_id),
    title: '卖家已发货',
    content: `您的需求订单${order.order_no}已发货，请注意查收`,
    item_num: order.order_no,
    item_title: row.project_name,
    stage: '4',
  });
  return ok('发货成功');
}

export const orderHandlers = {
  getMyDemandDetail,
  submitComfirmDemandOrder,
  applicationForRefund,
  confirmationOfReceipt,
  getMyQuoteDetail,
  confirmRefund,
  fillLogisticsInformation,
} satisfies MainHandlers;
