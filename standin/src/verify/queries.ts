import type { Row, SqlValue, Store } from '../db/store';

export interface ShopApplicationRow {
  supplier_id: number;
  user_id: number;
  company_name: string;
  pay_style: string | null;
  online_confirmed: number;
  fee_fen: number;
  fee_paid: number;
  [column: string]: SqlValue;
}

export function shopApplication(store: Store, id: number): ShopApplicationRow | undefined {
  return store.get<ShopApplicationRow>('SELECT * FROM shop_applications WHERE supplier_id = ?', id);
}

export function latestShopApplicationOfUser(
  store: Store,
  userId: number,
): ShopApplicationRow | undefined {
  return store.get<ShopApplicationRow>(
    'SELECT * FROM shop_applications WHERE user_id = ? ORDER BY supplier_id DESC LIMIT 1',
    userId,
  );
}

export function realnameAuthsOfUser(store: Store, userId: number): Row[] {
  return store.all<Row>('SELECT * FROM realname_auths WHERE user_id = ? ORDER BY id', userId);
}
