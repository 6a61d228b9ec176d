import { readHotCategories, readSearchPage } from '../searchRecords';
import { defineAct } from './define';

export type { GoodsSearchPage, HotCategory, SearchHit } from '../searchRecords';

/**
 * The goods search: a class, a keyword or an offline store, page by page, in a sort order; and
 * the hot sub-categories of a class, the filter panel's chips.
 */
export const searchActs = {
  /** `sort` "comprehensive" or "salenum"; `category` and `ps_id` 0 for all */
  searchShop: defineAct(readSearchPage)('shopGet', 'search_api.php?', [
    'category',
    'page',
    'keywords',
    'sort',
    'ps_id',
  ]),
  /**
   * The same search as the filter panel asks it, in the order the service reads it: the panel's
   * `category` (its chosen chip) stands last, in place of the screen's class; `min_price` and
   * `max_price` as typed ("null" when unset); `brand` always empty.
   */
  searchShopFiltered: defineAct(readSearchPage)('shopGet', 'search_api.php?', [
    'page',
    'keywords',
    'sort',
    'ps_id',
    'min_price',
    'max_price',
    'brand',
    'category',
  ]),
  /** `cat_id` a class, 0 for the whole mall; a bare list of chips (null when no list) */
  getHotCategories: defineAct(readHotCategories)('shopGet', 'catalog_hot_api.php?', ['cat_id']),
};
