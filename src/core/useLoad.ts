import { useCallback, useEffect, useRef, useState } from 'react';

import { sendAct, type ActExtra, type ActParams } from '../service/act';
import type { ActDef, ReplyOf } from '../service/acts/define';
import { replyMessage } from '../service/reply';
import {
  initialLoader,
  loadFailed,
  loadReplied,
  startLoad,
  type LoaderState,
} from './loader.logic';
import type { Outcome, Verdict } from './pager.logic';
import { showNoReply, showRefusal, type NoReply, type Refusal } from './replyNotice';
import { useOnCreate } from './useOnCreate';
import { useStillShown } from './useStillShown';
import { verdictOf } from './verdict';

export interface LoadOptions<D extends ActDef> {
  /** loads when the screen is created (default true) */
  onCreate?: boolean;
  /** a pull or reload while a load is out is dropped instead of superseding it */
  dropWhileOut?: boolean;
  /** the screen's own reading of a reply (default: 200 accepted, another code refused) */
  accept?: (raw: unknown, record: ReplyOf<D>) => Verdict;
  /** the diary base's flag and owner */
  extra?: ActExtra<D>;
  /** runs for each accepted reply */
  ok?: (record: ReplyOf<D>) => void;
  /** shown on a refused reply besides the outcome (nothing by default) */
  refused?: Refusal<ReplyOf<D>>;
  /** shown when no reply comes, besides the outcome (nothing by default) */
  noReply?: NoReply;
}

/** What a screen gets of its data. */
export interface Loaded<R, P> {
  /** the record of the last accepted reply */
  data: R | null;
  /** how the last load ended: 'loading' until the first one has */
  outcome: Outcome;
  /** `returnMsg` of the last refusal */
  message: string;
  /** a load is out (not by a pull) */
  loading: boolean;
  refreshing: boolean;
  failedOnce: boolean;
  /** loads again (with other parameters when told), superseding the load out */
  reload: (how?: { pull?: boolean; params?: P }) => void;
}

/**
 * The one loader of the app: a screen's data through one act, read by the act's reader. A reload
 * supersedes the load out, and a reply that comes after the screen has gone changes nothing.
 */
export function useLoad<D extends ActDef>(
  def: D,
  params: ActParams<D> | (() => ActParams<D>),
  options: LoadOptions<D> = {},
): Loaded<ReplyOf<D>, ActParams<D>> {
  type R = ReplyOf<D>;
  const shown = useStillShown();
  const latest = useRef({ params, options });
  useEffect(() => {
    latest.current = { params, options };
  });
  const [state, setState] = useState<LoaderState<R>>(initialLoader);
  const current = useRef(state);

  const update = useCallback((next: LoaderState<R>) => {
    current.current = next;
    setState(next);
  }, []);

  const reload = useCallback(
    (how: { pull?: boolean; params?: ActParams<D> } = {}) => {
      const opts = latest.current.options;
      const started = startLoad(current.current, how.pull === true, opts.dropWhileOut === true);
      if (!started) return;
      update(started.state);
      const { serial } = started;
      const given = latest.current.params;
      const sent =
        how.params ?? (typeof given === 'function' ? (given as () => ActParams<D>)() : given);
      const extra = (opts.extra ?? []) as ActExtra<D>;
      sendAct(
        def,
        sent,
        (outcome) => {
          if (!shown()) return;
          const still = current.current.out?.serial === serial;
          const now = latest.current.options;
          if (!outcome.replied) {
            update(loadFailed(current.current, serial));
            if (still) showNoReply(now.noReply ?? null);
            return;
          }
          const verdict = now.accept
            ? now.accept(outcome.raw, outcome.record)
            : verdictOf(def, outcome.raw);
          update(
            loadReplied(
              current.current,
              serial,
              verdict,
              outcome.record,
              replyMessage(outcome.raw),
            ),
          );
          if (!still) return;
          if (verdict === 'ok') now.ok?.(outcome.record);
          else if (verdict === 'refused')
            showRefusal(now.refused ?? null, outcome.record, outcome.raw);
          else showNoReply(now.noReply ?? null);
        },
        ...extra,
      );
    },
    [def, shown, update],
  );

  useOnCreate(() => {
    if (latest.current.options.onCreate !== false) reload();
  });

  return {
    data: state.data,
    outcome: state.outcome,
    message: state.message,
    loading: state.out !== null && !state.out.pull,
    refreshing: state.out?.pull === true,
    failedOnce: state.failedOnce,
    reload,
  };
}
