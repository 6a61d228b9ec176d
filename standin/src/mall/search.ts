import type { Ctx, MainHandlers, ShopHandlers } from '../context';
import { fenToPrice, malformed, notFound, ok } from '../protocol';
import { userById } from '../user/queries';
import { classParam } from './catalog';
import {
  type SearchSort,
  childClasses,
  classById,
  recordGoodsClick,
  recordSearch,
  searchGoods,
} from './catalogQueries';
import { goodsById } from './queries';

const PAGE_SIZE = 10;
const SORTS: readonly SearchSort[] = ['comprehensive', 'salenum'];
/** The longest keyword searched or recorded. */
const MAX_KEYWORDS = 200;

/** The caller when the account exists, else nobody (the records accept the signed out). */
function knownCaller(ctx: Ctx): number | null {
  return ctx.userId !== null && userById(ctx.store, ctx.userId) ? ctx.userId : null;
}

/** A price bound in fen: absent, "", "null" or a text that is no number is no bound. */
function priceBound(ctx: Ctx, name: string): number | null {
  const value = ctx.params.raw(name)?.trim() ?? '';
  if (value === '' || value === 'null' || value.length > 20) return null;
  const yuan = Number(value);
  return Number.isFinite(yuan) ? Math.round(yuan * 100) : null;
}

/** The classes a `category` covers: a first-level class with its classes; null for all. */
function classesOf(ctx: Ctx): number[] | null {
  const catId = classParam(ctx, 'category');
  if (catId === null) return null;
  const found = classById(ctx.store, catId);
  if (!found) return [];
  return [catId, ...childClasses(ctx.store, catId).map((c) => c.cat_id)];
}

/**
 * The goods search, bare: `keywords` found in the names as typed, `category` and `ps_id` 0
 * (also "" or "null") for all, price bounds in yuan, `sort` "comprehensive" (the seeded rank)
 * or "salenum" (sales, most first), ten a page; `brand` is not read.
 */
function search(ctx: Ctx) {
  const sortText = ctx.params.text('sort', { max: 20 });
  const sort = SORTS.find((s) => s === sortText);
  if (!sort) throw malformed('sort');
  const pageText = ctx.params.text('page', { max: 6 });
  if (!/^[1-9]\d{0,5}$/.test(pageText)) throw malformed('page');
  const page = Number(pageText);
  const keyword = ctx.params.optText('keywords', { max: MAX_KEYWORDS });
  const { rows, total } = searchGoods(
    ctx.store,
    {
      classIds: classesOf(ctx),
      psId: classParam(ctx, 'ps_id'),
      keyword,
      minFen: priceBound(ctx, 'min_price'),
      maxFen: priceBound(ctx, 'max_price'),
      sort,
    },
    page,
    PAGE_SIZE,
  );
  return {
    goodslist: rows.map((g) => ({
      goods_id: String(g.goods_id),
      goods_name: g.goods_name,
      final_price: fenToPrice(g.shop_price_fen),
      goods_thumb: `${ctx.origin}/${g.goods_thumb}`,
      goods_number: String(g.goods_number),
    })),
    total_count: total,
    page_num: page,
    page_count: PAGE_SIZE,
  };
}

/** Records a search (the empty keyword too), signed in or not. */
function addSearchHistory(ctx: Ctx) {
  ctx.throttle();
  recordSearch(
    ctx.store,
    knownCaller(ctx),
    ctx.params.optText('keywords', { max: MAX_KEYWORDS }),
    ctx.now,
  );
  return ok('成功');
}

/** Records a click on a goods row of the search results, signed in or not. */
function addClickGoodsHistory(ctx: Ctx) {
  ctx.throttle();
  const goods = goodsById(ctx.store, ctx.params.id('goods_id'));
  if (!goods) throw notFound('商品');
  recordGoodsClick(ctx.store, goods.goods_id, knownCaller(ctx), ctx.now);
  return ok('成功');
}

export const searchShopHandlers = { 'search_api.php': search } satisfies ShopHandlers;

export const searchHandlers = { addSearchHistory, addClickGoodsHistory } satisfies MainHandlers;
