import { actFunction } from './act';
import { collectActs } from './acts/collect';

export type { CollectedArticle, CollectedGoods } from './acts/collect';

export const getMyGoodsCollectionList = actFunction(collectActs.getMyGoodsCollectionList);
export const getMyArticleList = actFunction(collectActs.getMyArticleList);
export const collectArticle = actFunction(collectActs.collectArticle);
export const cancelArticleCollect = actFunction(collectActs.cancelArticleCollect);
