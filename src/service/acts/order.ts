import { envelopeOf } from '../reply';
import { defineAct } from './define';

/** The buyer's acts on a mall order: confirming the receipt and evaluating one goods line. */
export const orderActs = {
  confirmReceipt: defineAct(envelopeOf)('apiPost', 'confirmReceipt', ['order_id']),
  /** `comment_rank` 0-10 (the two star ratings summed); `hide_username` 1 anonymous, else 0 */
  submitOrderComment: defineAct(envelopeOf)('apiPost', 'submitOrderComment', [
    'order_info_id',
    'content',
    'comment_rank',
    'goods_id',
    'hide_username',
  ]),
};
