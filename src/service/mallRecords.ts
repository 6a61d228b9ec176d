/**
 * The mall's replies read defensively: a shop script answers bare JSON, and a refusal comes as
 * an envelope in place of the record, so every reader answers null (or an empty list) for what
 * is not the record it expects.
 */
import type {
  AttributeValue,
  CheckoutGroup,
  GoodsAttribute,
  GoodsInfo,
  GoodsRecord,
  SpecPrice,
} from './acts/mall';
import { fieldOf, listOf, recordOf, text } from './reply';

/** A detail reply as the screens use it. */
export interface GoodsDetail {
  /** the goods record; null when the reply holds none (an unknown goods, a refusal) */
  goods: GoodsRecord | null;
  /** the `thumb_url` of each picture, as given */
  pictures: string[];
  /** the attributes with at least one value, each on its first value */
  attributes: GoodsAttribute[];
}

function isId(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

function valuesOf(attribute: Record<string, unknown>): AttributeValue[] {
  return listOf(attribute, 'values')
    .filter((value) => isId(value.id))
    .map((value) => ({ id: value.id as string | number, label: text(value.label) }));
}

/** The goods record of `goodsList` (a record, or a list whose first entry is one). */
function goodsRecordOf(reply: unknown): GoodsRecord | null {
  const field = fieldOf(reply, 'goodsList');
  const record = Array.isArray(field) ? recordOf(field[0]) : recordOf(field);
  return record as GoodsRecord | null;
}

export function goodsDetailOf(reply: unknown): GoodsDetail {
  return {
    goods: goodsRecordOf(reply),
    pictures: listOf(reply, 'picturesList')
      .map((p) => text(p.thumb_url))
      .filter((url) => url !== ''),
    attributes: listOf(reply, 'attrList')
      .map((a) => ({ name: text(a.name), values: valuesOf(a), selectIndex: 0 }))
      .filter((a) => a.values.length > 0),
  };
}

/** A price reply: a record that carries `result`; anything else (a refusal, no record) is null. */
export function specPriceOf(reply: unknown): SpecPrice | null {
  const record = recordOf(reply);
  if (!record || !('result' in record)) return null;
  const result = text(record.result);
  if (result === '') return null;
  return {
    result,
    goods_attr_number: text(record.goods_attr_number),
    goods_attr_thumb: text(record.goods_attr_thumb),
    goods_attr: text(record.goods_attr),
  };
}

/** The price record of goods without attributes, from the goods record itself. */
export function specPriceOfGoods(goods: GoodsRecord | null): SpecPrice {
  return {
    result: text(goods?.shop_price),
    goods_attr_number: text(goods?.goods_number),
    goods_attr_thumb: text(goods?.goods_thumb),
    goods_attr: '',
  };
}

/** `is_collect` as the detail keeps it: the text, "0" when empty or missing. */
export function collectStateOf(goods: GoodsRecord | null): string {
  const state = text(goods?.is_collect);
  return state === '' ? '0' : state;
}

/** The `spec` parameter of an add: "[" the ids joined by "," "]". */
export function specParam(ids: readonly (string | number)[]): string {
  return `[${ids.join(',')}]`;
}

/** The cart line of a `getGoodsAndSupplierInfo` reply; null without a line id. */
export function goodsInfoOf(reply: unknown): GoodsInfo | null {
  const info = recordOf(fieldOf(reply, 'goods_info'));
  if (!info || !isId(info.rec_id)) return null;
  return {
    goods_name: text(info.goods_name),
    goods_attr: text(info.goods_attr),
    shop_price: text(info.shop_price),
    goods_number: text(info.goods_number),
    goods_thumb: text(info.goods_thumb),
    rec_id: info.rec_id,
    company_name: text(info.company_name),
  };
}

/** The one seller group that buying at once hands to order confirmation. */
export function checkoutGroupOf(info: GoodsInfo): CheckoutGroup {
  return {
    company_name: info.company_name,
    cart_list: [
      {
        goods_name: info.goods_name,
        goods_attr: info.goods_attr,
        shop_price: info.shop_price,
        goods_number: info.goods_number,
        goods_thumb: info.goods_thumb,
        rec_id: info.rec_id,
      },
    ],
  };
}
