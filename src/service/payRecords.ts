/** The payment script's reply: a list whose third entry holds the WeChat prepay fields. */
import type { WeChatPayRequest } from '../platform/wechat.types';
import { text } from './reply';

/** The parameters of the payment script in the service's order; each type sends some. */
export interface PayParams {
  act: string;
  order_id?: string | number;
  order_no?: string | number;
  total_fee?: string;
  body: string;
}

/** The third entry of the payment script's reply: the fields handed to WeChat pay. */
export interface WeChatPrepay {
  appid: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string | number;
  package: string;
  sign: string;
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

/** The prepay entry as WeChat pay takes it. */
export function payRequestOf(prepay: WeChatPrepay): WeChatPayRequest {
  return {
    appid: text(prepay.appid),
    partnerId: text(prepay.partnerid),
    prepayId: text(prepay.prepayid),
    nonceStr: text(prepay.noncestr),
    timeStamp: text(prepay.timestamp),
    package: text(prepay.package),
    sign: text(prepay.sign),
  };
}

/** The parameters of one payment by its type (they go out in the service's order). */
export function payParams(
  type: 'SC' | 'XQ' | 'SF' | string,
  orderId?: string | number,
  price?: string,
): PayParams {
  if (type === 'SC') return { act: 'SC', order_id: orderId, body: '商城支付' };
  if (type === 'SF') return { act: 'SF', body: '店铺入住' };
  return { act: type, order_no: orderId, total_fee: price, body: '支付' };
}
