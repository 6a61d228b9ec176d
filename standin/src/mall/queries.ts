import type { SqlValue, Store } from '../db/store';

export interface MallOrderRow {
  order_id: number;
  order_sn: string;
  user_id: number;
  company_name: string;
  pay_status: number;
  shipping_status: number;
  [column: string]: SqlValue;
}

export function mallOrder(store: Store, id: number): MallOrderRow | undefined {
  return store.get<MallOrderRow>('SELECT * FROM mall_orders WHERE order_id = ?', id);
}

/** The order's price: the sum of its lines, from our own prices. */
export function mallOrderTotalFen(store: Store, orderId: number): number {
  const row = store.get<{ total: number | null }>(
    'SELECT SUM(goods_price_fen * goods_number) AS total FROM mall_order_lines WHERE order_id = ?',
    orderId,
  );
  return row?.total ?? 0;
}
