import type { Migration } from '../db/migrate';

export const migrations: readonly Migration[] = [
  {
    // goods and mall orders with their lines
    id: 'mall-1',
    sql: `
CREATE TABLE goods (
  goods_id INTEGER PRIMARY KEY AUTOINCREMENT,
  goods_name TEXT NOT NULL,
  goods_thumb TEXT NOT NULL,
  shop_price_fen INTEGER NOT NULL,
  seller_id INTEGER REFERENCES users(user_id),
  company_name TEXT NOT NULL
);

CREATE TABLE mall_orders (
  order_id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_sn TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  company_name TEXT NOT NULL,
  pay_status INTEGER NOT NULL DEFAULT 0,
  shipping_status INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  paid_at INTEGER
);

CREATE TABLE mall_order_lines (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES mall_orders(order_id),
  goods_id INTEGER NOT NULL REFERENCES goods(goods_id),
  goods_name TEXT NOT NULL,
  goods_thumb TEXT NOT NULL,
  goods_attr TEXT NOT NULL,
  goods_price_fen INTEGER NOT NULL,
  goods_number INTEGER NOT NULL,
  comment_state INTEGER NOT NULL DEFAULT 0
);
`,
  },
];
