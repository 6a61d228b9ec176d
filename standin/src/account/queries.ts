import type { Row, SqlValue, Store } from '../db/store';

export interface SmsRow {
  id: number;
  mobile: string;
  code: string;
  sent_at: number;
  expires_at: number;
  attempts: number;
  used: number;
}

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

export function lastSms(store: Store, mobile: string): SmsRow | undefined {
  return store.get<SmsRow>(
    'SELECT * FROM sms_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1',
    mobile,
  );
}

/** The latest unused code check of a phone made at or after `since`. */
export function lastUnusedCheck(
  store: Store,
  mobile: string,
  since: number,
): { id: number } | undefined {
  return store.get<{ id: number }>(
    'SELECT id FROM phone_checks WHERE mobile = ? AND used = 0 AND checked_at >= ? ORDER BY id DESC LIMIT 1',
    mobile,
    since,
  );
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
