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

export interface GoodsRow {
  goods_id: number;
  goods_name: string;
  goods_thumb: string;
  shop_price_fen: number;
  seller_id: number | null;
  company_name: string;
  goods_number: number;
  goods_desc: string;
  company_abstract: string;
  activity: string;
  sales: number;
  cat_id: number | null;
  ps_id: number | null;
}

export function goodsById(store: Store, id: number): GoodsRow | undefined {
  return store.get<GoodsRow>('SELECT * FROM goods WHERE goods_id = ?', id);
}

export function goodsPictures(store: Store, goodsId: number): string[] {
  return store
    .all<{
      thumb_url: string;
    }>('SELECT thumb_url FROM goods_pictures WHERE goods_id = ? ORDER BY sort, picture_id', goodsId)
    .map((p) => p.thumb_url);
}

export interface AttributeRow {
  attr_id: number;
  name: string;
  values: { value_id: number; label: string }[];
}

/** The goods' attributes in their order, each with its values in order. */
export function goodsAttributes(store: Store, goodsId: number): AttributeRow[] {
  const attributes = store.all<{ attr_id: number; name: string }>(
    'SELECT attr_id, name FROM goods_attributes WHERE goods_id = ? ORDER BY sort, attr_id',
    goodsId,
  );
  return attributes.map((a) => ({
    ...a,
    values: store.all<{ value_id: number; label: string }>(
      'SELECT value_id, label FROM goods_attr_values WHERE attr_id = ? ORDER BY sort, value_id',
      a.attr_id,
    ),
  }));
}

export interface SpecRow {
  spec_id: number;
  goods_id: number;
  value_ids: string;
  goods_attr: string;
  price_fen: number;
  stock: number;
  thumb: string;
}

export function specOf(store: Store, goodsId: number, valueIds: string): SpecRow | undefined {
  return store.get<SpecRow>(
    'SELECT * FROM goods_specs WHERE goods_id = ? AND value_ids = ?',
    goodsId,
    valueIds,
  );
}

export function isCollected(store: Store, userId: number, goodsId: number): boolean {
  return Boolean(
    store.get('SELECT 1 FROM goods_collects WHERE user_id = ? AND goods_id = ?', userId, goodsId),
  );
}

export function collect(store: Store, userId: number, goodsId: number, at: number): void {
  store.run(
    'INSERT OR IGNORE INTO goods_collects (user_id, goods_id, created_at) VALUES (?, ?, ?)',
    userId,
    goodsId,
    at,
  );
}

export function uncollect(store: Store, userId: number, goodsId: number): void {
  store.run('DELETE FROM goods_collects WHERE user_id = ? AND goods_id = ?', userId, goodsId);
}

/** How many goods the user has collected. */
export function goodsCollectCount(store: Store, userId: number): number {
  return (
    store.get<{ n: number }>('SELECT COUNT(*) AS n FROM goods_collects WHERE user_id = ?', userId)
      ?.n ?? 0
  );
}

export interface CartLineRow {
  rec_id: number;
  user_id: number;
  goods_id: number;
  value_ids: string;
  goods_attr: string;
  quantity: number;
  touched_at: number;
  touch_seq: number;
}

export function cartLineOf(
  store: Store,
  userId: number,
  goodsId: number,
  valueIds: string,
): CartLineRow | undefined {
  return store.get<CartLineRow>(
    'SELECT * FROM cart_lines WHERE user_id = ? AND goods_id = ? AND value_ids = ?',
    userId,
    goodsId,
    valueIds,
  );
}

function nextTouch(store: Store): number {
  return (
    (store.get<{ n: number | null }>('SELECT MAX(touch_seq) AS n FROM cart_lines')?.n ?? 0) + 1
  );
}

/** Adds a line, or sets the quantity of the existing one; either way the line is touched now. */
export function saveCartLine(
  store: Store,
  line: Omit<CartLineRow, 'rec_id' | 'touch_seq'> & { rec_id?: number },
): number {
  const seq = nextTouch(store);
  if (line.rec_id !== undefined) {
    store.run(
      'UPDATE cart_lines SET quantity = ?, touched_at = ?, touch_seq = ? WHERE rec_id = ?',
      line.quantity,
      line.touched_at,
      seq,
      line.rec_id,
    );
    return line.rec_id;
  }
  return store.insert('cart_lines', {
    user_id: line.user_id,
    goods_id: line.goods_id,
    value_ids: line.value_ids,
    goods_attr: line.goods_attr,
    quantity: line.quantity,
    touched_at: line.touched_at,
    touch_seq: seq,
  });
}

/** The user's line of the goods touched last. */
export function lastCartLineOfGoods(
  store: Store,
  userId: number,
  goodsId: number,
): CartLineRow | undefined {
  return store.get<CartLineRow>(
    `SELECT * FROM cart_lines WHERE user_id = ? AND goods_id = ?
     ORDER BY touched_at DESC, touch_seq DESC LIMIT 1`,
    userId,
    goodsId,
  );
}

export type CountKind = 'cart' | 'click' | 'design' | 'design-cart';

export function countGoods(
  store: Store,
  goodsId: number,
  kind: CountKind,
  userId: number | null,
  at: number,
): number {
  store.insert('goods_counts', { goods_id: goodsId, kind, user_id: userId, at });
  return (
    store.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM goods_counts WHERE goods_id = ? AND kind = ?',
      goodsId,
      kind,
    )?.n ?? 0
  );
}
