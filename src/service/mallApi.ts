import { actFunction } from './act';
import { mallActs } from './acts/mall';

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
} from './acts/mall';

export const getClassInfo = actFunction(mallActs.getClassInfo);
export const getDetailnfo = actFunction(mallActs.getDetailnfo);
export const tabAttr = actFunction(mallActs.tabAttr);
export const isCollectShop = actFunction(mallActs.isCollectShop);
export const getCommentList = actFunction(mallActs.getCommentList);
export const goodsShoppingcar = actFunction(mallActs.goodsShoppingcar);
export const goodsApiClickCount = actFunction(mallActs.goodsApiClickCount);
export const addto_cart = actFunction(mallActs.addto_cart);
export const getCartList = actFunction(mallActs.getCartList);
export const updateCatGoodsNum = actFunction(mallActs.updateCatGoodsNum);
export const removieGoodsFromCart = actFunction(mallActs.removieGoodsFromCart);
export const getGoodsAndSupplierInfo = actFunction(mallActs.getGoodsAndSupplierInfo);
export const addGoodsToOrder = actFunction(mallActs.addGoodsToOrder);
export const getMyOrderList = actFunction(mallActs.getMyOrderList);
export const addClickGoodsHistory = actFunction(mallActs.addClickGoodsHistory);
export const addSearchHistory = actFunction(mallActs.addSearchHistory);
export const getListnfo = actFunction(mallActs.getListnfo);
export const getPinPai = actFunction(mallActs.getPinPai);
export const getBrand = actFunction(mallActs.getBrand);
