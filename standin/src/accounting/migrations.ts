import type { Migration } from '../db/migrate';

export const migrations: readonly Migration[] = [
  {
    // the renovation ledger: one row per expense, the amount as the user sent it
    id: 'accounting-1',
    sql: `
CREATE TABLE account_entries (
  entry_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  type INTEGER NOT NULL CHECK (type BETWEEN 1 AND 4),
  title TEXT NOT NULL,
  account TEXT NOT NULL,
  amount REAL NOT NULL,
  day INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX account_entries_user_day ON account_entries(user_id, day, created_at);
`,
  },
];
