import crypto from 'node:crypto';

import { addressById } from '../address/queries';
import type { Ctx, MainHandlers } from '../context';
import { ApiError, forbidden, notFound, ok, refused } from '../protocol';
import { checkRegion } from '../regions';
import { requireUser } from '../user/session';
import { recIdList } from './cart';
import { type CartListRow, cartLineById, removeCartLines, takeStock } from './checkoutQueries';

export const EMPTY_CART = '购物车中没有商品';
const NO_ADDRESS = '请选择地址';

/** The VAT invoice fields of an order (all required for a VAT invoice). */
const VAT_FIELDS = [
  ['vat_inv_company_name', 'company_name', 60, '单位名称'],
  ['vat_inv_taxpayer_id', 'taxpayer_id', 30, '纳税人识别号'],
  ['vat_inv_registration_address', 'registration_address', 200, '注册地址'],
  ['vat_inv_registration_phone', 'registration_phone', 20, '注册电话'],
  ['vat_inv_deposit_bank', 'deposit_bank', 60, '开户银行'],
  ['vat_inv_bank_account', 'bank_account', 40, '开户银行账号'],
  ['inv_consignee_name', 'consignee_name', 30, '发票联系人'],
] as const;

/** The invoice of an order: none, or an ordinary or VAT invoice with its payee and details. */
function invoiceOf(ctx: Ctx) {
  const p = ctx.params;
  const flag = Number(p.oneOf('inv_flag', ['0', '1'] as const));
  const type = p.oneOf('inv_type', ['normal_invoice', 'vat_invoice'] as const);
  p.oneOf('inv_consignee_country', ['1'] as const);
  const payee = p.optText('inv_payee', { max: 60 }).trim();
  const texts = VAT_FIELDS.map(([name, , max]) => p.optText(name, { max }).trim());
  const phone = p.optText('inv_consignee_phone', { max: 20 });
  const province = p.optText('inv_consignee_province', { max: 10 });
  const city = p.optText('inv_consignee_city', { max: 10 });
  const district = p.optText('inv_consignee_district', { max: 10 });
  const address = p.optText('inv_consignee_address', { max: 200, multiline: true }).trim();
  if (flag === 0) return { flag, type, payee: payee || '个人', vat: null };
  if (payee === '') throw new ApiError(400, '请填写发票抬头');
  if (type === 'normal_invoice') return { flag, type, payee, vat: null };
  VAT_FIELDS.forEach(([, , , label], i) => {
    if (texts[i] === '') throw new ApiError(400, `请填写${label}`);
  });
  if (!/^1[34578]\d{9}$/.test(phone)) throw new ApiError(400, '请输入正确的手机号码');
  checkRegion(province, city, district);
  if (address === '') throw new ApiError(400, '请填写发票邮寄地址');
  const vat: Record<string, string> = { consignee_phone: phone, province, city, district, address };
  VAT_FIELDS.forEach(([, column], i) => {
    vat[column] = texts[i];
  });
  return { flag, type, payee, vat };
}

/** The caller's address by `address_id`: none given 422, unknown or someone else's 404. */
function orderAddress(ctx: Ctx, userId: number) {
  const text = ctx.params.optText('address_id', { max: 10 });
  if (text === '' || Number(text) === 0) throw refused(NO_ADDRESS);
  const row = addressById(ctx.store, ctx.params.id('address_id'));
  if (!row || row.user_id !== userId) throw notFound('收货地址');
  return row;
}

function orderSn(ctx: Ctx, orderId: number): string {
  const day = new Date(ctx.now * 1000).toISOString().slice(0, 10).replace(/-/g, '');
  return `${day}${String(orderId).padStart(6, '0')}`;
}

/**
 * Turns cart lines into one order, across sellers: the lines must be the caller's (403); those
 * no longer in the cart were ordered before, and with none left the order is refused (422
 * "购物车中没有商品"). Prices are our own, the stock is checked again and taken, the address is
 * copied into the order, the lines leave the cart and an unpaid-order notice is left unread.
 * Answers the new order's id in `return_result`.
 */
function addGoodsToOrder(ctx: Ctx) {
  const user = requireUser(ctx);
  const invoice = invoiceOf(ctx);
  const ids = recIdList(ctx.params.text('rec_id_str', { max: 1200 }), 'rec_id_str');
  const lines: CartListRow[] = [];
  for (const id of ids) {
    const line = cartLineById(ctx.store, id);
    if (!line) continue;
    if (line.user_id !== user.user_id) throw forbidden();
    lines.push(line);
  }
  if (lines.length === 0) throw refused(EMPTY_CART);
  const address = orderAddress(ctx, user.user_id);
  for (const line of lines) {
    if (line.quantity > line.stock) throw refused(`${line.goods_name}库存不足`);
  }

  const sellers = [...new Set(lines.map((l) => l.company_name))];
  const orderId = ctx.store.insert('mall_orders', {
    order_sn: `pending-${crypto.randomBytes(8).toString('hex')}`,
    user_id: user.user_id,
    company_name: sellers.join('、'),
    pay_status: 0,
    shipping_status: 0,
    created_at: ctx.now,
    address_id: address.address_id,
    consignee: address.consignee,
    mobile: address.mobile,
    province: address.province,
    city: address.city,
    district: address.district,
    region_text: `${address.province_name}${address.city_name}${address.district_name}`,
    address: address.address,
    inv_flag: invoice.flag,
    inv_type: invoice.type,
    inv_payee: invoice.payee,
  });
  const sn = orderSn(ctx, orderId);
  ctx.store.update('mall_orders', 'order_id', orderId, { order_sn: sn });
  if (invoice.vat) ctx.store.insert('mall_order_invoices', { order_id: orderId, ...invoice.vat });
  for (const line of lines) {
    ctx.store.insert('mall_order_lines', {
      order_id: orderId,
      goods_id: line.goods_id,
      goods_name: line.goods_name,
      goods_thumb: line.thumb,
      goods_attr: line.goods_attr,
      goods_price_fen: line.price_fen,
      goods_number: line.quantity,
    });
    takeStock(ctx.store, line);
  }
  removeCartLines(
    ctx.store,
    lines.map((l) => l.rec_id),
  );
  ctx.store.insert('system_messages', {
    user_id: user.user_id,
    type: 6,
    relation_id: String(orderId),
    item_num: sn,
    item_title: lines[0].goods_name,
    stage: '0',
    title: '订单提交成功',
    content: `您的订单${sn}已提交，请在48小时内完成支付`,
    is_read: 0,
    push_time: ctx.now,
  });
  return ok('下单成功', { return_result: String(orderId) });
}

export const orderHandlers = { addGoodsToOrder } satisfies MainHandlers;
