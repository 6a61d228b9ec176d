import type { Migration } from '../db/migrate';

export const migrations: readonly Migration[] = [
  {
    // small designs and the goods marked on their pictures
    id: 'design-1',
    sql: `
CREATE TABLE designs (
  design_id INTEGER PRIMARY KEY AUTOINCREMENT,
  img_url TEXT NOT NULL,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  published_at INTEGER NOT NULL
);

CREATE TABLE design_hotspots (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  design_id INTEGER NOT NULL REFERENCES designs(design_id),
  goods_id INTEGER NOT NULL REFERENCES goods(goods_id),
  x_ratio REAL NOT NULL,
  y_ratio REAL NOT NULL,
  tag TEXT NOT NULL,
  sort INTEGER NOT NULL
);
`,
  },
];
