/*
 * Holds the mall's table definitions as an ordered list of SQL steps, from goods and orders
 * through specs, carts and classes to evaluations and indexes. Later steps alter or reference
 * tables that earlier ones create: the second adds columns to goods, the third adds a further one,
 * and the last indexes columns from several of them. Entries therefore have to keep their order.
 * Money is held as whole fen in integer columns, and most links between tables are declared as
 * foreign keys.
 */
import type { Migration } from '../db/migrate';

/**
 * NOT NULL columns added to goods carry a default because SQLite needs one to add such a column to
 * an existing table. cat_id and ps_id stay nullable, and the handlers answer a null as "". The
 * unique keys compare value_ids as plain text, so "3,7" and "7,3" would be two specs; ids must be
 * joined in attribute order, as choiceKey does. Order lines hold their own name, picture,
 * attributes and price, so a later change to goods leaves them as they were. The paging indexes
 * end in a row id to settle equal ranks, sales or times.
 */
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
  {
    // goods grow (stock, description, seller text, class, store), pictures, attributes with
    // their values, one spec row per value combination, collections, the cart and counters
    id: 'mall-2',
    sql: `
ALTER TABLE goods ADD COLUMN goods_number INTEGER NOT NULL DEFAULT 0;
ALTER TABLE goods ADD COLUMN goods_desc TEXT NOT NULL DEFAULT '';
ALTER TABLE goods ADD COLUMN company_abstract TEXT NOT NULL DEFAULT '';
ALTER TABLE goods ADD COLUMN activity TEXT NOT NULL DEFAULT '';
ALTER TABLE goods ADD COLUMN sales INTEGER NOT NULL DEFAULT 0;
ALTER TABLE goods ADD COLUMN cat_id INTEGER;
ALTER TABLE goods ADD COLUMN ps_id INTEGER;

CREATE TABLE goods_pictures (
  picture_id INTEGER PRIMARY KEY AUTOINCREMENT,
  goods_id INTEGER NOT NULL REFERENCES goods(goods_id),
  thumb_url TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE goods_attributes (
  attr_id INTEGER PRIMARY KEY AUTOINCREMENT,
  goods_id INTEGER NOT NULL REFERENCES goods(goods_id),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE goods_attr_values (
  value_id INTEGER PRIMARY KEY AUTOINCREMENT,
  attr_id INTEGER NOT NULL REFERENCES goods_attributes(attr_id),
  label TEXT NOT NULL,
  sort INTEGER NOT NULL
);

-- value_ids: one value id of each attribute, in attribute order, joined by ","
CREATE TABLE goods_specs (
  spec_id INTEGER PRIMARY KEY AUTOINCREMENT,
  goods_id INTEGER NOT NULL REFERENCES goods(goods_id),
  value_ids TEXT NOT NULL,
  goods_attr TEXT NOT NULL,
  price_fen INTEGER NOT NULL,
  stock INTEGER NOT NULL,
  thumb TEXT NOT NULL,
  UNIQUE (goods_id, value_ids)
);

CREATE TABLE goods_collects (
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  goods_id INTEGER NOT NULL REFERENCES goods(goods_id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, goods_id)
);

-- value_ids as in goods_specs ("" for goods without attributes); touch_seq orders the
-- lines by their last change within one second
CREATE TABLE cart_lines (
  rec_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  goods_id INTEGER NOT NULL REFERENCES goods(goods_id),
  value_ids TEXT NOT NULL,
  goods_attr TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  touched_at INTEGER NOT NULL,
  touch_seq INTEGER NOT NULL,
  UNIQUE (user_id, goods_id, value_ids)
);

-- kind: cart (the add-to-cart counter), click (search results), design (a design's goods row),
-- design-cart (the picker on a design)
CREATE TABLE goods_counts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  goods_id INTEGER NOT NULL REFERENCES goods(goods_id),
  kind TEXT NOT NULL,
  user_id INTEGER REFERENCES users(user_id),
  at INTEGER NOT NULL
);
`,
  },
  {
    // the two-level catalogue (hot_rank orders the hot classes; null: not hot), offline stores,
    // the goods' rank of the comprehensive sort, and the search and click records
    id: 'mall-3',
    sql: `
CREATE TABLE goods_classes (
  cat_id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES goods_classes(cat_id),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL,
  hot_rank INTEGER
);
CREATE INDEX goods_classes_parent ON goods_classes (parent_id, sort);

CREATE TABLE offline_stores (
  ps_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  phone TEXT NOT NULL
);

ALTER TABLE goods ADD COLUMN search_rank INTEGER NOT NULL DEFAULT 0;

CREATE TABLE search_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(user_id),
  keywords TEXT NOT NULL,
  at INTEGER NOT NULL
);

CREATE TABLE goods_click_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  goods_id INTEGER NOT NULL REFERENCES goods(goods_id),
  user_id INTEGER REFERENCES users(user_id),
  at INTEGER NOT NULL
);
`,
  },
  {
    // the buyers' evaluations of goods, each made from one evaluated order line
    id: 'mall-4',
    sql: `
CREATE TABLE goods_comments (
  comment_id INTEGER PRIMARY KEY AUTOINCREMENT,
  goods_id INTEGER NOT NULL REFERENCES goods(goods_id),
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  line_id INTEGER REFERENCES mall_order_lines(id),
  goods_attr TEXT NOT NULL,
  content TEXT NOT NULL,
  comment_rank INTEGER NOT NULL,
  hide_username INTEGER NOT NULL DEFAULT 0,
  add_time INTEGER NOT NULL
);
CREATE INDEX goods_comments_goods ON goods_comments (goods_id, add_time);
`,
  },
  {
    // the lists page by index: the search's two sorts, overall and within a class, the offline
    // stores' goods, and the buyer's orders with their lines
    id: 'mall-paging-1',
    sql: `
CREATE INDEX goods_by_rank ON goods (search_rank DESC, goods_id);
CREATE INDEX goods_by_sales ON goods (sales DESC, goods_id);
CREATE INDEX goods_class_by_rank ON goods (cat_id, search_rank DESC, goods_id);
CREATE INDEX goods_class_by_sales ON goods (cat_id, sales DESC, goods_id);
CREATE INDEX goods_store ON goods (ps_id);
CREATE INDEX mall_orders_user ON mall_orders (user_id, created_at, order_id);
CREATE INDEX mall_order_lines_order ON mall_order_lines (order_id, id);
`,
  },
];
