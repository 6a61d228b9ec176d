import type { Migration } from '../db/migrate';

export const migrations: readonly Migration[] = [
  {
    // labels, demands, quotations and demand orders
    id: 'demand-1',
    sql: `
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
`,
  },
  {
    // the buyer's evaluation of a finished order, the two sides' assessments, and the
    // suppliers' priced goods-line sheets of the older settlement
    id: 'demand-2',
    sql: `
CREATE TABLE demand_evaluations (
  evaluation_id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL UNIQUE REFERENCES demand_orders(order_id),
  content TEXT NOT NULL,
  goods_score INTEGER NOT NULL,
  service_score INTEGER NOT NULL,
  images TEXT NOT NULL DEFAULT '[]',
  created_at INTEGER NOT NULL
);

CREATE TABLE demand_assessments (
  assessment_id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES demand_orders(order_id),
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  evalute_to INTEGER NOT NULL,
  content TEXT NOT NULL,
  score INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (order_id, evalute_to)
);

CREATE TABLE offer_sheets (
  sheet_id INTEGER PRIMARY KEY AUTOINCREMENT,
  project_id INTEGER NOT NULL REFERENCES demands(project_id),
  supplier_user_id INTEGER NOT NULL REFERENCES users(user_id),
  tax_rate TEXT NOT NULL,
  total_fen INTEGER NOT NULL,
  file_path TEXT NOT NULL DEFAULT '',
  shop_log TEXT NOT NULL DEFAULT '',
  UNIQUE (project_id, supplier_user_id)
);

CREATE TABLE offer_sheet_lines (
  line_id INTEGER PRIMARY KEY AUTOINCREMENT,
  sheet_id INTEGER NOT NULL REFERENCES offer_sheets(sheet_id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  size TEXT NOT NULL,
  brand TEXT NOT NULL,
  unit TEXT NOT NULL,
  num TEXT NOT NULL,
  remark TEXT NOT NULL,
  money_fen INTEGER NOT NULL
);
`,
  },
  {
    // the lists page by index: each demand keeps its quotation count (in step through the
    // quotations' triggers), and the open list's sorts, the region list, the buyer's and the
    // supplier's lists have indexes of their own; the stage and the filters ride in the sort
    // indexes, so a deep page is skipped in the index alone
    id: 'demand-paging-1',
    sql: `
ALTER TABLE demands ADD COLUMN offer_num INTEGER NOT NULL DEFAULT 0;
UPDATE demands SET offer_num =
  (SELECT COUNT(*) FROM quotations q WHERE q.project_id = demands.project_id);

CREATE TRIGGER quotations_count_insert AFTER INSERT ON quotations BEGIN
  UPDATE demands SET offer_num = offer_num + 1 WHERE project_id = NEW.project_id;
END;
CREATE TRIGGER quotations_count_delete AFTER DELETE ON quotations BEGIN
  UPDATE demands SET offer_num = offer_num - 1 WHERE project_id = OLD.project_id;
END;
CREATE TRIGGER quotations_count_move AFTER UPDATE OF project_id ON quotations BEGIN
  UPDATE demands SET offer_num = offer_num - 1 WHERE project_id = OLD.project_id;
  UPDATE demands SET offer_num = offer_num + 1 WHERE project_id = NEW.project_id;
END;

CREATE INDEX demands_newest ON demands (stage, start_time, project_id, status, end_time);
CREATE INDEX demands_oldest ON demands (stage, start_time, project_id DESC, status, end_time);
CREATE INDEX demands_most_quoted ON demands (stage, offer_num, project_id, status, end_time);
CREATE INDEX demands_least_quoted ON demands (stage, offer_num, project_id DESC, status, end_time);
CREATE INDEX demands_region ON demands (stage, province, municipality, start_time, project_id);
CREATE INDEX demands_buyer ON demands (user_id, start_time, project_id);
CREATE INDEX quotations_supplier ON quotations (supplier_user_id, created_at, id);
`,
  },
];
