import type { Migration } from '../db/migrate';

export const migrations: readonly Migration[] = [
  {
    // the fake WeChat users, their codes, tokens and shares
    id: 'weChatAccount-1',
    sql: `
CREATE TABLE wechat_users (
  openid TEXT PRIMARY KEY,
  unionid TEXT NOT NULL UNIQUE,
  nickname TEXT NOT NULL,
  sex INTEGER NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  country TEXT NOT NULL,
  headimgurl TEXT NOT NULL
);

CREATE TABLE wechat_codes (
  code TEXT PRIMARY KEY,
  openid TEXT NOT NULL REFERENCES wechat_users(openid),
  appid TEXT NOT NULL,
  state TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE wechat_tokens (
  access_token TEXT PRIMARY KEY,
  refresh_token TEXT NOT NULL,
  openid TEXT NOT NULL REFERENCES wechat_users(openid),
  expires_at INTEGER NOT NULL
);

CREATE TABLE wechat_shares (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  fields TEXT NOT NULL,
  at INTEGER NOT NULL
);
`,
  },
];
