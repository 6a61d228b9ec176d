/** The goods detail's rules that are no drawing. */
import { htmlDocument } from '../../ui/webViewDocument';

/** The description page: the service's HTML in a document of its own (an empty body when none). */
export function descriptionPage(goodsDesc: unknown): string {
  return htmlDocument(goodsDesc);
}

/** Whether a collect state text means collected: neither "0" nor empty. */
export function isCollected(state: string): boolean {
  return state !== '0' && state !== '';
}

/**
 * The outcome of a collect toggle answered 200, from the state that was sent: the service
 * dropped a collection sent as collected and made one sent as not collected. Taken from what
 * was sent, not by turning the shown state over, so the screen shows what the service holds.
 */
export function collectAnswered(sent: string): { state: string; toast: string } {
  return isCollected(sent)
    ? { state: '0', toast: '取消收藏成功' }
    : { state: '1', toast: '收藏成功' };
}

/** What a confirmed picker does after its flight: put into the cart, or buy at once. */
export type PendingAction = 'add' | 'buy';
