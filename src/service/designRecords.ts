/**
 * The small designs read defensively: the ratios by numeric value (0 when missing), every other
 * field as text, a missing hotspot list as empty. Reading a design that was read before gives it
 * back unchanged, so a design may travel as a route parameter and be read again.
 */
import { diaryPageOf, listOf, numberOf, recordOf, text, type DiaryPage } from './reply';

/** One goods item marked on a design picture. */
export type DesignHotspot = {
  /** per cent of the picture's width from its left edge */
  x_ratio: number;
  /** per cent of the picture's height from its top edge */
  y_ratio: number;
  tag: string;
  goods_id: string;
  goods_name: string;
  /** full picture address */
  goods_thumb: string;
  /** yuan, shown unchanged */
  shop_price: string;
};

/** A small design: a picture with a title, a description and its goods hotspots. */
export type Design = {
  /** full picture address */
  img_url: string;
  title: string;
  message: string;
  info: DesignHotspot[];
};

export type DesignPage = DiaryPage<Design>;

function hotspotOf(record: Record<string, unknown>): DesignHotspot {
  return {
    x_ratio: numberOf(record.x_ratio, 0),
    y_ratio: numberOf(record.y_ratio, 0),
    tag: text(record.tag),
    goods_id: text(record.goods_id),
    goods_name: text(record.goods_name),
    goods_thumb: text(record.goods_thumb),
    shop_price: text(record.shop_price),
  };
}

/** A design from any value (a value that is no record reads as a design with nothing in it). */
export function designOf(value: unknown): Design {
  const record = recordOf(value) ?? {};
  return {
    img_url: text(record.img_url),
    title: text(record.title),
    message: text(record.message),
    info: listOf(record, 'info').map(hotspotOf),
  };
}

/** The design list reply (`designList`). */
export function readDesignPage(reply: unknown): DesignPage {
  return diaryPageOf(reply, designOf);
}
