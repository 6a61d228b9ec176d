import type { RootParamList } from '../../core/routes';
import { listSpec } from '../../core/usePager';
import { searchActs, type GoodsSearchPage, type SearchHit } from '../../service/acts/search';

export type { SearchHit } from '../../service/acts/search';

export type Sort = 'comprehensive' | 'salenum';

export const NO_REPLY = '您的网络不给力哦~';
export const NO_GOODS = '暂时还没有商品';
export const FOOTER_LOADING = '努力加载中...';

/** What the screen was opened for; it never changes while the screen lives. */
export interface RouteQuery {
  /** the class id (0: every class) */
  category: string | number;
  keywords: string;
  /** the offline store (0: every store) */
  psId: string | number;
}

export function routeQueryOf(params: RootParamList['SearchContent']): RouteQuery {
  return {
    category: params?.id ?? 0,
    keywords: params?.keywords ?? '',
    psId: params?.ps_id ?? 0,
  };
}

/** The panel's part of a filter query, as sent ("null" for a price or chip left unset). */
export interface PanelQuery {
  min_price: string;
  max_price: string;
  category: string;
}

/** The screen's own query: its class, keyword and store in a sort order. */
export interface ScreenQuery {
  route: RouteQuery;
  sort: Sort;
}

/** The filter panel's query: the screen's keyword and store, the panel's class and prices. */
export interface FilterQuery extends ScreenQuery {
  panel: PanelQuery;
}

const rows = (page: GoodsSearchPage): readonly SearchHit[] => page.hits ?? [];

/** A reply without a goods list (a refusal, a record of another kind) is as good as none. */
const accept = (_raw: unknown, page: GoodsSearchPage) => (page.hits === null ? 'failed' : 'ok');

/**
 * The goods of the screen's query, page by page. A further page without reply is asked again
 * at the user's next scroll to the end.
 */
export const RESULTS_LIST = listSpec(searchActs.searchShop, {
  params: (page: number, query: ScreenQuery) => ({
    category: query.route.category,
    page,
    keywords: query.route.keywords,
    sort: query.sort,
    ps_id: query.route.psId,
  }),
  rows,
  accept,
});

/** The goods of a confirmed filter, page by page, by the same rules. */
export const FILTERED_LIST = listSpec(searchActs.searchShopFiltered, {
  params: (page: number, query: FilterQuery) => ({
    page,
    keywords: query.route.keywords,
    sort: query.sort,
    ps_id: query.route.psId,
    min_price: query.panel.min_price,
    max_price: query.panel.max_price,
    brand: '',
    category: query.panel.category,
  }),
  rows,
  accept,
});

/** Which of the two lists a load is of. */
export type ListKind = 'screen' | 'filter';

/**
 * The two lists as one: `asked` is the list of the last load of page 1 (a sort, a pull, a
 * confirmed filter); `shown` the list whose rows stand on the screen. The rows shown stay until
 * the list asked answers with its page 1.
 */
export interface ListsShown {
  asked: ListKind;
  shown: ListKind;
}

export const SCREEN_LIST_SHOWN: ListsShown = { asked: 'screen', shown: 'screen' };

/** Page 1 of a list was asked for. */
export function askedFor(lists: ListsShown, kind: ListKind): ListsShown {
  return { ...lists, asked: kind };
}

/** A list answered its page 1: it is shown when it is the one asked last. */
export function answered(lists: ListsShown, kind: ListKind): ListsShown {
  return lists.asked === kind ? { asked: kind, shown: kind } : lists;
}

/**
 * Whether the end of the rows shown may ask their next page: not while page 1 of the other
 * list is out (its reply replaces the rows).
 */
export function mayPageOn(lists: ListsShown, askedOut: boolean): boolean {
  return lists.asked === lists.shown || !askedOut;
}

/** The empty view's title: the failure text while the last load asked got no list. */
export function emptyTitle(askedOutcome: string): string {
  return askedOutcome === 'failed' ? NO_REPLY : NO_GOODS;
}
