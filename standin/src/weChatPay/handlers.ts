import crypto from 'node:crypto';

import type { PayType } from '../../../src/service/acts/weChatPay';
import { latestShopApplicationOfUser, shopApplication } from '../verify/queries';
import type { Ctx, Handler, MainHandlers } from '../context';
import { demand, demandOrder, demandOrderByNo } from '../demand/queries';
import { mallOrder, mallOrderTotalFen } from '../mall/queries';
import { notifyUser } from '../message/notify';
import { conflict, forbidden, notFound, ok, refused } from '../protocol';
import { requireUser } from '../user/session';
import { type PrepayRow, prepay as prepayById } from './queries';

function sign(ctx: Ctx, fields: Record<string, string>): string {
  const text = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
  return crypto
    .createHash('md5')
    .update(`${text}&key=${ctx.settings.wechatPayKey}`)
    .digest('hex')
    .toUpperCase();
}

/** Makes a prepay for one order and answers the payment script's list. */
function prepay(
  ctx: Ctx,
  userId: number,
  kind: PrepayRow['kind'],
  refId: number,
  amountFen: number,
  label: string,
) {
  const prepayid = `wx${crypto.randomBytes(14).toString('hex')}`;
  const noncestr = crypto.randomBytes(16).toString('hex');
  const timestamp = String(ctx.now);
  const fields = {
    appid: ctx.settings.wechatAppId,
    partnerid: ctx.settings.wechatPartnerId,
    prepayid,
    noncestr,
    timestamp,
    package: 'Sign=WXPay',
  };
  const signature = sign(ctx, fields);
  ctx.store.insert('prepays', {
    prepayid,
    user_id: userId,
    kind,
    ref_id: refId,
    amount_fen: amountFen,
    noncestr,
    timestamp,
    sign: signature,
    created_at: ctx.now,
  });
  return ['SUCCESS', label, { ...fields, sign: signature }];
}

const ALREADY_PAID = '该订单已支付';

/** SC: a mall order of the caller, unpaid; the price is the sum of its lines. */
function payMall(ctx: Ctx) {
  const user = requireUser(ctx);
  const orderId = ctx.params.id('order_id');
  ctx.params.text('body', { max: 50 });
  const order = mallOrder(ctx.store, orderId);
  if (!order) throw notFound('订单');
  if (order.user_id !== user.user_id) throw forbidden();
  if (order.pay_status !== 0) throw conflict(ALREADY_PAID);
  const amount = mallOrderTotalFen(ctx.store, orderId);
  if (amount <= 0) throw refused('订单金额有误');
  return prepay(ctx, user.user_id, 'SC', orderId, amount, order.order_sn);
}

/**
 * XQ: a demand order of the caller waiting for payment. The amount is the order's own;
 * a `total_fee` that differs from it is refused, so the buyer never pays another sum
 * than the one shown.
 */
function payDemand(ctx: Ctx) {
  const user = requireUser(ctx);
  const orderNo = ctx.params.text('order_no', { max: 40 });
  const feeFen = ctx.params.moneyFen('total_fee');
  ctx.params.text('body', { max: 50 });
  const order = demandOrderByNo(ctx.store, orderNo);
  if (!order) throw notFound('订单');
  if (order.buyer_id !== user.user_id) throw forbidden();
  if (order.order_stage !== 1) {
    throw conflict(
      order.order_stage === 2 || order.order_stage === 3 || order.order_stage === 4
        ? ALREADY_PAID
        : '该订单当前不能支付',
    );
  }
  if (feeFen !== order.money_fen) throw refused('支付金额与订单金额不符');
  return prepay(ctx, user.user_id, 'XQ', order.order_id, order.money_fen, order.order_no);
}

/** SF: the settling-in fee of the caller's latest shop application, while unpaid. */
function payShopFee(ctx: Ctx) {
  const user = requireUser(ctx);
  ctx.params.text('body', { max: 50 });
  const app = latestShopApplicationOfUser(ctx.store, user.user_id);
  if (!app) throw notFound('店铺申请');
  if (app.fee_paid) throw conflict('入驻费已支付');
  return prepay(ctx, user.user_id, 'SF', app.supplier_id, app.fee_fen, `SF${app.supplier_id}`);
}

/**
 * The payment script's own dispatch, by its `act` field: one handler per pay type of the
 * app's table.
 */
export const payKinds = new Map<string, Handler>(
  Object.entries({ SC: payMall, XQ: payDemand, SF: payShopFee } satisfies Record<PayType, Handler>),
);

/**
 * WeChat's payment notice for a prepay: marks its order paid and tells the buyer.
 * Unknown prepay 404; a prepay already used, or an order paid meanwhile, 409.
 */
export function markPrepayPaid(ctx: Ctx, prepayid: string) {
  const row = prepayById(ctx.store, prepayid);
  if (!row) throw notFound('预支付订单');
  if (row.paid) throw conflict('该预支付订单已支付');
  if (row.kind === 'SC') {
    const order = mallOrder(ctx.store, row.ref_id);
    if (!order) throw notFound('订单');
    if (order.pay_status !== 0) throw conflict(ALREADY_PAID);
    ctx.store.update('mall_orders', 'order_id', order.order_id, {
      pay_status: 2,
      paid_at: ctx.now,
    });
    notifyUser(ctx, order.user_id, {
      type: 6,
      relation_id: String(order.order_id),
      title: '订单支付成功',
      content: `您的订单${order.order_sn}已支付成功，商家将尽快为您发货`,
      item_num: order.order_sn,
      stage: '100',
    });
  } else if (row.kind === 'XQ') {
    const order = demandOrder(ctx.store, row.ref_id);
    if (!order) throw notFound('订单');
    if (order.order_stage !== 1) throw conflict(ALREADY_PAID);
    ctx.store.update('demand_orders', 'order_id', order.order_id, {
      order_stage: 2,
      paid_at: ctx.now,
    });
    const project = demand(ctx.store, order.project_id);
    notifyUser(ctx, order.buyer_id, {
      type: 4,
      relation_id: String(order.project_id),
      title: '订单支付成功',
      content: `您的需求订单${order.order_no}已支付成功，等待卖家发货`,
      item_num: order.order_no,
      item_title: project?.project_name ?? '',
      stage: String(project?.stage ?? 4),
    });
    notifyUser(ctx, order.seller_id, {
      type: 5,
      relation_id: String(order.project_id),
      title: '买家已付款',
      content: `需求“${project?.project_name ?? ''}”的订单已付款，请尽快发货`,
      item_num: order.order_no,
      item_title: project?.project_name ?? '',
      stage: String(project?.stage ?? 4),
    });
  } else {
    const app = shopApplication(ctx.store, row.ref_id);
    if (!app) throw notFound('店铺申请');
    if (app.fee_paid) throw conflict('入驻费已支付');
    // a newer application has taken the place of this one: its fee is no longer due
    if (latestShopApplicationOfUser(ctx.store, app.user_id)?.supplier_id !== app.supplier_id) {
      throw conflict('该申请已被新的开店申请取代');
    }
    ctx.store.update('shop_applications', 'supplier_id', app.supplier_id, { fee_paid: 1 });
  }
  ctx.store.update('prepays', 'prepayid', prepayid, { paid: 1 });
  return ok('支付成功');
}

function releaseWeixin(ctx: Ctx) {
  const user = requireUser(ctx);
  if (user.isbind !== '1' && !user.unionid) throw conflict('您尚未绑定微信');
  if (!user.mobile_phone) throw refused('请先绑定手机号，再解除微信绑定');
  ctx.store.update('users', 'user_id', user.user_id, { isbind: '0', unionid: null });
  return ok('解绑成功');
}

export const weChatPayHandlers = { releaseWeixin } satisfies MainHandlers;
