import type { Store } from '../db/store';
import { DAY } from '../db/seeding';

/** The cart of 10001 as [goods, the combination's text ("" without attributes), quantity], oldest first. */
export const SEED_CART: readonly [number, string, number][] = [
  [40004, '颜色:米黄', 1],
  [40007, '', 1],
  [40009, '颜色:香槟金', 2],
];

/**
 * The cart of 10001: three lines of the two shops (40007 has no attributes, so the cart answers
 * its picture as the relative path), and the promotion text of 10002's shop.
 */
export function seedCart(store: Store, now: number): void {
  store.insert('seller_activities', { seller_id: 10002, activity: '满2000元包邮' });
  SEED_CART.forEach(([goodsId, attr, quantity], i) => {
    const valueIds =
      attr === ''
        ? ''
        : store.get<{ value_ids: string }>(
            'SELECT value_ids FROM goods_specs WHERE goods_id = ? AND goods_attr = ?',
            goodsId,
            attr,
          )!.value_ids;
    const at = now - (SEED_CART.length - i) * DAY;
    store.insert('cart_lines', {
      user_id: 10001,
      goods_id: goodsId,
      value_ids: valueIds,
      goods_attr: attr,
      quantity,
      touched_at: at,
      touch_seq: i + 1,
    });
  });
}
