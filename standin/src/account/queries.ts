/*
 * Finds the newest row for a phone number in each of two tables, giving undefined when none
 * matches.
 */
import type { Store } from '../db/store';

export interface SmsRow {
  id: number;
  mobile: string;
  code: string;
  sent_at: number;
  expires_at: number;
  attempts: number;
  used: number;
}

/**
 * Newest means highest id. Expired and used codes come back too, so callers must check those
 * fields themselves.
 */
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
