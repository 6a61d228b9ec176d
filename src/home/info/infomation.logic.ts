/** The information tab's list and the article detail's rules that are no drawing. */
import { listSpec } from '../../core/usePager';
import {
  infoActs,
  type Article,
  type ArticleDetail,
  type ArticleList,
} from '../../service/acts/info';
import { collectActs } from '../../service/acts/collect';

export const INFO_TITLES = { empty: '暂时还没有资讯', failed: '您的网络不给力哦~' } as const;
export const DETAIL_TITLES = { empty: '暂无详情', failed: '您的网络不给力哦~' } as const;
export const FOOTER_LOADING = '努力加载中...';

/**
 * The information articles, page by page; a reply without a list is an empty page. A page
 * without reply is asked again at the user's next scroll.
 */
export const INFO_LIST = listSpec(infoActs.getArticleList, {
  params: (page: number) => ({ page_num: page }),
  rows: (record: ArticleList): readonly Article[] => record.articles,
});

/** What a tap on the collect button sends: the uncollect of the shown collection, or a collect. */
export function collectRequest(articleId: string, detail: ArticleDetail | null) {
  return detail?.collected
    ? ({
        def: collectActs.cancelArticleCollect,
        params: { collect_id: detail.collect_id },
      } as const)
    : ({ def: collectActs.collectArticle, params: { article_id: articleId } } as const);
}

/** The toast of a collect or uncollect answered 200, by the mark before the tap. */
export function collectedToast(wasCollected: boolean): string {
  return wasCollected ? '取消收藏成功' : '收藏成功';
}
