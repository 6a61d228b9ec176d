import type { Migration } from '../db/migrate';

export const migrations: readonly Migration[] = [
  {
    // the home feed: its category tiles, banner slides, ads by region (province and city empty:
    // the national ad) and the offline store of a region
    id: 'home-1',
    sql: `
CREATE TABLE home_tiles (
  tile_id INTEGER PRIMARY KEY AUTOINCREMENT,
  cat_id INTEGER NOT NULL REFERENCES goods_classes(cat_id),
  menu_img TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE home_banners (
  banner_id INTEGER PRIMARY KEY AUTOINCREMENT,
  image TEXT NOT NULL,
  ad_code TEXT NOT NULL,
  goods_id INTEGER NOT NULL REFERENCES goods(goods_id),
  sort INTEGER NOT NULL
);

CREATE TABLE home_ads (
  ad_id INTEGER PRIMARY KEY AUTOINCREMENT,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  image TEXT NOT NULL,
  page TEXT NOT NULL,
  ad_name TEXT NOT NULL,
  share INTEGER NOT NULL,
  share_title TEXT NOT NULL,
  share_message TEXT NOT NULL,
  share_icon TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX home_ads_region ON home_ads (province, city, sort);

CREATE TABLE home_stores (
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  ps_id INTEGER NOT NULL REFERENCES offline_stores(ps_id),
  PRIMARY KEY (province, city)
);
`,
  },
];
