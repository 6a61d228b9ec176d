import { readArticleList } from '../infoRecords';
import { defineAct } from './define';

export type { Article, ArticleCategory, ArticleList } from '../infoRecords';

export const infoActs = {
  /** the help list sends `type` "帮助中心" */
  getArticleList: defineAct(readArticleList)('apiGet', 'getArticleList&', [
    'page_num',
    'cat_id',
    'type',
  ]),
};
