import {
  endReached,
  failed,
  initialPager,
  reload,
  replied,
  userScrolled,
  type PagerLoad,
  type PagerState,
  type ReloadHow,
} from '../core/pager.logic';
import { listVerdict, pagerRules, type ListSpec } from '../core/usePager';
import { paramText } from '../service/act';
import type { ActDef, ReplyOf } from '../service/acts/define';
import { replyMessage } from '../service/reply';

/**
 * Drives one list's paging with its own rules, without a screen: loads are planned as the
 * pager plans them and answered with the replies a test gives.
 */
export function listDriver<D extends ActDef, T, Q>(spec: ListSpec<D, T, Q>, query: Q) {
  const rules = pagerRules(spec);
  let state: PagerState<T, Q, ReplyOf<D>> = initialPager(query);
  let out: PagerLoad<Q> | null = null;

  const take = (step: { state: typeof state; load: PagerLoad<Q> | null } | null) => {
    if (!step) return null;
    state = step.state;
    out = step.load;
    return step.load;
  };

  return {
    get state() {
      return state;
    },
    get rows() {
      return state.rows;
    },
    /** the load out, if any */
    get out() {
      return out;
    },
    /** the parameter text a load sends */
    paramsOf(load: PagerLoad<Q>): string {
      return paramText(spec.def, spec.params(load.page, load.query) as never);
    },
    reload(how?: ReloadHow<Q>) {
      return take(reload(state, how));
    },
    /** the end came near: the page asked, or null */
    end(): number | null {
      return take(endReached(state, rules))?.page ?? null;
    },
    scroll() {
      state = userScrolled(state);
    },
    /** a reply to a load (the one out unless told) */
    answer(raw: unknown, load: PagerLoad<Q> | null = out) {
      if (!load) throw new Error('no load is out');
      const record = spec.def.read(raw) as ReplyOf<D>;
      const verdict = listVerdict(spec, raw, record);
      state = replied(state, load.serial, verdict, record, replyMessage(raw), rules, raw);
    },
    /** no reply to a load (the one out unless told) */
    fail(load: PagerLoad<Q> | null = out) {
      if (!load) throw new Error('no load is out');
      state = failed(state, load.serial, rules);
    },
  };
}

/**
 * Pages a list to its end, each page answered at once by `page`: the pages asked for, in turn.
 */
export function pageToEnd<D extends ActDef, T, Q>(
  spec: ListSpec<D, T, Q>,
  query: Q,
  page: (n: number) => unknown,
  limit = 20,
): { asked: number[]; rows: T[] } {
  const list = listDriver(spec, query);
  const asked: number[] = [];
  let load = list.reload();
  for (let i = 0; load && i < limit; i += 1) {
    asked.push(load.page);
    list.answer(page(load.page));
    const next = list.end();
    load = next === null ? null : list.out;
  }
  return { asked, rows: list.rows };
}
