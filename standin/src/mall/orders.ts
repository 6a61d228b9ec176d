import type { Ctx, MainHandlers, ShopHandlers } from '../context';
import { unreadStages } from '../message/queries';
import { ApiError, conflict, fenToPrice, forbidden, malformed, notFound, ok } from '../protocol';
import { seedPicture } from '../pictures';
import { requireUser } from '../user/session';
import {
  type OrderFilter,
  commentPage,
  linesOfOrder,
  linesOfOrders,
  ordersOfUser,
} from './orderQueries';
import { type MallOrderRow, goodsById, mallOrder } from './queries';

/** The mall order notices (type 6) and the status codes they carry. */
export const ORDER_NOTICE = 6;
export const PLACED = '0';
export const PAID = '100';
export const SHIPPED = '101';
export const RECEIVED = '102';

const FILTERS = new Map<string, OrderFilter>([
  ['', 'all'],
  [PLACED, 'unpaid'],
  [PAID, 'toShip'],
  [SHIPPED, 'shipped'],
  [RECEIVED, 'received'],
]);

/** The author's picture of an anonymous evaluation, and of an author without a picture. */
export const DEFAULT_AUTHOR_PICTURE = 'avatar-default';
const COMMENT_PAGE = 10;

const address = (ctx: Ctx, path: string) =>
  path === '' || /^https?:\/\//.test(path) ? path : `${ctx.origin}/${path}`;

/** The caller's order by `order_id`: unknown 404, someone else's 403. */
export function ownOrder(ctx: Ctx, userId: number, name: string): MallOrderRow {
  const order = mallOrder(ctx.store, ctx.params.id(name));
  if (!order) throw notFound('订单');
  if (order.user_id !== userId) throw forbidden();
  return order;
}

/**
 * The caller's orders of one status group ("" all, 0 unpaid, 100 paid and not shipped, 101
 * shipped, 102 received), newest first, each with its lines; `notice_list` holds the status
 * codes of the caller's unread order notices.
 */
function getMyOrderList(ctx: Ctx) {
  const user = requireUser(ctx);
  const status = ctx.params.optText('query_status', { max: 5 });
  const filter = FILTERS.get(status);
  if (filter === undefined) throw malformed('query_status');
  const orders = ordersOfUser(ctx.store, user.user_id, filter);
  const lines = linesOfOrders(
    ctx.store,
    orders.map((o) => o.order_id),
  );
  const order_list = orders.map((o) => ({
    order_id: String(o.order_id),
    order_sn: o.order_sn,
    company_name: o.company_name,
    pay_status: String(o.pay_status),
    shipping_status: String(o.shipping_status),
    add_time: String(o.created_at),
    goods_list: (lines.get(o.order_id) ?? []).map((l) => ({
      rec_id: String(l.id),
      goods_id: String(l.goods_id),
      goods_name: l.goods_name,
      goods_thumb: address(ctx, l.goods_thumb),
      goods_attr: l.goods_attr,
      goods_price: fenToPrice(l.goods_price_fen),
      goods_number: String(l.goods_number),
      comment_state: String(l.comment_state),
    })),
  }));
  return ok('成功', {
    order_list,
    notice_list: unreadStages(ctx.store, user.user_id, ORDER_NOTICE).map(Number),
  });
}

/** The caller's paid and shipped order becomes received; any other state 409. */
function confirmReceipt(ctx: Ctx) {
  const user = requireUser(ctx);
  const order = ownOrder(ctx, user.user_id, 'order_id');
  if (order.pay_status === 0 || order.shipping_status !== 1)
    throw conflict('该订单当前不能确认收货');
  ctx.store.update('mall_orders', 'order_id', order.order_id, { shipping_status: 2 });
  return ok('确认收货成功');
}

/**
 * Evaluates one goods line of the caller's received order: the first line of that goods not
 * evaluated yet takes it. `comment_rank` whole 0-10, `content` at most 200 characters,
 * `hide_username` 0 or 1.
 */
function submitOrderComment(ctx: Ctx) {
  const user = requireUser(ctx);
  const p = ctx.params;
  const order = ownOrder(ctx, user.user_id, 'order_info_id');
  const content = p.text('content', { max: 200, multiline: true });
  const rank = p.text('comment_rank', { max: 2 });
  if (!/^(10|\d)$/.test(rank)) throw malformed('comment_rank');
  const hidden = Number(p.oneOf('hide_username', ['0', '1'] as const));
  const goodsId = p.id('goods_id');
  if (order.pay_status === 0 || order.shipping_status !== 2) throw conflict('确认收货后才能评价');
  const lines = linesOfOrder(ctx.store, order.order_id).filter((l) => l.goods_id === goodsId);
  if (lines.length === 0) throw new ApiError(400, '该订单没有此商品');
  const line = lines.find((l) => l.comment_state === 0);
  if (!line) throw conflict('该商品已评价');
  ctx.store.update('mall_order_lines', 'id', line.id, { comment_state: 1 });
  ctx.store.insert('goods_comments', {
    goods_id: goodsId,
    user_id: user.user_id,
    line_id: line.id,
    goods_attr: line.goods_attr,
    content,
    comment_rank: Number(rank),
    hide_username: hidden,
    add_time: ctx.now,
  });
  return ok('评价成功');
}

/**
 * `comment_api.php`: one page of a goods item's evaluations, newest first (bare reply).
 * Anonymous authors show as "匿名用户" with the default picture, as do authors without one.
 */
function commentApi(ctx: Ctx) {
  const goods = goodsById(ctx.store, ctx.params.id('good_id'));
  if (!goods) throw notFound('商品');
  const pageText = ctx.params.optText('page', { max: 6 }) || '1';
  if (!/^[1-9]\d{0,5}$/.test(pageText)) throw malformed('page');
  const page = Number(pageText);
  const { rows, total } = commentPage(
    ctx.store,
    goods.goods_id,
    (page - 1) * COMMENT_PAGE,
    COMMENT_PAGE,
  );
  return {
    item_list: rows.map((c) => ({
      comment_id: String(c.comment_id),
      user_name: c.hide_username ? '匿名用户' : c.user_name,
      headimg: address(
        ctx,
        c.hide_username || c.headimg === '' ? seedPicture(DEFAULT_AUTHOR_PICTURE) : c.headimg,
      ),
      content: c.content,
      add_time: String(c.add_time),
      goods_attr: c.goods_attr,
    })),
    count: String(total),
    page: String(page),
    page_count: String(COMMENT_PAGE),
  };
}

export const orderListHandlers = {
  getMyOrderList,
  confirmReceipt,
  submitOrderComment,
} satisfies MainHandlers;

export const commentShopHandlers = { 'comment_api.php': commentApi } satisfies ShopHandlers;
