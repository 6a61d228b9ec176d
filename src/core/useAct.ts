import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import type { Failure, Success } from '../service/request';
import { isOk, replyMessage } from '../service/reply';
import { toastShort } from '../ui/toast';
import { useStillShown } from './useStillShown';

/** How a reply with another code than 200 is shown. */
export type Refusal<R> =
  /** `returnMsg` in an alert with this title and button ("温馨提示", "确认" unless told) */
  | { alert?: string; button?: string; fallback?: string }
  /** `returnMsg` in a toast */
  | { toast: true; fallback?: string }
  /** the screen's own handling */
  | ((reply: R) => void)
  /** nothing is shown */
  | null;

/** What the screen shows when no reply (or no JSON reply) arrives. */
export type NoReply =
  /** a toast of this text */
  | string
  /** an alert of this text */
  | { alert: string; title?: string; button?: string }
  | (() => void)
  | null;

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
}

/** One act as the screens call it: (parameters, success, failure). */
type ActCall<P, R> = (params: P, success?: Success<R>, failure?: Failure) => void;

export interface Act {
  /** whether a request of this hook is out */
  busy: boolean;
  /** whether the screen is still shown (for flows that go on after it has gone) */
  shown: () => boolean;
  /**
   * Sends one request: ignored (answers false) while another of this hook is out; the reply
   * acts only while the screen is still shown.
   */
  send<P, R>(act: ActCall<P, R>, params: P, options: SendOptions<R>): boolean;
}

function showRefusal<R>(refused: Refusal<R> | undefined, reply: R): void {
  if (refused === null) return;
  if (typeof refused === 'function') {
    refused(reply);
    return;
  }
  if (refused && 'toast' in refused) {
    toastShort(replyMessage(reply, refused.fallback ?? ''));
    return;
  }
  showAlert(refused?.alert ?? '温馨提示', replyMessage(reply, refused?.fallback ?? ''), [
    { text: refused?.button ?? '确认' },
  ]);
}

function showNoReply(noReply: NoReply): void {
  if (noReply === null) return;
  if (typeof noReply === 'function') noReply();
  else if (typeof noReply === 'string') toastShort(noReply);
  else showAlert(noReply.title ?? '温馨提示', noReply.alert, [{ text: noReply.button ?? '确认' }]);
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

  const send = useCallback(
    <P, R>(act: ActCall<P, R>, params: P, options: SendOptions<R>): boolean => {
      if (out.current) return false;
      out.current = true;
      setBusy(true);
      const end = (): boolean => {
        out.current = false;
        setBusy(false);
        options.settled?.();
        return options.evenIfGone === true || shown();
      };
      act(
        params,
        (reply) => {
          if (!end()) return;
          if (isOk(reply)) options.ok(reply);
          else showRefusal(options.refused, reply);
        },
        () => {
          if (end()) showNoReply(options.noReply);
        },
      );
      return true;
    },
    [shown],
  );

  return { busy, shown, send };
}
