import type { Ctx, MainHandlers } from '../context';
import { ApiError, fenToPrice, forbidden, malformed, notFound, ok, refused } from '../protocol';
import { requireUser } from '../user/session';
import {
  type CartListRow,
  cartLineById,
  cartLineOwners,
  cartOfUser,
  recommendations,
  removeCartLines,
  sellerActivity,
} from './checkoutQueries';
import { saveCartLine } from './queries';

/** How many goods the cart recommends. */
const RECOMMENDED = 4;
/** Largest quantity of one line. */
const MAX_QUANTITY = 99_999;

/**
 * A list of cart line ids joined by ",": one to `max` decimal ids. Repeated ids count once.
 */
export function recIdList(value: string, name: string, max = 100): number[] {
  const parts = value.split(',');
  if (value === '' || parts.length > max || !parts.every((p) => /^[1-9]\d{0,9}$/.test(p)))
    throw malformed(name);
  return [...new Set(parts.map(Number))];
}

/**
 * A line's picture as the cart answers it: a combination's picture as a full address, the
 * goods' own picture (goods without attributes) as the stored relative path.
 */
function lineThumb(ctx: Ctx, line: CartListRow): string {
  return line.spec_id === null ? line.thumb : `${ctx.origin}/${line.thumb}`;
}

/**
 * The caller's cart grouped by seller, groups in the order of their newest line, with each
 * seller's promotion text, and the best-selling goods that are not in it.
 */
function getCartList(ctx: Ctx) {
  const user = requireUser(ctx);
  const groups = new Map<string, { sellerId: number | null; name: string; lines: CartListRow[] }>();
  for (const line of cartOfUser(ctx.store, user.user_id)) {
    const key = `${line.seller_id ?? ''}|${line.company_name}`;
    let group = groups.get(key);
    if (!group) {
      group = { sellerId: line.seller_id, name: line.company_name, lines: [] };
      groups.set(key, group);
    }
    group.lines.push(line);
  }
  return ok('成功', {
    return_result: [...groups.values()].map((g) => ({
      company_info: {
        company_name: g.name,
        cart_list: g.lines.map((line) => ({
          rec_id: String(line.rec_id),
          goods_id: String(line.goods_id),
          goods_name: line.goods_name,
          goods_attr: line.goods_attr,
          shop_price: fenToPrice(line.price_fen),
          goods_number: String(line.quantity),
          goods_thumb: lineThumb(ctx, line),
        })),
      },
      activity: sellerActivity(ctx.store, g.sellerId),
    })),
    recommendList: recommendations(ctx.store, user.user_id, RECOMMENDED).map((g) => ({
      goods_id: String(g.goods_id),
      goods_name: g.goods_name,
      goods_img: g.goods_thumb,
      shop_price: fenToPrice(g.shop_price_fen),
    })),
  });
}

/** The caller's line by the id in `rec_id`: someone else's 403, an unknown one 404. */
function ownLine(ctx: Ctx, userId: number): CartListRow {
  const line = cartLineById(ctx.store, ctx.params.id('rec_id'));
  if (!line) throw notFound('购物车商品');
  if (line.user_id !== userId) throw forbidden();
  return line;
}

/** Sets a line's quantity: whole, at least 1, not above the combination's stock. */
function updateCatGoodsNum(ctx: Ctx) {
  const user = requireUser(ctx);
  const line = ownLine(ctx, user.user_id);
  if (ctx.params.id('goods_id') !== line.goods_id) throw new ApiError(400, '商品与购物车记录不符');
  const text = ctx.params.text('goods_num', { max: 5 });
  if (!/^[1-9]\d{0,4}$/.test(text) || Number(text) > MAX_QUANTITY) throw malformed('goods_num');
  const quantity = Number(text);
  if (quantity > line.stock) throw refused('库存不足');
  saveCartLine(ctx.store, {
    rec_id: line.rec_id,
    user_id: user.user_id,
    goods_id: line.goods_id,
    value_ids: line.value_ids,
    goods_attr: line.goods_attr,
    quantity,
    touched_at: ctx.now,
  });
  return ok('修改成功', { goods_num: String(quantity) });
}

/**
 * Removes cart lines: every id given must be the caller's, or nothing is removed (403). Ids no
 * longer in the cart (removed before) are passed over.
 */
function removieGoodsFromCart(ctx: Ctx) {
  const user = requireUser(ctx);
  const ids = recIdList(ctx.params.text('removie_id_str', { max: 1200 }), 'removie_id_str');
  const owners = cartLineOwners(ctx.store, ids);
  for (const owner of owners.values()) if (owner !== user.user_id) throw forbidden();
  removeCartLines(ctx.store, [...owners.keys()]);
  return ok('删除成功');
}

export const cartHandlers = {
  getCartList,
  updateCatGoodsNum,
  removieGoodsFromCart,
} satisfies MainHandlers;
