/**
 * One paged list, whatever it lists: the rows held and the query they are pages of, the one load
 * out, and how the last load ended. Pure: the pager hook sends the loads planned here and hands
 * back their outcomes, so every list pages by the same rules:
 *
 * - page 1 of a query replaces the rows; a further page adds to them; a load supersedes the one
 *   out, whose reply is then dropped;
 * - a further page is asked only while the base's next-page rule says one exists, nothing of the
 *   list is out and the rows are not empty; an empty further page ends the paging;
 * - after a load without reply, the end asks again only once the user has scrolled again
 *   (`afterFailure: 'retry'`), or not before the list is loaded afresh (`'stop'`): a list never
 *   asks by itself because its own layout changed;
 * - a reply with another code than 200 stops the paging and keeps the rows.
 */
import type { PageRule } from '../service/paging';

/** How the last load of a list ended ('loading' until its first load ends). */
export type Outcome = 'loading' | 'ready' | 'refused' | 'failed';

/** Page 1 on its own, page 1 by a pull, or a further page. */
export type LoadKind = 'first' | 'pull' | 'more';

export interface PagerLoad<Q> {
  serial: number;
  query: Q;
  page: number;
  kind: LoadKind;
}

/** How a list reads a reply: accepted, refused (another code), or as good as no reply. */
export type Verdict = 'ok' | 'refused' | 'failed';

export interface PagerRules<T, Q, R> {
  /** the rows of a reply's record */
  rows: (record: R) => readonly T[];
  /** the base's next-page rule */
  rule: PageRule;
  /** what a further page without reply leads to (see above) */
  afterFailure: 'retry' | 'stop';
  /** tells lists apart; two queries with one key are one list */
  queryKey: (query: Q) => string;
  /** rows whose key is held already are not added again by a further page */
  rowKey?: (row: T) => string;
  /**
   * A replacing load of another list that ends without rows drops the rows held, so that they
   * never stand under the title of a list they are not of.
   */
  dropStale?: boolean;
}

export interface PagerState<T, Q, R> {
  /** the query of the rows held (the list that further pages continue) */
  query: Q;
  /** the query of the last load asked for */
  asked: Q;
  rows: T[];
  /** the last page held */
  page: number;
  /** whether the rule lets a further page be asked */
  more: boolean;
  out: PagerLoad<Q> | null;
  serial: number;
  outcome: Outcome;
  /** `returnMsg` of the last refusal */
  message: string;
  /** the record of the last good first page (fields besides the rows: chips, notices...) */
  head: R | null;
  /**
   * A further page got no reply: the number of user scrolls seen then. With 'retry', the end
   * asks again only once the user has scrolled since.
   */
  stalledAt: number | null;
  /** the user scrolls seen so far */
  gestures: number;
  /** some load of the list got no reply (never cleared: for titles kept for the screen's life) */
  failedOnce: boolean;
}

export function initialPager<T, Q, R>(query: Q): PagerState<T, Q, R> {
  return {
    query,
    asked: query,
    rows: [],
    page: 1,
    more: false,
    out: null,
    serial: 0,
    outcome: 'loading',
    message: '',
    head: null,
    stalledAt: null,
    gestures: 0,
    failedOnce: false,
  };
}

export interface PagerStep<T, Q, R> {
  state: PagerState<T, Q, R>;
  load: PagerLoad<Q> | null;
}

function plan<T, Q, R>(
  state: PagerState<T, Q, R>,
  query: Q,
  page: number,
  kind: LoadKind,
): PagerStep<T, Q, R> {
  const load: PagerLoad<Q> = { serial: state.serial + 1, query, page, kind };
  return { state: { ...state, serial: load.serial, out: load, asked: query }, load };
}

export interface ReloadHow<Q> {
  /** another list (a tab, a sort, a filter); the same one when left out */
  query?: Q;
  /** asked by pulling the list down: the refresh indicator turns, not the loading picture */
  pull?: boolean;
  /** the rows go at once instead of when page 1 comes */
  clear?: boolean;
}

/** Page 1 of a list, superseding whatever is out. */
export function reload<T, Q, R>(
  state: PagerState<T, Q, R>,
  how: ReloadHow<Q> = {},
): PagerStep<T, Q, R> {
  const query = how.query ?? state.asked;
  const cleared: PagerState<T, Q, R> = how.clear
    ? { ...state, rows: [], query, page: 1, more: false, head: null }
    : state;
  return plan({ ...cleared, stalledAt: null }, query, 1, how.pull ? 'pull' : 'first');
}

/** An empty list with no request (a list the user may not have); whatever is out is dropped. */
export function clear<T, Q, R>(state: PagerState<T, Q, R>, query?: Q): PagerState<T, Q, R> {
  const q = query ?? state.asked;
  return {
    ...state,
    query: q,
    asked: q,
    rows: [],
    page: 1,
    more: false,
    out: null,
    serial: state.serial + 1,
    outcome: 'ready',
    message: '',
    head: null,
    stalledAt: null,
  };
}

/** The user began to scroll the list (a drag, a touch, a wheel). */
export function userScrolled<T, Q, R>(state: PagerState<T, Q, R>): PagerState<T, Q, R> {
  return { ...state, gestures: state.gestures + 1 };
}

/** The list's end came near: the next page of the rows' query, when one may be asked. */
export function endReached<T, Q, R>(
  state: PagerState<T, Q, R>,
  rules: Pick<PagerRules<T, Q, R>, 'afterFailure'>,
): PagerStep<T, Q, R> | null {
  if (state.out || !state.more || state.rows.length === 0) return null;
  if (state.stalledAt !== null) {
    if (rules.afterFailure === 'stop' || state.gestures <= state.stalledAt) return null;
  }
  return plan({ ...state, stalledAt: null }, state.query, state.page + 1, 'more');
}

function isOut<T, Q, R>(state: PagerState<T, Q, R>, serial: number): boolean {
  return state.out !== null && state.out.serial === serial;
}

/** The rows of a replacing load that failed or was refused: kept, unless of another list. */
function afterMiss<T, Q, R>(
  state: PagerState<T, Q, R>,
  load: PagerLoad<Q>,
  rules: PagerRules<T, Q, R>,
): Partial<PagerState<T, Q, R>> {
  const stale =
    rules.dropStale === true &&
    load.kind !== 'more' &&
    rules.queryKey(load.query) !== rules.queryKey(state.query);
  return stale ? { rows: [], query: load.query, page: 1, head: null } : {};
}

/** A reply of the load out, judged by the list (a reply of any other load changes nothing). */
export function replied<T, Q, R>(
  state: PagerState<T, Q, R>,
  serial: number,
  verdict: Verdict,
  record: R,
  message: string,
  rules: PagerRules<T, Q, R>,
  raw: unknown,
): PagerState<T, Q, R> {
  if (!isOut(state, serial)) return state;
  const load = state.out!;
  if (verdict === 'failed') return failed(state, serial, rules);
  if (verdict === 'refused') {
    return {
      ...state,
      ...afterMiss(state, load, rules),
      out: null,
      more: false,
      outcome: 'refused',
      message,
    };
  }
  const rows = rules.rows(record);
  const settled = { ...state, out: null, outcome: 'ready' as const, message: '' };
  if (load.kind === 'more') {
    if (rows.length === 0) return { ...settled, more: false };
    const { page, more } = rules.rule(raw, load.page);
    const held = rules.rowKey ? new Set(state.rows.map(rules.rowKey)) : null;
    const added = held ? rows.filter((row) => !held.has(rules.rowKey!(row))) : rows;
    return { ...settled, rows: [...state.rows, ...added], page, more };
  }
  const { page, more } = rules.rule(raw, load.page);
  return { ...settled, rows: [...rows], query: load.query, page, more, head: record };
}

/** No reply (or no JSON reply) to the load out: the rows stay. */
export function failed<T, Q, R>(
  state: PagerState<T, Q, R>,
  serial: number,
  rules: PagerRules<T, Q, R>,
): PagerState<T, Q, R> {
  if (!isOut(state, serial)) return state;
  const load = state.out!;
  return {
    ...state,
    ...afterMiss(state, load, rules),
    out: null,
    outcome: 'failed',
    failedOnce: true,
    // the layout change the failure brings about is no new reason to ask
    stalledAt: state.gestures,
  };
}

/** The loading picture: page 1 is out (not by a pull) and no row is held. */
export function isLoading<T, Q, R>(state: PagerState<T, Q, R>): boolean {
  return state.out !== null && state.out.kind === 'first';
}

export function isRefreshing<T, Q, R>(state: PagerState<T, Q, R>): boolean {
  return state.out?.kind === 'pull';
}

/** A further page is out (the footer says "努力加载中..."). */
export function isLoadingMore<T, Q, R>(state: PagerState<T, Q, R>): boolean {
  return state.out?.kind === 'more';
}
