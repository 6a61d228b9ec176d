import type { RootParamList } from '../../core/routes';
import { paramText } from '../../service/act';
import { encodeParams } from '../../service/acts/define';
import { FILTER_QUERY, searchActs } from '../../service/acts/search';
import { readShopPage } from '../../service/paging';
import { fieldOf, recordOf, text } from '../../service/reply';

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

/** A query of the list: the screen's own, or the filter panel's, each in a sort order. */
export type Query =
  { kind: 'screen'; sort: Sort } | { kind: 'filter'; sort: Sort; panel: PanelQuery };

/** The parameter text of one page of a query. */
export function queryText(route: RouteQuery, query: Query, page: number): string {
  if (query.kind === 'screen') {
    return paramText(searchActs.searchShop, {
      category: route.category,
      page,
      keywords: route.keywords,
      sort: query.sort,
      ps_id: route.psId,
    });
  }
  return encodeParams(FILTER_QUERY, {
    page,
    keywords: route.keywords,
    sort: query.sort,
    ps_id: route.psId,
    min_price: query.panel.min_price,
    max_price: query.panel.max_price,
    brand: '',
    category: query.panel.category,
  });
}

/** One goods row of the list. */
export interface SearchHit {
  goods_id: string;
  goods_name: string;
  final_price: string;
  goods_thumb: string;
}

/** The rows of a `goodslist`: records with a goods id; anything else is dropped. */
export function searchHitsOf(list: readonly unknown[]): SearchHit[] {
  const hits: SearchHit[] = [];
  for (const entry of list) {
    const record = recordOf(entry);
    const id = text(record?.goods_id);
    if (!record || id === '') continue;
    hits.push({
      goods_id: id,
      goods_name: text(record.goods_name),
      final_price: text(record.final_price),
      goods_thumb: text(record.goods_thumb),
    });
  }
  return hits;
}

/** The request out for the list. */
export interface Load {
  serial: number;
  query: Query;
  page: number;
  /** page 1 of a query: its reply replaces the rows */
  replace: boolean;
  /** asked by pulling the list down */
  pull: boolean;
}

export interface ResultsState {
  route: RouteQuery;
  /** the sort in force */
  sort: Sort;
  /** the highlighted sort tab; none once "筛选" was tapped, until a sort tab is */
  tab: Sort | null;
  rows: SearchHit[];
  /** the query whose pages the rows are */
  shown: Query;
  /** paging of the rows: the last page held, the page size and the number of hits */
  page: number;
  size: number;
  total: number;
  /** an empty further page came: the list has no more */
  ended: boolean;
  out: Load | null;
  /** numbers the loads, so that a reply is applied only to the load that asked for it */
  serial: number;
  /** the last load got no reply (or no goods list); a good reply clears it */
  failed: boolean;
}

/** A load to send: the state while it is out, and its parameter text. */
export interface Plan {
  state: ResultsState;
  load: Load;
  params: string;
}

export function initialResults(route: RouteQuery): ResultsState {
  return {
    route,
    sort: 'comprehensive',
    tab: 'comprehensive',
    rows: [],
    shown: { kind: 'screen', sort: 'comprehensive' },
    page: 1,
    size: 10,
    total: 0,
    ended: false,
    out: null,
    serial: 0,
    failed: false,
  };
}

function send(state: ResultsState, query: Query, page: number, pull = false): Plan {
  const load: Load = { serial: state.serial + 1, query, page, replace: page === 1, pull };
  return {
    state: { ...state, serial: load.serial, out: load },
    load,
    params: queryText(state.route, query, page),
  };
}

/** The first search, when the screen is created. */
export function firstSearch(state: ResultsState): Plan {
  return send(state, { kind: 'screen', sort: state.sort }, 1);
}

/** "综合排序" or "销量" (the highlighted one too): the list empties and page 1 is asked afresh. */
export function tapSort(state: ResultsState, sort: Sort): Plan {
  const query: Query = { kind: 'screen', sort };
  return send(
    { ...state, sort, tab: sort, rows: [], shown: query, page: 1, total: 0, ended: false },
    query,
    1,
  );
}

/** "筛选": the highlight leaves the sort tabs; the sort in force stays. */
export function tapFilter(state: ResultsState): ResultsState {
  return { ...state, tab: null };
}

/** Pulling the list down: page 1 of the screen's query in the sort in force (no filter fields). */
export function pull(state: ResultsState): Plan {
  return send(state, { kind: 'screen', sort: state.sort }, 1, true);
}

/** A confirmed filter: page 1 of the filter query; the rows shown stay until its reply. */
export function confirmFilter(state: ResultsState, panel: PanelQuery): Plan {
  return send(state, { kind: 'filter', sort: state.sort, panel }, 1);
}

/**
 * The end of the list: the next page of the shown query, while the hits go past the pages held
 * and nothing of the list is out.
 */
export function endReached(state: ResultsState): Plan | null {
  if (state.out || state.ended || state.rows.length === 0) return null;
  if (!(state.page * state.size < state.total)) return null;
  return send(state, state.shown, state.page + 1);
}

/**
 * A reply of the search script. Only the reply of the load out is applied (a reply of an
 * earlier sort, filter or page changes nothing). A non-empty page replaces (page 1) or extends
 * the rows; an empty first page empties them; an empty further page ends the paging and keeps
 * them; a reply without a goods list is a failure.
 */
export function goodsReply(state: ResultsState, serial: number, reply: unknown): ResultsState {
  const load = state.out;
  if (!load || load.serial !== serial) return state;
  const list = fieldOf(reply, 'goodslist');
  if (!Array.isArray(list)) return goodsFailure(state, serial);
  const hits = searchHitsOf(list);
  const settled = { ...state, out: null, failed: false };
  if (hits.length === 0) {
    return load.replace
      ? { ...settled, rows: [], shown: load.query, page: 1, total: 0, ended: false }
      : { ...settled, ended: true };
  }
  const { page, size, total } = readShopPage(reply, load.page);
  return {
    ...settled,
    rows: load.replace ? hits : [...state.rows, ...hits],
    shown: load.query,
    page,
    size,
    total,
    ended: false,
  };
}

/** No reply to the load out: the rows stay (with their query); reaching the end asks again. */
export function goodsFailure(state: ResultsState, serial: number): ResultsState {
  if (!state.out || state.out.serial !== serial) return state;
  return { ...state, out: null, failed: true };
}

/** The loading picture shows while page 1 of a sort or filter is out (and the list is empty). */
export function isLoading(state: ResultsState): boolean {
  return state.out !== null && state.out.replace && !state.out.pull;
}

export function isRefreshing(state: ResultsState): boolean {
  return state.out?.pull === true;
}

/** A further page is out (the footer says so). */
export function isLoadingMore(state: ResultsState): boolean {
  return state.out !== null && !state.out.replace;
}

export function emptyTitle(state: ResultsState): string {
  return state.failed ? NO_REPLY : NO_GOODS;
}
