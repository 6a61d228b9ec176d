import { paramText } from '../../service/act';
import { infoActs } from '../../service/acts/info';
import { articleListOf, categoryListOf, type Article } from '../../service/infoApi';
import { replyCode } from '../../service/reply';
import { readMainPage } from '../../service/paging';

export const HELP_TYPE = '帮助中心';
export const EMPTY_TITLE = '暂时还没有问题';
export const FAILED_TITLE = '您的网络不给力哦~';
export const FOOTER_LOADING = '努力加载中...';

/** The help list's state. */
export interface HelpState {
  dataSource: Article[];
  page: number;
  size: number;
  /** undefined until the first reply: no further page is asked before it */
  total: number | undefined;
  /** the next reply replaces the list */
  reset: boolean;
  loading: boolean;
  refreshing: boolean;
  /** a further page is being loaded */
  footLoad: boolean;
  /** true while no request of the screen has failed */
  failLoad: boolean;
  /** decides only whether the list is drawn: a reply's `cat_list` replaces it */
  records: unknown[];
}

export const initialHelpState: HelpState = {
  dataSource: [],
  page: 1,
  size: 10,
  total: undefined,
  reset: true,
  loading: true,
  refreshing: false,
  footLoad: false,
  failLoad: true,
  records: [0, 1, 2, 3, 4],
};

export function helpListParams(page: number): string {
  return paramText(infoActs.getArticleList, { page_num: page, cat_id: '', type: HELP_TYPE });
}

const settled = { reset: false, loading: false, refreshing: false, footLoad: false };

/** A reply of the article list (for the page asked), whatever its code. */
export function helpReply(state: HelpState, reply: unknown, requested = state.page): HelpState {
  if (replyCode(reply) !== 200) return { ...state, ...settled, total: 0, page: 1 };
  const next: HelpState = { ...state, ...settled };
  const categories = categoryListOf(reply);
  if (categories) next.records = categories;
  if (Array.isArray((reply as { article_list?: unknown }).article_list)) {
    const { page, size, total } = readMainPage(reply, requested);
    const list = articleListOf(reply);
    next.total = total;
    next.page = page;
    next.size = size;
    next.dataSource = state.reset ? list : [...state.dataSource, ...list];
  }
  return next;
}

/**
 * No reply, or no JSON reply: the screen is marked as failed and keeps its rows. The turning
 * refresh indicator and the footer are stopped as well, so that a later pull or scroll can try
 * again.
 */
export function helpFailure(state: HelpState): HelpState {
  return { ...state, ...settled, failLoad: false };
}

/** Near the end of the list: the page to ask for next, or null when there is none to ask. */
export function helpMore(state: HelpState): { state: HelpState; page: number } | null {
  if (state.footLoad || state.total === undefined) return null;
  if (!(state.page * state.size < state.total)) return null;
  return { state: { ...state, footLoad: true }, page: state.page + 1 };
}

/** Pull-to-refresh: page 1 again, replacing the list. */
export function helpRefresh(state: HelpState): { state: HelpState; page: number } {
  return { state: { ...state, reset: true, refreshing: true }, page: 1 };
}

/** An empty `cat_list` hides the list itself; the loading or empty view shows instead. */
export function listDrawn(state: HelpState): boolean {
  return state.records.length > 0;
}

export function emptyTitle(state: HelpState): string {
  return state.failLoad ? EMPTY_TITLE : FAILED_TITLE;
}
