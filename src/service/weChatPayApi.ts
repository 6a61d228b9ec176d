import { actFunction } from './act';
import { weChatPayActs } from './acts/weChatPay';

export type { PayType, WeChatPrepay } from './acts/weChatPay';
export { payParams, payRequestOf, prepayOf, type PayParams } from './payRecords';

export const weChatPay = actFunction(weChatPayActs.weChatPay);

/** Unlinks WeChat from the signed-in account; the identity is the only thing sent. */
export const releaseWeixin = actFunction(weChatPayActs.releaseWeixin);
