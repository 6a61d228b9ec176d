import { readArticleCollection, readGoodsCollection } from '../collectRecords';
import { envelopeOf } from '../reply';
import { defineAct } from './define';

export type { CollectedArticle, CollectedGoods } from '../collectRecords';

/**
 * The signed-in user's collections: the collected goods (dropped through the goods collect
 * toggle) and the collected articles. `collect_id` of an article collection is the collected
 * article's `article_id`.
 */
export const collectActs = {
  getMyGoodsCollectionList: defineAct(readGoodsCollection)(
    'apiGet',
    'getMyGoodsCollectionList&',
    [],
  ),
  getMyArticleList: defineAct(readArticleCollection)('apiGet', 'getMyArticleList&', []),
  cancelArticleCollect: defineAct(envelopeOf)('apiGet', 'cancelArticleCollect&', ['collect_id']),
};
