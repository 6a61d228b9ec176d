import { actFunction } from './act';
import type { ParamsOf } from './acts/define';
import { weChatPayActs, type PayType } from './acts/weChatPay';

export type { PayType, WeChatPrepay } from './acts/weChatPay';
export { payRequestOf, prepayOf } from './payRecords';

export type PayParams = ParamsOf<typeof weChatPayActs.weChatPay>;

/** The parameters of one payment by its type (they go out in the service's order). */
export function payParams(
  type: PayType | string,
  orderId?: string | number,
  price?: string,
): PayParams {
  if (type === 'SC') return { act: 'SC', order_id: orderId, body: '商城支付' };
  if (type === 'SF') return { act: 'SF', body: '店铺入住' };
  return { act: type, order_no: orderId, total_fee: price, body: '支付' };
}

export const weChatPay = actFunction(weChatPayActs.weChatPay);

/** Unlinks WeChat from the signed-in account; the identity is the only thing sent. */
export const releaseWeixin = actFunction(weChatPayActs.releaseWeixin);
