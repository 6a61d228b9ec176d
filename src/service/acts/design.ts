import { readDesignPage } from '../designRecords';
import { envelopeOf } from '../reply';
import { defineAct } from './define';

/** Small designs and their two counters, on the diary base. */
export const designActs = {
  /** no parameters for the first page, `page` for later ones */
  smallDesign: defineAct(readDesignPage)('diaryPostUser', 'designList', ['page?']),
  /** a counter, sent without callbacks */
  designClickCount: defineAct(envelopeOf)('diaryPostUser', 'clickCount', ['goods_id']),
  /** a counter, sent without callbacks */
  clickShoppingcar: defineAct(envelopeOf)('diaryPostUser', 'clickShoppingcar', ['goods_id']),
};
