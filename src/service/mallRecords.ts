/**
 * The mall's records and the readers of its replies. A shop script answers bare JSON, and a
 * refusal comes as an envelope in place of the record, so every reader answers null (or an empty
 * list) for what is not the record it expects; the main-API acts answer in the envelope.
 */
import { envelopeOf, fieldOf, listOf, recordOf, text, textListOf, type Envelope } from './reply';

/**
 * The goods card many lists show. Which picture and price field a list carries depends on the
 * list: `goods_thumb` (home hot list, search hits, design hotspots), `goods_img` (cart
 * recommendations, lesson goods) or `thumb` (collections); `shop_price`, or `final_price` in
 * search hits. The goods of a lesson name their id `good_id`.
 */
export interface GoodsSummary {
  goods_id?: string | number;
  good_id?: string | number;
  goods_name?: string;
  goods_thumb?: string;
  goods_img?: string;
  thumb?: string;
  shop_price?: string | number;
  final_price?: string | number;
}

/** One line of a seller's group as order confirmation takes it. */
export interface CheckoutLine {
  /** the cart line's id, which the order act consumes */
  rec_id: string | number;
  goods_name: string;
  /** the chosen 规格 as text ("颜色:米白;规格:800×800") */
  goods_attr: string;
  /** unit price in yuan */
  shop_price: string | number;
  /** quantity */
  goods_number: string | number;
  goods_thumb: string;
  /** lines from the cart carry their other fields as well */
  [field: string]: unknown;
}

/** One seller's share of an order, handed to order confirmation in `shopList`. */
export interface CheckoutGroup {
  company_name: string;
  cart_list: CheckoutLine[];
  /** a promotion text; the cart and buy-now hand in none */
  activity?: string;
}

/**
 * The VAT invoice details the invoice form hands to order confirmation, which sends them with
 * the order. The mailing region travels both as ids (sent) and names (shown when the form is
 * opened again).
 */
export interface InvoiceInfo {
  company_name: string;
  /** the taxpayer identification number */
  tax_no: string;
  reg_addr: string;
  reg_tel: string;
  /** the bank's name */
  bank_type: string;
  bank_no: string;
  provinceId: string;
  cityId: string;
  /** empty for a city without districts */
  countyId: string;
  province: string;
  municipality: string;
  county: string;
  /** the mailing address's street detail */
  area: string;
  /** who receives the invoice, and that person's phone */
  contact: string;
  contact_info: string;
}

/** The cart line of the goods just added, with its seller (`goods_info`). */
export interface GoodsInfo {
  goods_name: string;
  goods_attr: string;
  shop_price: string | number;
  goods_number: string | number;
  goods_thumb: string;
  rec_id: string | number;
  company_name: string;
}

/** One value of a goods attribute: its id and the text on its chip. */
export interface AttributeValue {
  id: string | number;
  label: string;
}

/**
 * One goods attribute (colour, size...). `selectIndex`, the position of the chosen value, is
 * the app's own field: 0 for every attribute when the detail arrives.
 */
export interface GoodsAttribute {
  name: string;
  values: AttributeValue[];
  selectIndex: number;
}

/** The price, stock and picture of one combination of attribute values. */
export interface SpecPrice {
  /** price in yuan */
  result: string | number;
  /** stock */
  goods_attr_number: string | number;
  /** picture address of the combination */
  goods_attr_thumb: string;
  /** 规格 text (not shown by the picker) */
  goods_attr: string;
}

/** The goods record of a detail (`goodsList`). */
export interface GoodsRecord {
  goods_id?: string | number;
  goods_name?: string;
  /** yuan */
  shop_price?: string | number;
  /** stock */
  goods_number?: string | number;
  goods_thumb?: string;
  /** the description, HTML */
  goods_desc?: string;
  /** "1" collected by the caller; "0" or empty not */
  is_collect?: string | number;
  company_abstract?: string;
  activity?: string;
  order_num?: string | number;
  [field: string]: unknown;
}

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

/** A second-level class: its id (passed on unchanged) and name. */
export interface SubClass {
  id: string | number;
  name: string;
}

/** A first-level class with its second-level classes (`cat_id`), in display order. */
export interface GoodsCategory {
  id: string | number;
  name: string;
  cat_id: SubClass[];
}

/**
 * The catalogue: a bare list of classes. A reply that is not a list is an empty catalogue;
 * entries that are not records, and second-level classes without an id, are dropped.
 */
export function readCatalogue(reply: unknown): GoodsCategory[] {
  if (!Array.isArray(reply)) return [];
  const classes: GoodsCategory[] = [];
  for (const entry of reply) {
    const record = recordOf(entry);
    if (!record) continue;
    const children: SubClass[] = [];
    for (const child of listOf(record, 'cat_id')) {
      if (isId(child.id)) children.push({ id: child.id, name: text(child.name) });
    }
    classes.push({
      id: isId(record.id) ? record.id : '',
      name: text(record.name),
      cat_id: children,
    });
  }
  return classes;
}

/** One evaluation of a goods item as its list gives it. */
export interface GoodsComment {
  /** the author's picture address, used unchanged */
  headimg: string;
  user_name: string;
  content: string;
  /** Unix seconds */
  add_time: string;
  /** the 规格 the author bought */
  goods_attr: string;
}

/** A page of a goods item's evaluations (the paging fields stay in the reply). */
export interface CommentPage {
  comments: GoodsComment[];
}

export function readCommentPage(reply: unknown): CommentPage {
  return {
    comments: listOf(reply, 'item_list').map((item) => ({
      headimg: text(item.headimg),
      user_name: text(item.user_name),
      content: text(item.content),
      add_time: text(item.add_time),
      goods_attr: text(item.goods_attr),
    })),
  };
}

/** One cart line (`cart_list` entry); the service's other fields ride along. */
export interface CartLine extends CheckoutLine {
  goods_id: string | number;
}

/** One seller's group of the cart. */
export interface CartGroup {
  company_name: string;
  /** the seller's promotion text; empty when there is none */
  activity: string;
  cart_list: CartLine[];
}

/** The cart held by the service and the goods it recommends. */
export interface Cart {
  groups: CartGroup[];
  recommendations: GoodsSummary[];
}

function cartLineOf(record: Record<string, unknown>): CartLine | null {
  if (!isId(record.rec_id) || text(record.rec_id).trim() === '') return null;
  return {
    ...record,
    rec_id: record.rec_id,
    goods_id: text(record.goods_id),
    goods_name: text(record.goods_name),
    goods_attr: text(record.goods_attr),
    shop_price: text(record.shop_price),
    goods_number: text(record.goods_number),
    goods_thumb: text(record.goods_thumb),
  };
}

/**
 * The cart of a `getCartList` reply, or null when the reply holds no list of groups. A group
 * without `company_info`, or without a line, is left out; so are lines without a line id and
 * recommendations without a goods id.
 */
export function readCart(reply: unknown): Cart | null {
  if (!Array.isArray(fieldOf(reply, 'return_result'))) return null;
  const groups: CartGroup[] = [];
  for (const entry of listOf(reply, 'return_result')) {
    const info = recordOf(entry.company_info);
    if (!info) continue;
    const lines = listOf(info, 'cart_list')
      .map(cartLineOf)
      .filter((line): line is CartLine => line !== null);
    if (lines.length === 0) continue;
    groups.push({
      company_name: text(info.company_name),
      activity: text(entry.activity),
      cart_list: lines,
    });
  }
  const recommendations = listOf(reply, 'recommendList').filter((g) =>
    isId(g.goods_id),
  ) as GoodsSummary[];
  return { groups, recommendations };
}

/** The reply of an order placed: its envelope and the new order's id (null when it holds none). */
export interface PlacedOrder extends Envelope {
  orderId: string | null;
}

export function readPlacedOrder(reply: unknown): PlacedOrder {
  const id = text(fieldOf(reply, 'return_result')).trim();
  return { ...envelopeOf(reply), orderId: id === '' ? null : id };
}

/** One goods line of a mall order. Codes are texts, compared by value. */
export interface MallOrderLine {
  goods_id: string;
  goods_name: string;
  /** may be empty */
  goods_thumb: string;
  goods_attr: string;
  /** unit price in yuan */
  goods_price: string;
  goods_number: string;
  /** 0 while the line has not been evaluated */
  comment_state: string;
}

/** One mall order of the buyer. */
export interface MallOrder {
  order_id: string;
  company_name: string;
  /** 0 while unpaid */
  pay_status: string;
  /** 0 to ship, 1 shipped, 2 received, 3 preparing */
  shipping_status: string;
  goods_list: MallOrderLine[];
}

/** The buyer's orders of one status, and the status codes with unread notices. */
export interface MyOrders extends Envelope {
  orders: MallOrder[];
  notices: string[];
}

export function readMyOrders(reply: unknown): MyOrders {
  return {
    ...envelopeOf(reply),
    orders: listOf(reply, 'order_list').map((order) => ({
      order_id: text(order.order_id),
      company_name: text(order.company_name),
      pay_status: text(order.pay_status),
      shipping_status: text(order.shipping_status),
      goods_list: listOf(order, 'goods_list').map((line) => ({
        goods_id: text(line.goods_id),
        goods_name: text(line.goods_name),
        goods_thumb: text(line.goods_thumb),
        goods_attr: text(line.goods_attr),
        goods_price: text(line.goods_price),
        goods_number: text(line.goods_number),
        comment_state: text(line.comment_state),
      })),
    })),
    notices: textListOf(reply, 'notice_list'),
  };
}
