import { readArticleCollection, readGoodsCollection } from '../collectRecords';
import { envelopeOf } from '../reply';
import { defineAct } from './define';

export type { CollectedArticle, CollectedGoods } from '../collectRecords';

/**
 * The signed-in user's collections: the collected goods (dropped through the goods collect
 * toggle) and the collected articles, which the article detail collects and drops as well.
 * `collect_id` of an article collection is the collected article's `article_id`.
 */
export const collectActs = {
  getMyGoodsCollectionList: defineAct(readGoodsCollection)(
    'apiGet',
    'getMyGoodsCollectionList&',
    [],
  ),
  getMyArticleList: defineAct(readArticleCollection)('apiGet', 'getMyArticleList&', []),
  collectArticle: defineAct(envelopeOf)('apiPost', 'collectArticle', ['article_id']),
  cancelArticleCollect: defineAct(envelopeOf)('apiGet', 'cancelArticleCollect&', ['collect_id']),
};
