import { defineAct } from './define';
import type { Envelope } from '../reply';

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

export const weChatPayActs = {
  /**
   * The parameters by pay type: `SC` act, order_id, body "商城支付"; `XQ` act, order_no,
   * total_fee, body "支付"; `SF` act, body "店铺入住". The reply is a list whose third entry is the
   * prepay record.
   */
  weChatPay: defineAct<unknown>()('payPost', 'app.php', [
    'act',
    'order_id?',
    'order_no?',
    'total_fee?',
    'body',
  ]),
  /** the identity alone is sent */
  releaseWeixin: defineAct<Envelope>()('apiPostUserOnly', 'releaseWeixin', []),
};
