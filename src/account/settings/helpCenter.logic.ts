import { listSpec } from '../../core/usePager';
import { infoActs, type Article, type ArticleList } from '../../service/acts/info';

export const HELP_TYPE = '帮助中心';
export const EMPTY_TITLE = '暂时还没有问题';
export const FAILED_TITLE = '您的网络不给力哦~';
export const FOOTER_LOADING = '努力加载中...';

/**
 * The help articles, page by page. A page without reply stops the paging until a pull loads
 * the list afresh.
 */
export const HELP_LIST = listSpec(infoActs.getArticleList, {
  params: (page: number) => ({ page_num: page, cat_id: '', type: HELP_TYPE }),
  rows: (record: ArticleList): readonly Article[] => record.articles,
  afterFailure: 'stop',
});

/**
 * Whether the list is drawn after a reply: an empty `cat_list` hides it (the loading or empty
 * view shows instead), a reply without one leaves it as it was.
 */
export function listDrawnAfter(drawn: boolean, record: ArticleList): boolean {
  return record.categories === null ? drawn : record.categories.length > 0;
}

/** The empty view's title: the failure text for the rest of the screen's life once one failed. */
export function emptyTitle(failedOnce: boolean): string {
  return failedOnce ? FAILED_TITLE : EMPTY_TITLE;
}
