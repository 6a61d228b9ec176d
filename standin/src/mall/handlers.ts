import type { Ctx, MainHandlers, PlainHandler, ShopHandlers } from '../context';
import { ApiError, fenToPrice, malformed, missing, notFound, ok, refused } from '../protocol';
import { userById } from '../user/queries';
import { requireUser } from '../user/session';
import {
  type AttributeRow,
  type GoodsRow,
  cartLineOf,
  collect,
  countGoods,
  goodsAttributes,
  goodsById,
  goodsPictures,
  isCollected,
  lastCartLineOfGoods,
  saveCartLine,
  specOf,
  uncollect,
} from './queries';

const NO_SPEC = '请选择商品规格';
/** Largest quantity one request may add. */
const MAX_BUY = 99_999;

function requireGoods(ctx: Ctx, name: string): GoodsRow {
  const goods = goodsById(ctx.store, ctx.params.id(name));
  if (!goods) throw notFound('商品');
  return goods;
}

/** The caller when the account exists, else nobody (counters accept the signed out). */
function knownCaller(ctx: Ctx): number | null {
  return ctx.userId !== null && userById(ctx.store, ctx.userId) ? ctx.userId : null;
}

/**
 * The value ids of a choice checked against the goods' attributes: exactly one value of each
 * attribute, in attribute order. Answers them joined by "," ("" for goods without attributes),
 * or null when they are not such a choice.
 */
function choiceKey(attributes: AttributeRow[], ids: number[]): string | null {
  if (ids.length !== attributes.length) return null;
  const fits = attributes.every((a, i) => a.values.some((v) => v.value_id === ids[i]));
  return fits ? ids.join(',') : null;
}

/** A list of decimal ids joined by ","; the empty text is no ids. */
function idList(value: string, name: string): number[] {
  if (value === '') return [];
  if (!/^[1-9]\d{0,9}(,[1-9]\d{0,9}){0,19}$/.test(value)) throw malformed(name);
  return value.split(',').map(Number);
}

/** The price, stock, picture and text of a choice: the spec row, or the goods' own. */
function priceOf(ctx: Ctx, goods: GoodsRow, key: string) {
  if (key === '') {
    return {
      fen: goods.shop_price_fen,
      stock: goods.goods_number,
      thumb: goods.goods_thumb,
      text: '',
    };
  }
  const spec = specOf(ctx.store, goods.goods_id, key);
  if (!spec) throw notFound('该规格');
  return { fen: spec.price_fen, stock: spec.stock, thumb: spec.thumb, text: spec.goods_attr };
}

/** The detail: the goods record with the caller's collect state, pictures and attributes. */
function goodsDetail(ctx: Ctx) {
  const goods = requireGoods(ctx, 'id');
  const caller = knownCaller(ctx);
  return {
    goodsList: {
      goods_id: String(goods.goods_id),
      goods_name: goods.goods_name,
      shop_price: fenToPrice(goods.shop_price_fen),
      goods_number: String(goods.goods_number),
      goods_thumb: goods.goods_thumb,
      goods_desc: goods.goods_desc,
      is_collect: caller !== null && isCollected(ctx.store, caller, goods.goods_id) ? '1' : '0',
      company_name: goods.company_name,
      company_abstract: goods.company_abstract,
      activity: goods.activity,
      order_num: String(goods.sales),
      cat_id: goods.cat_id === null ? '' : String(goods.cat_id),
      ps_id: goods.ps_id === null ? '' : String(goods.ps_id),
    },
    picturesList: goodsPictures(ctx.store, goods.goods_id).map((thumb_url) => ({ thumb_url })),
    attrList: goodsAttributes(ctx.store, goods.goods_id).map((a) => ({
      name: a.name,
      values: a.values.map((v) => ({ id: String(v.value_id), label: v.label })),
    })),
    comment_list: [],
  };
}

/** The price of one combination (`attr`: one value id of each attribute, in order). */
function price(ctx: Ctx) {
  const goods = requireGoods(ctx, 'id');
  const number = ctx.params.text('number', { max: 5 });
  if (!/^[1-9]\d{0,4}$/.test(number)) throw malformed('number');
  const ids = idList(ctx.params.optText('attr', { max: 240 }), 'attr');
  const key = choiceKey(goodsAttributes(ctx.store, goods.goods_id), ids);
  if (key === null) throw new ApiError(400, NO_SPEC);
  const p = priceOf(ctx, goods, key);
  return {
    result: fenToPrice(p.fen),
    goods_attr_number: String(p.stock),
    goods_attr_thumb: p.thumb,
    goods_attr: p.text,
  };
}

/** Collects ("0": not collected yet) or drops the collection ("1"); repeating a state is harmless. */
function collectToggle(ctx: Ctx) {
  const user = requireUser(ctx);
  const goods = requireGoods(ctx, 'id');
  const state = ctx.params.oneOf('is_collect', ['0', '1'] as const);
  if (state === '0') {
    collect(ctx.store, user.user_id, goods.goods_id, ctx.now);
    return ok('收藏成功');
  }
  uncollect(ctx.store, user.user_id, goods.goods_id);
  return ok('取消收藏成功');
}

function counter(kind: 'cart' | 'click'): PlainHandler {
  return (ctx) => {
    ctx.throttle();
    const goods = requireGoods(ctx, 'goods_id');
    const count = countGoods(ctx.store, goods.goods_id, kind, knownCaller(ctx), ctx.now);
    return { goods_id: String(goods.goods_id), count };
  };
}

/** `goods_api.php` by its `act` field; no `act` asks for the detail. */
const GOODS_API = new Map<string, PlainHandler>([
  ['', goodsDetail],
  ['price', price],
  ['collect', collectToggle],
  ['app_add_shoppingcar', counter('cart')],
  ['app_click_count', counter('click')],
]);

function goodsApi(ctx: Ctx) {
  const act = ctx.params.optText('act', { max: 40 });
  const handler = GOODS_API.get(act);
  if (!handler) throw new ApiError(404, '未知的接口');
  return handler(ctx);
}

/**
 * Puts goods into the caller's cart: `buy_num` whole and at least 1, `spec` "[ids]" with one
 * value of each attribute ("[]" only without attributes). The same goods and spec add to the
 * line there is; a line past the stock is refused.
 */
function addGoodsToCart(ctx: Ctx) {
  const user = requireUser(ctx);
  const goods = requireGoods(ctx, 'goods_id');
  const buyNum = ctx.params.text('buy_num', { max: 5 });
  if (!/^[1-9]\d{0,4}$/.test(buyNum) || Number(buyNum) > MAX_BUY) throw malformed('buy_num');
  const spec = ctx.params.raw('spec');
  if (spec === undefined) throw missing('spec');
  const inner = /^\[(.*)\]$/.exec(spec);
  if (!inner) throw malformed('spec');
  const key = choiceKey(goodsAttributes(ctx.store, goods.goods_id), idList(inner[1], 'spec'));
  if (key === null) throw new ApiError(400, NO_SPEC);
  const p = priceOf(ctx, goods, key);
  const line = cartLineOf(ctx.store, user.user_id, goods.goods_id, key);
  const quantity = (line?.quantity ?? 0) + Number(buyNum);
  if (quantity > p.stock) throw refused('库存不足');
  saveCartLine(ctx.store, {
    rec_id: line?.rec_id,
    user_id: user.user_id,
    goods_id: goods.goods_id,
    value_ids: key,
    goods_attr: p.text,
    quantity,
    touched_at: ctx.now,
  });
  return ok('加入购物车成功');
}

/** The caller's line of the goods changed last, with the seller and our own price. */
function getGoodsAndSupplierInfo(ctx: Ctx) {
  const user = requireUser(ctx);
  const goods = requireGoods(ctx, 'goods_id');
  const line = lastCartLineOfGoods(ctx.store, user.user_id, goods.goods_id);
  if (!line) throw new ApiError(404, '购物车中没有该商品');
  const p = priceOf(ctx, goods, line.value_ids);
  return ok('成功', {
    goods_info: {
      rec_id: String(line.rec_id),
      goods_id: String(goods.goods_id),
      goods_name: goods.goods_name,
      goods_attr: line.goods_attr,
      shop_price: fenToPrice(p.fen),
      goods_number: String(line.quantity),
      goods_thumb: p.thumb,
      company_name: goods.company_name,
    },
  });
}

export const mallShopHandlers = { 'goods_api.php': goodsApi } satisfies ShopHandlers;

export const mallHandlers = { addGoodsToCart, getGoodsAndSupplierInfo } satisfies MainHandlers;
