import type { WeChatPayRequest } from '../../platform/wechat.types';
import { isOk, recordOf, replyMessage, text } from '../../service/reply';
import type { WeChatPrepay } from '../../service/weChatPayApi';

/** The prepay entry of the payment script's reply as WeChat pay takes it. */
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

export const NETWORK_FAILED = '网络异常请稍后再试';

/**
 * What a payment-script reply without a prepay says: the service's own message when it
 * refused in its envelope (an application already paid, say), else the network failure text.
 */
export function prepayFailureText(reply: unknown): string {
  if (recordOf(reply) && !isOk(reply)) return replyMessage(reply, NETWORK_FAILED) || NETWORK_FAILED;
  return NETWORK_FAILED;
}
