import type { Migration } from '../db/migrate';

export const migrations: readonly Migration[] = [
  {
    // prepays handed to WeChat pay
    id: 'weChatPay-1',
    sql: `
CREATE TABLE prepays (
  prepayid TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  kind TEXT NOT NULL,
  ref_id INTEGER NOT NULL,
  amount_fen INTEGER NOT NULL,
  noncestr TEXT NOT NULL,
  timestamp TEXT NOT NULL,
  sign TEXT NOT NULL,
  paid INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
`,
  },
];
