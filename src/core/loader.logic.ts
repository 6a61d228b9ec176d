/**
 * A screen's data, loaded by one act: the record of the last good reply, how the last load
 * ended, and the one load out. Pure: the loader hook sends what is planned here. A load
 * supersedes the one out (whose reply is then dropped), unless the screen drops a pull while a
 * load is out.
 */
import type { Outcome, Verdict } from './pager.logic';

export interface LoaderState<R> {
  /** the record of the last accepted reply (kept when a later load fails or is refused) */
  data: R | null;
  outcome: Outcome;
  /** `returnMsg` of the last refusal */
  message: string;
  out: { serial: number; pull: boolean } | null;
  serial: number;
  /** some load got no reply since the screen was created */
  failedOnce: boolean;
}

export function initialLoader<R>(): LoaderState<R> {
  return { data: null, outcome: 'loading', message: '', out: null, serial: 0, failedOnce: false };
}

/** A load to send, or null when the screen drops it (a pull while a load is out). */
export function startLoad<R>(
  state: LoaderState<R>,
  pull: boolean,
  dropWhileOut: boolean,
): { state: LoaderState<R>; serial: number } | null {
  if (dropWhileOut && state.out) return null;
  const serial = state.serial + 1;
  return { state: { ...state, serial, out: { serial, pull } }, serial };
}

export function loadReplied<R>(
  state: LoaderState<R>,
  serial: number,
  verdict: Verdict,
  record: R,
  message: string,
): LoaderState<R> {
  if (state.out?.serial !== serial) return state;
  if (verdict === 'failed') return loadFailed(state, serial);
  if (verdict === 'refused') return { ...state, out: null, outcome: 'refused', message };
  return { ...state, out: null, outcome: 'ready', message: '', data: record };
}

export function loadFailed<R>(state: LoaderState<R>, serial: number): LoaderState<R> {
  if (state.out?.serial !== serial) return state;
  return { ...state, out: null, outcome: 'failed', failedOnce: true };
}
