import type { Migration } from '../db/migrate';

export const migrations: readonly Migration[] = [
  {
    // the accounts and the push targets (devices) recorded for them
    id: 'user-1',
    sql: `
CREATE TABLE users (
  user_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_name TEXT NOT NULL DEFAULT '',
  mobile_phone TEXT UNIQUE,
  password_hash TEXT NOT NULL DEFAULT '',
  headimg TEXT NOT NULL DEFAULT '',
  sex TEXT NOT NULL DEFAULT '',
  province TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  district TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT '0',
  supplier_flag TEXT NOT NULL DEFAULT '2',
  collect_goods_num INTEGER NOT NULL DEFAULT 0,
  collect_article_num INTEGER NOT NULL DEFAULT 0,
  rank_name TEXT NOT NULL DEFAULT '普通会员',
  rank_points INTEGER NOT NULL DEFAULT 0,
  isbind TEXT NOT NULL DEFAULT '0',
  unionid TEXT UNIQUE,
  email TEXT NOT NULL DEFAULT '',
  qq TEXT NOT NULL DEFAULT '',
  ip_address TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE devices (
  device_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  registration_id TEXT NOT NULL,
  system TEXT NOT NULL DEFAULT '0',
  updated_at INTEGER NOT NULL,
  UNIQUE (user_id, registration_id)
);
`,
  },
];
