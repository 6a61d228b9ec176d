import { actFunction, paramText } from './act';
import { text } from './reply';
import { weChatPayActs, type PayType, type WeChatPrepay } from './acts/weChatPay';

export type { PayType, WeChatPrepay } from './acts/weChatPay';

const { weChatPay: payAct } = weChatPayActs;

/** The parameter text of one payment, in the service's order. */
export function payParams(
  type: PayType | string,
  orderId?: string | number,
  price?: string,
): string {
  if (type === 'SC') return paramText(payAct, { act: 'SC', order_id: orderId, body: '商城支付' });
  if (type === 'SF') return paramText(payAct, { act: 'SF', body: '店铺入住' });
  return paramText(payAct, { act: type, order_no: orderId, total_fee: price, body: '支付' });
}

/** The prepay record of a reply, when the reply is a list with a usable third entry. */
export function prepayOf(reply: unknown): WeChatPrepay | null {
  if (!Array.isArray(reply) || reply.length < 3) return null;
  const entry = reply[2];
  if (!entry || typeof entry !== 'object') return null;
  const p = entry as Record<string, unknown>;
  // the service may give the prepay id as a number: it is the same id as its text
  const prepayid = text(p.prepayid);
  return prepayid !== '' ? ({ ...p, prepayid } as unknown as WeChatPrepay) : null;
}

export const weChatPay = actFunction(weChatPayActs.weChatPay);

/** Unlinks WeChat from the signed-in account; the identity is the only thing sent. */
export const releaseWeixin = actFunction(weChatPayActs.releaseWeixin);
