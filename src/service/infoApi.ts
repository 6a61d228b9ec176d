import { actFunction } from './act';
import { infoActs } from './acts/info';

export type { Article, ArticleCategory, ArticleList } from './infoRecords';
export { articleListOf, categoryListOf } from './infoRecords';

export const getArticleList = actFunction(infoActs.getArticleList);
