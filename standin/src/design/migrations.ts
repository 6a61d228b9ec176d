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
  {
    // 1: the reply gives the hotspot's ratios as numbers (50), else as texts ("50")
    id: 'design-2',
    sql: `ALTER TABLE design_hotspots ADD COLUMN ratio_as_number INTEGER NOT NULL DEFAULT 0;
CREATE INDEX designs_published ON designs(published_at DESC, design_id DESC);
CREATE INDEX design_hotspots_design ON design_hotspots(design_id, sort);`,
  },
];
