import type { Store } from '../db/store';

export interface EntryRow {
  entry_id: number;
  user_id: number;
  type: number;
  title: string;
  /** the amount as sent */
  account: string;
  amount: number;
  /** the local day, as yyyymmdd */
  day: number;
  created_at: number;
}

export interface EntryFields {
  type: number;
  title: string;
  account: string;
}

/** The local day of a time, as yyyymmdd (the day the ledger files it under). */
export function dayKey(seconds: number): number {
  const d = new Date(seconds * 1000);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

export function insertEntry(
  store: Store,
  userId: number,
  fields: EntryFields,
  createdAt: number,
): number {
  return store.insert('account_entries', {
    user_id: userId,
    type: fields.type,
    title: fields.title,
    account: fields.account,
    amount: Number(fields.account),
    day: dayKey(createdAt),
    created_at: createdAt,
  });
}

export function entryById(store: Store, entryId: number): EntryRow | undefined {
  return store.get<EntryRow>('SELECT * FROM account_entries WHERE entry_id = ?', entryId);
}

/** Changes an expense's amount, category and class; it stays on its day. */
export function updateEntry(store: Store, entryId: number, fields: EntryFields): void {
  store.update('account_entries', 'entry_id', entryId, {
    type: fields.type,
    title: fields.title,
    account: fields.account,
    amount: Number(fields.account),
  });
}

/** How many days the user has expenses on, and the sum of all of them. */
export function ledgerTotals(store: Store, userId: number): { days: number; sum: number } {
  const row = store.get<{ days: number; sum: number | null }>(
    'SELECT COUNT(DISTINCT day) AS days, SUM(amount) AS sum FROM account_entries WHERE user_id = ?',
    userId,
  );
  return { days: row?.days ?? 0, sum: row?.sum ?? 0 };
}

/** One page of the user's days, newest first, with their expenses, newest first. */
export function entriesOfDayPage(
  store: Store,
  userId: number,
  offset: number,
  limit: number,
): EntryRow[] {
  return store.all<EntryRow>(
    `SELECT e.* FROM account_entries e
     JOIN (SELECT DISTINCT day FROM account_entries WHERE user_id = ?
           ORDER BY day DESC LIMIT ? OFFSET ?) d ON d.day = e.day
     WHERE e.user_id = ?
     ORDER BY e.day DESC, e.created_at DESC, e.entry_id DESC`,
    userId,
    limit,
    offset,
    userId,
  );
}

export interface ClassSum {
  type: number;
  title: string;
  count: number;
  sum: number;
}

/** The user's spending by category and class: categories in code order, classes largest first. */
export function classSums(store: Store, userId: number): ClassSum[] {
  return store.all<ClassSum>(
    `SELECT type, title, COUNT(*) AS count, SUM(amount) AS sum FROM account_entries
     WHERE user_id = ? GROUP BY type, title ORDER BY type, sum DESC, MIN(entry_id)`,
    userId,
  );
}
