import type { Envelope } from './accountApi';
import { formParams } from './params';
import { apiPostUserOnly, payPost, type Failure, type Success } from './request';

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

/** `SC` a mall order, `XQ` a demand order, `SF` the settling-in fee. */
export type PayType = 'SC' | 'XQ' | 'SF';

/** The parameter text of one payment, in the service's order. */
export function payParams(
  type: PayType | string,
  orderId?: string | number,
  price?: string,
): string {
  if (type === 'SC') {
    return formParams([
      ['act', 'SC'],
      ['order_id', orderId],
      ['body', '商城支付'],
    ]);
  }
  if (type === 'SF') {
    return formParams([
      ['act', 'SF'],
      ['body', '店铺入住'],
    ]);
  }
  return formParams([
    ['act', type],
    ['order_no', orderId],
    ['total_fee', price],
    ['body', '支付'],
  ]);
}

/** The prepay record of a reply, when the reply is a list with a usable third entry. */
export function prepayOf(reply: unknown): WeChatPrepay | null {
  if (!Array.isArray(reply) || reply.length < 3) return null;
  const entry = reply[2];
  if (!entry || typeof entry !== 'object') return null;
  const p = entry as Partial<WeChatPrepay>;
  return typeof p.prepayid === 'string' && p.prepayid !== '' ? (p as WeChatPrepay) : null;
}

export function weChatPay(params: string, success?: Success<unknown>, failure?: Failure): void {
  payPost('app.php', params, success, failure);
}

/** Unlinks WeChat from the signed-in account; the identity is the only thing sent. */
export function releaseWeixin(
  params: string,
  success?: Success<Envelope>,
  failure?: Failure,
): void {
  apiPostUserOnly('releaseWeixin', params, success, failure);
}
