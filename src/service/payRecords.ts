/** The payment script's reply: a list whose third entry holds the WeChat prepay fields. */
import type { WeChatPayRequest } from '../platform/wechat.types';
import { text } from './reply';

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
