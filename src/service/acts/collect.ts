import { type Envelope, envelopeOf } from '../reply';
import { defineAct } from './define';
import type { GoodsSummary } from './mall';

/** A collected information article. */
export interface CollectedArticle {
  article_id?: string | number;
  title?: string;
  /** Unix seconds */
  add_time?: string | number;
  author?: string;
  /** picture address */
  img_src?: string;
  /** HTML; may be empty */
  content?: string;
}

export interface GoodsCollectionReply extends Envelope {
  goods_list?: GoodsSummary[];
}

export interface ArticleCollectionReply extends Envelope {
  article_list?: CollectedArticle[];
}

/**
 * The signed-in user's collections: the collected goods (dropped through the goods collect
 * toggle) and the collected articles, which the article detail collects and drops as well.
 * `collect_id` of an article collection is the collected article's `article_id`.
 */
export const collectActs = {
  getMyGoodsCollectionList: defineAct<GoodsCollectionReply>()(
    'apiGet',
    'getMyGoodsCollectionList&',
    [],
  ),
  getMyArticleList: defineAct<ArticleCollectionReply>()('apiGet', 'getMyArticleList&', []),
  collectArticle: defineAct(envelopeOf)('apiPost', 'collectArticle', ['article_id']),
  cancelArticleCollect: defineAct(envelopeOf)('apiGet', 'cancelArticleCollect&', ['collect_id']),
};
