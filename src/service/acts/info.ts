import { readArticleDetail } from '../articleRecords';
import { readArticleList } from '../infoRecords';
import { envelopeOf } from '../reply';
import { defineAct } from './define';

export type { Article, ArticleCategory, ArticleList } from '../infoRecords';
export type { ArticleDetail, ArticleRow } from '../articleRecords';

export const infoActs = {
  /** the help list sends `type` "帮助中心"; the information tab `page_num` alone */
  getArticleList: defineAct(readArticleList)('apiGet', 'getArticleList&', [
    'page_num',
    'cat_id?',
    'type?',
  ]),
  getArticleDetail: defineAct(readArticleDetail)('apiGet', 'getArticleDetail&', ['article_id']),
  // the caller's parameters as they come; no screen sends these four
  getInformationList: defineAct(envelopeOf)('apiPost', 'getInformationList', []),
  getRegionList: defineAct(envelopeOf)('apiPost', 'getRegionList', []),
  getInformationTypeList: defineAct(envelopeOf)('apiPost', 'getInformationTypeList', []),
  getPriceTrend: defineAct(envelopeOf)('apiPost', 'getPriceTrend', []),
};
