import { actFunction } from './act';
import { infoActs } from './acts/info';

export type { Article, ArticleCategory, ArticleList } from './infoRecords';
export { articleListOf, categoryListOf } from './infoRecords';
export type { ArticleDetail, ArticleRow } from './articleRecords';
export { articleRowOf } from './articleRecords';

export const getArticleList = actFunction(infoActs.getArticleList);
export const getArticleDetail = actFunction(infoActs.getArticleDetail);
export const getInformationList = actFunction(infoActs.getInformationList);
export const getRegionList = actFunction(infoActs.getRegionList);
export const getInformationTypeList = actFunction(infoActs.getInformationTypeList);
export const getPriceTrend = actFunction(infoActs.getPriceTrend);
