import { useCallback, useRef, useState } from 'react';

import { sendAct, type ActExtra, type ActParams } from '../service/act';
import type { ActDef, ReplyOf } from '../service/acts/define';
import type { Failure, Success } from '../service/request';
import { isOk } from '../service/reply';
import type { Verdict } from './pager.logic';
import { showNoReply, showRefusal, type NoReply, type Refusal } from './replyNotice';
import { useStillShown } from './useStillShown';
import { verdictOf } from './verdict';

export interface SendOptions<R> {
  /** a reply with returnCode 200 */
  ok: (reply: R) => void;
  /** another code; by default `returnMsg` in the alert "温馨提示" with "确认" */
  refused?: Refusal<R>;
  /** no reply; every screen says what it shows */
  noReply: NoReply;
  /** runs first when the request ends either way, also after the screen has gone */
  settled?: () => void;
  /** the flow goes on after the screen has gone (a payment must still complete) */
  evenIfGone?: boolean;
  /** the screen's own reading of a reply (default: 200 accepted, another code refused) */
  accept?: (raw: unknown, record: R) => Verdict;
}

/** One act as the screens call it: (parameters, success, failure). */
type ActCall<P, R> = (params: P, success?: Success<R>, failure?: Failure) => void;

export interface Act {
  /** whether a request of this hook is out */
  busy: boolean;
  /** whether the screen is still shown (for flows that go on after it has gone) */
  shown: () => boolean;
  /**
   * Sends one act: ignored (answers false) while another request of this hook is out; the reply,
   * read by the act's reader, acts only while the screen is still shown.
   */
  send<D extends ActDef>(
    def: D,
    params: ActParams<D>,
    options: SendOptions<ReplyOf<D>>,
    ...extra: ActExtra<D>
  ): boolean;
  send<P, R>(act: ActCall<P, R>, params: P, options: SendOptions<R>): boolean;
  /**
   * Holds the hook busy for work that is no single request (a check before the request): the
   * release, or null while the hook is busy already.
   */
  hold(): (() => void) | null;
}

/**
 * The one way screens send a request: a press while the request is out does nothing, a reply
 * that comes after the screen has gone changes nothing, 200 runs `ok`, another code shows
 * `returnMsg` as the screen says, and no reply shows the screen's own text.
 */
export function useAct(): Act {
  const shown = useStillShown();
  const out = useRef(false);
  const [busy, setBusy] = useState(false);

  const hold = useCallback((): (() => void) | null => {
    if (out.current) return null;
    out.current = true;
    setBusy(true);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      out.current = false;
      setBusy(false);
    };
  }, []);

  const send = useCallback(
    (
      act: ActDef | ActCall<unknown, unknown>,
      params: unknown,
      options: SendOptions<unknown>,
      ...extra: unknown[]
    ): boolean => {
      const release = hold();
      if (!release) return false;
      const end = (): boolean => {
        release();
        options.settled?.();
        return options.evenIfGone === true || shown();
      };
      if (typeof act === 'function') {
        act(
          params,
          (reply) => {
            if (!end()) return;
            if (isOk(reply)) options.ok(reply);
            else showRefusal(options.refused, reply, reply);
          },
          () => {
            if (end()) showNoReply(options.noReply);
          },
        );
        return true;
      }
      sendAct(
        act,
        params as ActParams<ActDef>,
        (outcome) => {
          if (!end()) return;
          if (!outcome.replied) {
            showNoReply(options.noReply);
            return;
          }
          const verdict = options.accept
            ? options.accept(outcome.raw, outcome.record)
            : verdictOf(act, outcome.raw);
          if (verdict === 'ok') options.ok(outcome.record);
          else if (verdict === 'refused') showRefusal(options.refused, outcome.record, outcome.raw);
          else showNoReply(options.noReply);
        },
        ...(extra as ActExtra<ActDef>),
      );
      return true;
    },
    [hold, shown],
  ) as Act['send'];

  return { busy, shown, send, hold };
}
