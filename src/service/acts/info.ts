import { envelopeOf } from '../reply';
import { readArticleDetail, readArticleList } from '../infoRecords';
import { defineAct } from './define';

export type { Article, ArticleCategory, ArticleListReply } from '../infoRecords';

/**
 * The information articles. The last four acts take the caller's parameters as they come;
 * no screen sends them.
 */
export const infoActs = {
  /** the help list sends `type` "帮助中心"; the information tab `page_num` alone */
  getArticleList: defineAct(readArticleList)('apiGet', 'getArticleList&', [
    'page_num',
    'cat_id?',
    'type?',
  ]),
  getArticleDetail: defineAct(readArticleDetail)('apiGet', 'getArticleDetail&', ['article_id']),
  getInformationList: defineAct(envelopeOf)('apiPost', 'getInformationList', []),
  getRegionList: defineAct(envelopeOf)('apiPost', 'getRegionList', []),
  getInformationTypeList: defineAct(envelopeOf)('apiPost', 'getInformationTypeList', []),
  getPriceTrend: defineAct(envelopeOf)('apiPost', 'getPriceTrend', []),
};
