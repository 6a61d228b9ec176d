import { fieldOf } from '../../service/reply';
import { getStorage, setStorage, type StorageKey } from '../../service/storage';

/** The most keywords the history keeps. */
export const HISTORY_SIZE = 8;

/**
 * The keywords of a stored history ({search: [...]}), newest first: only texts, no two equal
 * (compared exactly), at most eight. Anything else stored reads as no keywords.
 */
export function historyOf(stored: unknown): string[] {
  const list = fieldOf(stored, 'search');
  if (!Array.isArray(list)) return [];
  const keywords: string[] = [];
  for (const entry of list) {
    if (typeof entry !== 'string' || keywords.includes(entry)) continue;
    keywords.push(entry);
    if (keywords.length === HISTORY_SIZE) break;
  }
  return keywords;
}

/** The history after a search of `keyword`: it stands first, once, with the seven newest others. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  const others = history.filter((entry) => entry !== keyword).slice(0, HISTORY_SIZE - 1);
  return [keyword, ...others];
}

/**
 * Puts a searched keyword at the front of the stored history. Neither waits for the store nor
 * tests its answer: a failed write leaves the history as it was.
 */
export function setHistory(key: StorageKey, keyword: string): void {
  getStorage(key, (_error, stored) => {
    setStorage(key, { search: withKeyword(historyOf(stored), keyword) }, () => undefined);
  });
}
