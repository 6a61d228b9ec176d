import type { Envelope } from '../reply';
import { defineAct } from './define';

/** One goods item marked on a design picture. */
export interface DesignHotspot {
  /** per cent of the picture's width from its left edge (text or number) */
  x_ratio?: string | number;
  /** per cent of the picture's height from its top edge */
  y_ratio?: string | number;
  tag?: string;
  goods_id?: string | number;
  goods_name?: string;
  /** full picture address */
  goods_thumb?: string;
  /** yuan, shown unchanged */
  shop_price?: string | number;
}

/** A small design: a picture with a title, a description and its goods hotspots. */
export interface Design {
  /** full picture address */
  img_url?: string;
  title?: string;
  message?: string;
  info?: DesignHotspot[];
}

export interface DesignListReply extends Envelope {
  data?: { arr?: Design[]; total_page?: string | number };
}

/** Small designs and their two counters, on the diary base. */
export const designActs = {
  /** no parameters for the first page, `page` for later ones */
  smallDesign: defineAct<DesignListReply>()('diaryPostUser', 'designList', ['page?']),
  /** a counter, sent without callbacks */
  designClickCount: defineAct<unknown>()('diaryPostUser', 'clickCount', ['goods_id']),
  /** a counter, sent without callbacks */
  clickShoppingcar: defineAct<unknown>()('diaryPostUser', 'clickShoppingcar', ['goods_id']),
};
