import type { Store } from '../db/store';

/** A cart line with its goods, seller and the price, stock and picture of its combination. */
export interface CartListRow {
  rec_id: number;
  user_id: number;
  goods_id: number;
  value_ids: string;
  goods_attr: string;
  quantity: number;
  goods_name: string;
  seller_id: number | null;
  company_name: string;
  /** the combination's own, or the goods' own for goods without attributes */
  price_fen: number;
  stock: number;
  thumb: string;
  /** the spec row of the combination; null for goods without attributes */
  spec_id: number | null;
}

const LINE_SELECT = `
SELECT c.rec_id, c.user_id, c.goods_id, c.value_ids, c.goods_attr, c.quantity,
       g.goods_name, g.seller_id, g.company_name,
       COALESCE(s.price_fen, g.shop_price_fen) AS price_fen,
       COALESCE(s.stock, g.goods_number) AS stock,
       COALESCE(s.thumb, g.goods_thumb) AS thumb,
       s.spec_id AS spec_id
FROM cart_lines c
JOIN goods g ON g.goods_id = c.goods_id
LEFT JOIN goods_specs s ON s.goods_id = c.goods_id AND s.value_ids = c.value_ids AND c.value_ids <> ''`;

/** The user's cart, the line put in last first. */
export function cartOfUser(store: Store, userId: number): CartListRow[] {
  return store.all<CartListRow>(
    `${LINE_SELECT} WHERE c.user_id = ? ORDER BY c.rec_id DESC`,
    userId,
  );
}

export function cartLineById(store: Store, recId: number): CartListRow | undefined {
  return store.get<CartListRow>(`${LINE_SELECT} WHERE c.rec_id = ?`, recId);
}

/** The owners of the given cart lines that exist. */
export function cartLineOwners(store: Store, recIds: number[]): Map<number, number> {
  const owners = new Map<number, number>();
  for (const id of recIds) {
    const row = store.get<{ user_id: number }>(
      'SELECT user_id FROM cart_lines WHERE rec_id = ?',
      id,
    );
    if (row) owners.set(id, row.user_id);
  }
  return owners;
}

export function removeCartLines(store: Store, recIds: number[]): void {
  for (const id of recIds) store.run('DELETE FROM cart_lines WHERE rec_id = ?', id);
}

export interface RecommendRow {
  goods_id: number;
  goods_name: string;
  goods_thumb: string;
  shop_price_fen: number;
}

/** The best-selling goods that are not in the user's cart. */
export function recommendations(store: Store, userId: number, count: number): RecommendRow[] {
  return store.all<RecommendRow>(
    `SELECT goods_id, goods_name, goods_thumb, shop_price_fen FROM goods
     WHERE goods_id NOT IN (SELECT goods_id FROM cart_lines WHERE user_id = ?)
     ORDER BY sales DESC, goods_id LIMIT ?`,
    userId,
    count,
  );
}

export function sellerActivity(store: Store, sellerId: number | null): string {
  if (sellerId === null) return '';
  return (
    store.get<{ activity: string }>(
      'SELECT activity FROM seller_activities WHERE seller_id = ?',
      sellerId,
    )?.activity ?? ''
  );
}

/** Takes sold pieces from the stock of a line's combination and from the goods' total. */
export function takeStock(store: Store, line: CartListRow): void {
  if (line.spec_id !== null) {
    store.run(
      'UPDATE goods_specs SET stock = stock - ? WHERE spec_id = ?',
      line.quantity,
      line.spec_id,
    );
  }
  store.run(
    'UPDATE goods SET goods_number = MAX(0, goods_number - ?) WHERE goods_id = ?',
    line.quantity,
    line.goods_id,
  );
}
