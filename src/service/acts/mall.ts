import type { Envelope } from '../reply';
import { defineAct } from './define';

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

/** The bare reply of the goods detail script. */
export interface GoodsDetailReply {
  goodsList?: GoodsRecord;
  picturesList?: { thumb_url?: string }[];
  attrList?: { name?: string; values?: { id?: string | number; label?: string }[] }[];
  comment_list?: Record<string, unknown>[];
}

/** The bare reply of the price request. */
export type SpecPriceReply = Partial<SpecPrice>;

export interface GoodsCommentListReply {
  item_list?: Record<string, unknown>[];
  count?: string | number;
  page?: string | number;
  page_count?: string | number;
}

export interface CartListReply extends Envelope {
  return_result?: Record<string, unknown>[];
  recommendList?: GoodsSummary[];
}

export interface GoodsAndSupplierReply extends Envelope {
  goods_info?: Partial<GoodsInfo>;
}

export interface PlaceOrderReply extends Envelope {
  /** the new order's id */
  return_result?: string | number;
}

export interface MyOrderListReply extends Envelope {
  order_list?: Record<string, unknown>[];
  notice_list?: (string | number)[];
}

/**
 * The mall's acts: catalogue, goods detail, the price of a 规格 choice, the collect toggle,
 * comments, the cart held by the service, placing orders, the user's orders and the click and
 * search records. The shop scripts answer bare JSON (the collect toggle alone with
 * `returnCode`); the main-API acts the envelope.
 */
export const mallActs = {
  /** a bare list of categories */
  getClassInfo: defineAct<unknown>()('shopGet', 'catalog_api.php?', []),
  getDetailnfo: defineAct<GoodsDetailReply>()('shopGet', 'goods_api.php?', ['id']),
  /** `act` "price", `attr` the chosen value ids joined by ",", `number` always 1 */
  tabAttr: defineAct<SpecPriceReply>()('shopGet', 'goods_api.php?', [
    'act',
    'attr',
    'number',
    'id',
  ]),
  /** `is_collect` the state now ("1" collected: the service drops it; "0": collects), `act` "collect" */
  isCollectShop: defineAct<Envelope>()('shopGet', 'goods_api.php?', ['id', 'is_collect', 'act']),
  getCommentList: defineAct<GoodsCommentListReply>()('shopGet', 'comment_api.php?', [
    'good_id',
    'page',
  ]),
  /** a counter, sent without callbacks; `act`, `user_id` and `goods_id` arrive as three fields */
  goodsShoppingcar: defineAct<unknown>()('shopGet', 'goods_api.php?act=app_add_shoppingcar&', [
    'goods_id',
  ]),
  /** a counter, sent without callbacks */
  goodsApiClickCount: defineAct<unknown>()('shopPost', 'goods_api.php?act=app_click_count', [
    'goods_id',
  ]),
  /** `spec`: "[" the chosen value ids joined by "," "]" ("[]" without attributes) */
  addto_cart: defineAct<Envelope>()('apiPost', 'addGoodsToCart', ['goods_id', 'buy_num', 'spec']),
  getCartList: defineAct<CartListReply>()('apiPost', 'getCartList', []),
  updateCatGoodsNum: defineAct<Envelope>()('apiPost', 'updateCatGoodsNum', [
    'rec_id',
    'goods_id',
    'goods_num',
  ]),
  /** `removie_id_str`: cart line ids joined by "," */
  removieGoodsFromCart: defineAct<Envelope>()('apiPost', 'removieGoodsFromCart', [
    'removie_id_str',
  ]),
  getGoodsAndSupplierInfo: defineAct<GoodsAndSupplierReply>()(
    'apiPost',
    'getGoodsAndSupplierInfo',
    ['goods_id'],
  ),
  /** `rec_id_str`: cart line ids joined by ","; `inv_consignee_country` is 1 */
  addGoodsToOrder: defineAct<PlaceOrderReply>()('apiPost', 'addGoodsToOrder', [
    'inv_flag',
    'rec_id_str',
    'inv_type',
    'vat_inv_company_name',
    'vat_inv_taxpayer_id',
    'vat_inv_registration_address',
    'vat_inv_registration_phone',
    'vat_inv_deposit_bank',
    'vat_inv_bank_account',
    'inv_consignee_name',
    'inv_consignee_phone',
    'inv_consignee_country',
    'inv_consignee_province',
    'inv_consignee_city',
    'inv_consignee_district',
    'inv_consignee_address',
    'inv_payee',
    'address_id',
  ]),
  getMyOrderList: defineAct<MyOrderListReply>()('apiPost', 'getMyOrderList', ['query_status']),
  /** a history record, sent without callbacks */
  addClickGoodsHistory: defineAct<unknown>()('apiPost', 'addClickGoodsHistory', ['goods_id']),
  /** a history record, sent without callbacks */
  addSearchHistory: defineAct<unknown>()('apiPost', 'addSearchHistory', ['keywords']),
  /** no screen sends it */
  getListnfo: defineAct<unknown>()('shopGet', 'category_api.php?', []),
  /** no screen sends it */
  getPinPai: defineAct<unknown>()('apiGet', 'catalog_hot_api.php?', []),
  /** no screen sends it */
  getBrand: defineAct<unknown>()('apiGet', 'getBrand&', []),
};
