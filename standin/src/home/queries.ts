import type { Store } from '../db/store';

export interface TileRow {
  tile_id: number;
  cat_id: number;
  menu_name: string;
  menu_img: string;
}

/** The category tiles in order, named by their mall class. */
export function feedTiles(store: Store): TileRow[] {
  return store.all<TileRow>(
    `SELECT t.tile_id, t.cat_id, c.name AS menu_name, t.menu_img
     FROM home_tiles t JOIN goods_classes c ON c.cat_id = t.cat_id ORDER BY t.sort, t.tile_id`,
  );
}

export interface BannerRow {
  image: string;
  ad_code: string;
  goods_id: number;
}

export function feedBanners(store: Store): BannerRow[] {
  return store.all<BannerRow>(
    'SELECT image, ad_code, goods_id FROM home_banners ORDER BY sort, banner_id',
  );
}

export interface AdRow {
  image: string;
  page: string;
  ad_name: string;
  share: number;
  share_title: string;
  share_message: string;
  share_icon: string;
}

/** The ads of a region (province and city names), in order; empty names: the national ads. */
export function regionAds(store: Store, province: string, city: string): AdRow[] {
  return store.all<AdRow>(
    `SELECT image, page, ad_name, share, share_title, share_message, share_icon FROM home_ads
     WHERE province = ? AND city = ? ORDER BY sort, ad_id`,
    province,
    city,
  );
}

/** The offline store of a region, or 0. */
export function regionStore(store: Store, province: string, city: string): number {
  return (
    store.get<{ ps_id: number }>(
      'SELECT ps_id FROM home_stores WHERE province = ? AND city = ?',
      province,
      city,
    )?.ps_id ?? 0
  );
}

export interface HotGoodsRow {
  goods_id: number;
  goods_name: string;
  goods_thumb: string;
}

/** The best-selling goods. */
export function hotGoods(store: Store, limit: number): HotGoodsRow[] {
  return store.all<HotGoodsRow>(
    'SELECT goods_id, goods_name, goods_thumb FROM goods ORDER BY sales DESC, goods_id LIMIT ?',
    limit,
  );
}

/** The mall's shops: each seller once, by id. */
export function feedShops(store: Store): { seller_id: number; company_name: string }[] {
  return store.all(
    `SELECT seller_id, MIN(company_name) AS company_name FROM goods
     WHERE seller_id IS NOT NULL GROUP BY seller_id ORDER BY seller_id`,
  );
}
