import {
  goodsDetailOf,
  goodsInfoOf,
  readCart,
  readCatalogue,
  readCommentPage,
  readMyOrders,
  readPlacedOrder,
  specPriceOf,
} from '../mallRecords';
import { envelopeOf } from '../reply';
import { defineAct } from './define';

export type {
  AttributeValue,
  Cart,
  CartGroup,
  CartLine,
  CheckoutGroup,
  CheckoutLine,
  CommentPage,
  GoodsAttribute,
  GoodsCategory,
  GoodsComment,
  GoodsDetail,
  GoodsInfo,
  GoodsRecord,
  GoodsSummary,
  InvoiceInfo,
  MallOrder,
  MallOrderLine,
  MyOrders,
  PlacedOrder,
  SpecPrice,
  SubClass,
} from '../mallRecords';

/**
 * The mall's acts: catalogue, goods detail, the price of a 规格 choice, the collect toggle,
 * comments, the cart held by the service, placing orders, the user's orders and the click and
 * search records. The shop scripts answer bare JSON (the collect toggle alone with
 * `returnCode`); the main-API acts the envelope.
 */
export const mallActs = {
  /** a bare list of categories */
  getClassInfo: defineAct(readCatalogue)('shopGet', 'catalog_api.php?', []),
  getDetailnfo: defineAct(goodsDetailOf)('shopGet', 'goods_api.php?', ['id']),
  /** `act` "price", `attr` the chosen value ids joined by ",", `number` always 1 */
  tabAttr: defineAct(specPriceOf)('shopGet', 'goods_api.php?', ['act', 'attr', 'number', 'id']),
  /** `is_collect` the state now ("1" collected: the service drops it; "0": collects), `act` "collect" */
  isCollectShop: defineAct(envelopeOf)('shopGet', 'goods_api.php?', ['id', 'is_collect', 'act']),
  getCommentList: defineAct(readCommentPage)('shopGet', 'comment_api.php?', ['good_id', 'page']),
  /** a counter, sent without callbacks; `act`, `user_id` and `goods_id` arrive as three fields */
  goodsShoppingcar: defineAct(envelopeOf)('shopGet', 'goods_api.php?act=app_add_shoppingcar&', [
    'goods_id',
  ]),
  /** a counter, sent without callbacks */
  goodsApiClickCount: defineAct(envelopeOf)('shopPost', 'goods_api.php?act=app_click_count', [
    'goods_id',
  ]),
  /** `spec`: "[" the chosen value ids joined by "," "]" ("[]" without attributes) */
  addto_cart: defineAct(envelopeOf)('apiPost', 'addGoodsToCart', ['goods_id', 'buy_num', 'spec']),
  /** null when the reply holds no list of groups */
  getCartList: defineAct(readCart)('apiPost', 'getCartList', []),
  updateCatGoodsNum: defineAct(envelopeOf)('apiPost', 'updateCatGoodsNum', [
    'rec_id',
    'goods_id',
    'goods_num',
  ]),
  /** `removie_id_str`: cart line ids joined by "," */
  removieGoodsFromCart: defineAct(envelopeOf)('apiPost', 'removieGoodsFromCart', [
    'removie_id_str',
  ]),
  /** the cart line just added with its seller; null without a line id */
  getGoodsAndSupplierInfo: defineAct(goodsInfoOf)('apiPost', 'getGoodsAndSupplierInfo', [
    'goods_id',
  ]),
  /** `rec_id_str`: cart line ids joined by ","; `inv_consignee_country` is 1 */
  addGoodsToOrder: defineAct(readPlacedOrder)('apiPost', 'addGoodsToOrder', [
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
  getMyOrderList: defineAct(readMyOrders)('apiPost', 'getMyOrderList', ['query_status']),
  /** a history record, sent without callbacks */
  addClickGoodsHistory: defineAct(envelopeOf)('apiPost', 'addClickGoodsHistory', ['goods_id']),
  /** a history record, sent without callbacks */
  addSearchHistory: defineAct(envelopeOf)('apiPost', 'addSearchHistory', ['keywords']),
  /** no screen sends it */
  getListnfo: defineAct(envelopeOf)('shopGet', 'category_api.php?', []),
  /** no screen sends it */
  getPinPai: defineAct(envelopeOf)('apiGet', 'catalog_hot_api.php?', []),
  /** no screen sends it */
  getBrand: defineAct(envelopeOf)('apiGet', 'getBrand&', []),
};
