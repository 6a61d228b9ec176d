import { showAlert } from '../platform/alert';
import { replyMessage } from '../service/reply';
import { toastShort } from '../ui/toast';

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

/** Shows a refused reply as the screen says: `raw` is the reply as it came, `record` as read. */
export function showRefusal<R>(refused: Refusal<R> | undefined, record: R, raw: unknown): void {
  if (refused === null) return;
  if (typeof refused === 'function') {
    refused(record);
    return;
  }
  if (refused && 'toast' in refused) {
    toastShort(replyMessage(raw, refused.fallback ?? ''));
    return;
  }
  showAlert(refused?.alert ?? '温馨提示', replyMessage(raw, refused?.fallback ?? ''), [
    { text: refused?.button ?? '确认' },
  ]);
}

export function showNoReply(noReply: NoReply): void {
  if (noReply === null) return;
  if (typeof noReply === 'function') noReply();
  else if (typeof noReply === 'string') toastShort(noReply);
  else showAlert(noReply.title ?? '温馨提示', noReply.alert, [{ text: noReply.button ?? '确认' }]);
}
