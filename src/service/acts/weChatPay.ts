import { prepayOf } from '../payRecords';
import { envelopeOf } from '../reply';
import { defineAct } from './define';

export type { WeChatPrepay } from '../payRecords';

/** `SC` a mall order, `XQ` a demand order, `SF` the settling-in fee. */
export type PayType = 'SC' | 'XQ' | 'SF';

export const weChatPayActs = {
  /**
   * The parameters by pay type: `SC` act, order_id, body "商城支付"; `XQ` act, order_no,
   * total_fee, body "支付"; `SF` act, body "店铺入住". The reply is a list whose third entry is the
   * prepay record; read as that record, null when the reply holds none.
   */
  weChatPay: defineAct(prepayOf)('payPost', 'app.php', [
    'act',
    'order_id?',
    'order_no?',
    'total_fee?',
    'body',
  ]),
  /** the identity alone is sent */
  releaseWeixin: defineAct(envelopeOf)('apiPostUserOnly', 'releaseWeixin', []),
};
