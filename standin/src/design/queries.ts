import type { Store } from '../db/store';

export interface DesignRow {
  design_id: number;
  img_url: string;
  title: string;
  message: string;
}

export interface HotspotRow {
  goods_id: number;
  x_ratio: number;
  y_ratio: number;
  tag: string;
  ratio_as_number: number;
  goods_name: string;
  goods_thumb: string;
  shop_price_fen: number;
}

/** One page of designs, newest first, and how many there are. */
export function designPage(
  store: Store,
  offset: number,
  limit: number,
): { rows: DesignRow[]; total: number } {
  const rows = store.all<DesignRow>(
    `SELECT design_id, img_url, title, message FROM designs
     ORDER BY published_at DESC, design_id DESC LIMIT ? OFFSET ?`,
    limit,
    offset,
  );
  const total = store.get<{ n: number }>('SELECT COUNT(*) AS n FROM designs')?.n ?? 0;
  return { rows, total };
}

export function hotspotsOf(store: Store, designId: number): HotspotRow[] {
  return store.all<HotspotRow>(
    `SELECT h.goods_id, h.x_ratio, h.y_ratio, h.tag, h.ratio_as_number, g.goods_name, g.goods_thumb, g.shop_price_fen
     FROM design_hotspots h JOIN goods g ON g.goods_id = h.goods_id
     WHERE h.design_id = ? ORDER BY h.sort, h.id`,
    designId,
  );
}
