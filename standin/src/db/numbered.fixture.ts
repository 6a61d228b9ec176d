/**
 * The schema as the numbered migrations built it before they were named by domain, kept
 * verbatim so the tests can make a database of that time and open it with today's runner.
 * A database records the highest applied number in `schema_version`.
 */
export interface NumberedMigration {
  version: number;
  name: string;
  sql: string;
}

export const numberedMigrations: NumberedMigration[] = [
  {
    version: 1,
    name: 'accounts, devices, codes, records, demands, mall, messages, payment, wechat',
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

CREATE TABLE sms_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX sms_codes_mobile ON sms_codes(mobile);

CREATE TABLE phone_checks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL,
  checked_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE active_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER,
  at INTEGER NOT NULL
);

CREATE TABLE device_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER,
  system TEXT NOT NULL,
  registration_id TEXT NOT NULL,
  at INTEGER NOT NULL
);

CREATE TABLE realname_auths (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  real_name TEXT NOT NULL,
  card TEXT NOT NULL,
  face_card TEXT NOT NULL,
  back_card TEXT NOT NULL,
  date_long TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE shop_applications (
  supplier_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  contacts_name TEXT NOT NULL,
  contacts_phone TEXT NOT NULL,
  company_name TEXT NOT NULL,
  country TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  address TEXT NOT NULL,
  abstract TEXT NOT NULL,
  label_list TEXT NOT NULL,
  permit_picture TEXT NOT NULL,
  zhizhao TEXT NOT NULL,
  licence_type TEXT NOT NULL,
  organization_code_electronic TEXT NOT NULL,
  tax_registration_certificate TEXT NOT NULL,
  bank_name TEXT NOT NULL,
  bank_code TEXT NOT NULL,
  bank_account_name TEXT NOT NULL,
  bank_account_number TEXT NOT NULL,
  bank_licence_picture TEXT NOT NULL,
  licence_3in1 TEXT NOT NULL,
  invite_code TEXT NOT NULL,
  pay_style TEXT,
  online_confirmed INTEGER NOT NULL DEFAULT 0,
  fee_fen INTEGER NOT NULL,
  fee_paid INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE labels (
  label_id INTEGER PRIMARY KEY AUTOINCREMENT,
  label_name TEXT NOT NULL,
  label_img TEXT NOT NULL
);

CREATE TABLE demands (
  project_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  project_name TEXT NOT NULL,
  label_id INTEGER REFERENCES labels(label_id),
  province TEXT NOT NULL,
  municipality TEXT NOT NULL,
  county TEXT NOT NULL,
  area TEXT NOT NULL DEFAULT '',
  other_require TEXT NOT NULL,
  images TEXT NOT NULL DEFAULT '[]',
  contact_name TEXT NOT NULL,
  mobile_phone TEXT NOT NULL,
  stage INTEGER NOT NULL DEFAULT 1,
  status INTEGER NOT NULL DEFAULT 0,
  error_msg TEXT NOT NULL DEFAULT '',
  art_no TEXT NOT NULL,
  start_time INTEGER NOT NULL,
  end_time INTEGER NOT NULL,
  seller_id INTEGER,
  invoice INTEGER NOT NULL DEFAULT 0,
  invoice_type INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE quotations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  project_id INTEGER NOT NULL REFERENCES demands(project_id),
  supplier_user_id INTEGER NOT NULL REFERENCES users(user_id),
  money_fen INTEGER NOT NULL,
  is_freight INTEGER NOT NULL,
  remark TEXT NOT NULL,
  images TEXT NOT NULL DEFAULT '[]',
  created_at INTEGER NOT NULL,
  UNIQUE (project_id, supplier_user_id)
);

CREATE TABLE demand_orders (
  order_id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_no TEXT NOT NULL UNIQUE,
  project_id INTEGER NOT NULL UNIQUE REFERENCES demands(project_id),
  quotation_id INTEGER NOT NULL REFERENCES quotations(id),
  buyer_id INTEGER NOT NULL REFERENCES users(user_id),
  seller_id INTEGER NOT NULL REFERENCES users(user_id),
  money_fen INTEGER NOT NULL,
  order_stage INTEGER NOT NULL DEFAULT 1,
  license_no TEXT NOT NULL DEFAULT '',
  mobile_phone TEXT NOT NULL DEFAULT '',
  is_evaluate INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  paid_at INTEGER
);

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

CREATE TABLE article_categories (
  cat_id INTEGER PRIMARY KEY AUTOINCREMENT,
  cat_name TEXT NOT NULL,
  cat_type TEXT NOT NULL
);

CREATE TABLE articles (
  article_id INTEGER PRIMARY KEY AUTOINCREMENT,
  cat_id INTEGER NOT NULL REFERENCES article_categories(cat_id),
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  add_time INTEGER NOT NULL
);

CREATE TABLE system_messages (
  msg_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  type INTEGER NOT NULL,
  relation_id TEXT NOT NULL DEFAULT '',
  item_num TEXT NOT NULL DEFAULT '',
  item_title TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0,
  push_time INTEGER NOT NULL
);
CREATE INDEX system_messages_user ON system_messages(user_id, is_read);

CREATE TABLE push_notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  registration_id TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  extras TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX push_notifications_rid ON push_notifications(registration_id, id);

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
  {
    version: 2,
    name: 'system messages remember the stage or status they tell of',
    sql: `ALTER TABLE system_messages ADD COLUMN stage TEXT NOT NULL DEFAULT '';`,
  },
  {
    version: 3,
    name: 'feedback from the settings screen',
    sql: `
CREATE TABLE feedbacks (
  feedback_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  content TEXT NOT NULL,
  ident INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX feedbacks_user ON feedbacks(user_id);
`,
  },
];
