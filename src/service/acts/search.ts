import type { GoodsSummary } from './mall';
import { defineAct } from './define';

/** The bare reply of the goods search script: one page of hits and where it stands. */
export interface GoodsSearchPage {
  /** the hits of the page: `goods_id`, `goods_name`, `final_price` (yuan), `goods_thumb` (a full address), `goods_number` */
  goodslist?: (GoodsSummary & { goods_number?: string | number })[];
  /** the number of hits */
  total_count?: string | number;
  /** the number of this page */
  page_num?: string | number;
  /** the page size */
  page_count?: string | number;
}

/** One hot sub-category of a class, as the chip script lists them. */
export interface HotCategory {
  id: string | number;
  name: string;
}

/**
 * The hot sub-categories script. The filter panel reaches it directly through the HTTP client
 * (a GET of this path with "?cat_id=", no identity), not through a request helper.
 */
export const HOT_CATEGORY_SCRIPT = 'catalog_hot_api.php';

/**
 * The parameters of the search script when the filter panel asks, in the order the service
 * reads them: the panel's `category` (its chosen chip) stands in place of the screen's class.
 */
export const FILTER_QUERY = [
  'page',
  'keywords',
  'sort',
  'ps_id',
  'min_price',
  'max_price',
  'brand',
  'category',
] as const;

/** The goods search: a class, a keyword or an offline store, page by page, in a sort order. */
export const searchActs = {
  /** `sort` "comprehensive" or "salenum"; `category` and `ps_id` 0 for all */
  searchShop: defineAct<GoodsSearchPage>()('shopGet', 'search_api.php?', [
    'category',
    'page',
    'keywords',
    'sort',
    'ps_id',
  ]),
};
