import { actFunction } from './act';
import { searchActs } from './acts/search';

export type { GoodsSearchPage, HotCategory, SearchHit } from './acts/search';

export const searchShop = actFunction(searchActs.searchShop);
export const searchShopFiltered = actFunction(searchActs.searchShopFiltered);
export const getHotCategories = actFunction(searchActs.getHotCategories);
