/*
 * Reads a buyer's orders, the lines of those orders and the evaluations of goods. The order list
 * fetches its orders first and then passes their ids to one grouped read, which spares a query per
 * order.
 */
import type { Store } from '../db/store';
import type { MallOrderRow } from './queries';

/** Which orders a `query_status` of the order list takes. */
export type OrderFilter = 'all' | 'unpaid' | 'toShip' | 'shipped' | 'received';

/**
 * These fragments go straight into the SQL text, so they must stay fixed strings chosen by filter.
 * Every paid filter tests pay_status <> 0, so 1 and 2 both count as paid, and shipping states 0
 * and 3 both wait for shipment.
 */
const WHERE: Record<OrderFilter, string> = {
  all: '',
  unpaid: 'AND pay_status = 0',
  toShip: 'AND pay_status <> 0 AND shipping_status IN (0, 3)',
  shipped: 'AND pay_status <> 0 AND shipping_status = 1',
  received: 'AND pay_status <> 0 AND shipping_status = 2',
};

/** The user's orders under a filter, newest first. */
export function ordersOfUser(store: Store, userId: number, filter: OrderFilter): MallOrderRow[] {
  return store.all<MallOrderRow>(
    `SELECT * FROM mall_orders WHERE user_id = ? ${WHERE[filter]}
     ORDER BY created_at DESC, order_id DESC`,
    userId,
  );
}

export interface OrderLineRow {
  id: number;
  order_id: number;
  goods_id: number;
  goods_name: string;
  goods_thumb: string;
  goods_attr: string;
  goods_price_fen: number;
  goods_number: number;
  /**
   * 0 until the line is evaluated, then 1.
   */
  comment_state: number;
}

export function linesOfOrder(store: Store, orderId: number): OrderLineRow[] {
  return store.all<OrderLineRow>(
    'SELECT * FROM mall_order_lines WHERE order_id = ? ORDER BY id',
    orderId,
  );
}

/** The lines of several orders in one read, by order id (each order's lines in their order). */
export function linesOfOrders(store: Store, orderIds: number[]): Map<number, OrderLineRow[]> {
  // Each id starts with an empty list, so an order without lines still has an entry.
  const byOrder = new Map<number, OrderLineRow[]>(orderIds.map((id) => [id, []]));
  if (orderIds.length === 0) return byOrder;
  // The ids travel as one JSON parameter, so the statement is the same for any number of orders.
  // Ids must be distinct, since a repeated one would join its lines twice.
  const rows = store.all<OrderLineRow>(
    `SELECT l.* FROM json_each(?) o JOIN mall_order_lines l ON l.order_id = o.value
     ORDER BY l.order_id, l.id`,
    JSON.stringify(orderIds),
  );
  for (const row of rows) byOrder.get(row.order_id)?.push(row);
  return byOrder;
}

export interface CommentRow {
  comment_id: number;
  user_name: string;
  headimg: string;
  goods_attr: string;
  content: string;
  hide_username: number;
  add_time: number;
}

/** One page of a goods item's evaluations, newest first, with their count. */
export function commentPage(
  store: Store,
  goodsId: number,
  offset: number,
  limit: number,
): { rows: CommentRow[]; total: number } {
  const total =
    store.get<{ n: number }>('SELECT COUNT(*) AS n FROM goods_comments WHERE goods_id = ?', goodsId)
      ?.n ?? 0;
  // Equal times fall back to comment_id, which keeps pages from overlapping. With 12 rows, limit
  // 10 and offset 10 give the last 2.
  const rows = store.all<CommentRow>(
    `SELECT c.comment_id, u.user_name, u.headimg, c.goods_attr, c.content, c.hide_username,
            c.add_time
     FROM goods_comments c JOIN users u ON u.user_id = c.user_id
     WHERE c.goods_id = ? ORDER BY c.add_time DESC, c.comment_id DESC LIMIT ? OFFSET ?`,
    goodsId,
    limit,
    offset,
  );
  return { rows, total };
}
