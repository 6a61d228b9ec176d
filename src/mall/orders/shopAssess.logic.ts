import type { ParamsOf } from '../../service/acts/define';
import type { orderActs } from '../../service/acts/order';

/** What the evaluation form sends: "好评" for an exactly empty text, the two ratings summed. */
export function commentFields(
  orderId: string | number,
  goodsId: string | number,
  form: { match: number; service: number; text: string; anonymous: boolean },
): ParamsOf<typeof orderActs.submitOrderComment> {
  return {
    order_info_id: orderId,
    content: form.text === '' ? '好评' : form.text,
    comment_rank: form.match + form.service,
    goods_id: goodsId,
    hide_username: form.anonymous ? 1 : 0,
  };
}
