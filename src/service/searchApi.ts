import { settings } from '../data/settings';
import { withDeadline } from '../platform/http';
import { actFunction } from './act';
import { HOT_CATEGORY_SCRIPT, searchActs, type HotCategory } from './acts/search';
import { recordOf, text } from './reply';
import type { Failure, Success } from './request';
import { getStorage } from './storage';
import { baseURIShop } from './uri';

export type { GoodsSearchPage, HotCategory } from './acts/search';
export { FILTER_QUERY } from './acts/search';

export const searchShop = actFunction(searchActs.searchShop);

/** The chips of a list reply: records with an id, their names as text; anything else is dropped. */
export function hotCategoriesOf(list: readonly unknown[]): HotCategory[] {
  const chips: HotCategory[] = [];
  for (const entry of list) {
    const record = recordOf(entry);
    const id = text(record?.id);
    if (record && id !== '') chips.push({ id, name: text(record.name) });
  }
  return chips;
}

function call(run: () => void): void {
  try {
    run();
  } catch (error) {
    // a caller's callback failed; it must not turn into a failure of the request itself
    console.warn('request callback failed', error);
  }
}

/**
 * The hot sub-categories of a class (0 for the whole mall): a GET made directly, without the
 * stored identity, under the request time limit. A list reply goes to `success`; no reply, a
 * reply that is not JSON or not a list calls `failure`.
 */
export function hotCategories(
  catId: string | number,
  success: Success<HotCategory[]>,
  failure: Failure,
): void {
  const url = `${baseURIShop}${HOT_CATEGORY_SCRIPT}?cat_id=${encodeURIComponent(String(catId))}`;
  // sends no identity, but waits for the same read as the request helpers, so that it goes
  // out after the requests asked before it
  getStorage('login', () => send(url, success, failure));
}

function send(url: string, success: Success<HotCategory[]>, failure: Failure): void {
  withDeadline(settings.requestTimeoutMs, async (signal) =>
    (
      await fetch(url, {
        method: 'GET',
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        signal,
      })
    ).text(),
  ).then(
    (reply) => {
      let value: unknown;
      try {
        value = JSON.parse(reply);
      } catch {
        call(failure);
        return;
      }
      if (Array.isArray(value)) call(() => success(hotCategoriesOf(value)));
      else call(failure);
    },
    () => call(failure),
  );
}
