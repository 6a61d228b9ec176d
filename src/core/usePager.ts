import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { sendAct, type ActExtra, type ActParams } from '../service/act';
import type { ActDef, ReplyOf } from '../service/acts/define';
import { pageRuleOf } from '../service/paging';
import { replyMessage } from '../service/reply';
import { showNoReply, showRefusal, type NoReply, type Refusal } from './replyNotice';
import {
  clear,
  endReached,
  failed,
  initialPager,
  isLoading,
  isLoadingMore,
  isRefreshing,
  reload,
  replied,
  userScrolled,
  type Outcome,
  type PagerLoad,
  type PagerRules,
  type PagerState,
  type PagerStep,
  type ReloadHow,
  type Verdict,
} from './pager.logic';
import { useOnCreate } from './useOnCreate';
import { useStillShown } from './useStillShown';
import { verdictOf } from './verdict';

/**
 * What makes one list: its act, the parameters of a page, the rows of a reply and its paging
 * choices. A screen's logic module exports it, so the list's paging is tested with its own rules.
 */
export interface ListSpec<D extends ActDef, T, Q> {
  def: D;
  /** the parameters of one page of a query */
  params: (page: number, query: Q) => ActParams<D>;
  /** the rows of a reply's record */
  rows: (record: ReplyOf<D>) => readonly T[];
  /** tells queries apart (by default their JSON text) */
  queryKey?: (query: Q) => string;
  /** after a load without reply: ask again at the next user scroll (default), or not until a reload */
  afterFailure?: 'retry' | 'stop';
  /** rows already held are not added twice by a further page */
  rowKey?: (row: T) => string;
  /** rows of another list go when a load of a new list ends without rows */
  dropStale?: boolean;
  /** the list's own reading of a reply (by default: 200 accepted, another code refused; a shop script's bare reply accepted) */
  accept?: (raw: unknown, record: ReplyOf<D>) => Verdict;
  /** the diary base's flag and owner of a query */
  extra?: (query: Q) => ActExtra<D>;
}

/** Defines a list (the types of its rows and queries inferred from its act and functions). */
export function listSpec<D extends ActDef, T, Q = null>(
  def: D,
  spec: Omit<ListSpec<D, T, Q>, 'def'>,
): ListSpec<D, T, Q> {
  return { def, ...spec };
}

/** The pure paging rules of a list. */
export function pagerRules<D extends ActDef, T, Q>(
  spec: ListSpec<D, T, Q>,
): PagerRules<T, Q, ReplyOf<D>> {
  return {
    rows: spec.rows,
    rule: pageRuleOf(spec.def.base),
    afterFailure: spec.afterFailure ?? 'retry',
    queryKey: spec.queryKey ?? ((query: Q) => JSON.stringify(query) ?? ''),
    rowKey: spec.rowKey,
    dropStale: spec.dropStale,
  };
}

/** How a list takes a reply: its own reading, or the act's default. */
export function listVerdict<D extends ActDef, T, Q>(
  spec: ListSpec<D, T, Q>,
  raw: unknown,
  record: ReplyOf<D>,
): Verdict {
  return spec.accept ? spec.accept(raw, record) : verdictOf(spec.def, raw);
}

/** What the screen adds to its list. */
export interface PagerOptions<D extends ActDef, Q> {
  /** the list shown first */
  query: Q;
  /** page 1 is asked when the screen is created (default true) */
  onCreate?: boolean;
  /** runs for each accepted reply (mark-read requests, the store...) */
  onReply?: (record: ReplyOf<D>, load: PagerLoad<Q>) => void;
  /** shown on a refused reply besides the list's own empty view (nothing by default) */
  refused?: Refusal<ReplyOf<D>>;
  /** shown when no reply comes, besides the failure title (nothing by default) */
  noReply?: NoReply;
}

/** What a paged screen gets: its rows and where the list stands. */
export interface Pager<T, Q, R> {
  rows: T[];
  /** the query of the rows (the list further pages continue) */
  query: Q;
  /** the query asked for last (the tab, sort or filter on show) */
  asked: Q;
  /** how the last load ended: 'loading' until the first one has */
  outcome: Outcome;
  /** `returnMsg` of the last refusal */
  message: string;
  /** the record of the last good page 1 */
  head: R | null;
  /** page 1 is out (not by a pull) */
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** some load of the list got no reply, since the screen was created */
  failedOnce: boolean;
  /** page 1 again (of another list when told), superseding whatever is out */
  reload: (how?: ReloadHow<Q>) => void;
  /** an empty list without request; a load out is dropped */
  clear: (query?: Q) => void;
  /** the end came near */
  endReached: () => void;
  /** the props a `PagedList` takes from the pager */
  list: {
    data: T[];
    onEndReached: () => void;
    onUserScroll: () => void;
    refreshing: boolean;
    onRefresh: () => void;
  };
}

/**
 * The one pager of the app: a list asked page by page through its act, by the next-page rule of
 * the act's base. A reload supersedes the load out, a reply after the screen has gone changes
 * nothing, and a list asks again after a failure only at the user's next scroll, pull or reload.
 */
export function usePager<D extends ActDef, T, Q>(
  spec: ListSpec<D, T, Q>,
  options: PagerOptions<D, Q>,
): Pager<T, Q, ReplyOf<D>> {
  type R = ReplyOf<D>;
  const { def } = spec;
  const shown = useStillShown();
  const latest = useRef({ ...spec, ...options });
  useEffect(() => {
    latest.current = { ...spec, ...options };
  });
  const [state, setState] = useState<PagerState<T, Q, R>>(() =>
    initialPager<T, Q, R>(options.query),
  );
  const current = useRef(state);

  const rules = useCallback((): PagerRules<T, Q, R> => pagerRules(latest.current), []);

  const update = useCallback((next: PagerState<T, Q, R>) => {
    current.current = next;
    setState(next);
  }, []);

  const run = useCallback(
    (step: PagerStep<T, Q, R> | null) => {
      if (!step) return;
      update(step.state);
      const { load } = step;
      if (!load) return;
      const opts = latest.current;
      const extra = (opts.extra?.(load.query) ?? []) as ActExtra<D>;
      sendAct(
        def,
        opts.params(load.page, load.query),
        (outcome) => {
          if (!shown()) return;
          const still = current.current.out?.serial === load.serial;
          const now = latest.current;
          if (!outcome.replied) {
            update(failed(current.current, load.serial, rules()));
            if (still) showNoReply(now.noReply ?? null);
            return;
          }
          const verdict = listVerdict(now, outcome.raw, outcome.record);
          const message = replyMessage(outcome.raw);
          update(
            replied(
              current.current,
              load.serial,
              verdict,
              outcome.record,
              message,
              rules(),
              outcome.raw,
            ),
          );
          if (!still) return;
          if (verdict === 'ok') now.onReply?.(outcome.record, load);
          else if (verdict === 'refused')
            showRefusal(now.refused ?? null, outcome.record, outcome.raw);
          else showNoReply(now.noReply ?? null);
        },
        ...extra,
      );
    },
    [def, rules, shown, update],
  );

  const doReload = useCallback((how?: ReloadHow<Q>) => run(reload(current.current, how)), [run]);
  const doClear = useCallback((query?: Q) => update(clear(current.current, query)), [update]);
  const doEnd = useCallback(() => run(endReached(current.current, rules())), [rules, run]);
  // a scroll changes nothing on show: it is only counted
  const doScroll = useCallback(() => {
    current.current = userScrolled(current.current);
  }, []);
  const doPull = useCallback(() => doReload({ pull: true }), [doReload]);

  useOnCreate(() => {
    if (latest.current.onCreate !== false) doReload();
  });

  const refreshing = isRefreshing(state);
  const list = useMemo(
    () => ({
      data: state.rows,
      onEndReached: doEnd,
      onUserScroll: doScroll,
      refreshing,
      onRefresh: doPull,
    }),
    [state.rows, doEnd, doScroll, refreshing, doPull],
  );

  return {
    rows: state.rows,
    query: state.query,
    asked: state.asked,
    outcome: state.outcome,
    message: state.message,
    head: state.head,
    loading: isLoading(state),
    refreshing,
    loadingMore: isLoadingMore(state),
    failedOnce: state.failedOnce,
    reload: doReload,
    clear: doClear,
    endReached: doEnd,
    list,
  };
}
