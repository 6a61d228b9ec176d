import type { HttpCache } from './httpCache.types';

export type { HttpCache } from './httpCache.types';

/** Bytes of one cached reply: its declared length, else its body read once. */
async function responseBytes(response: Response | undefined): Promise<number> {
  if (!response) return 0;
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > 0) return declared;
  try {
    return (await response.blob()).size;
  } catch {
    return 0;
  }
}

function cacheStorage(): CacheStorage | null {
  return typeof caches === 'undefined' ? null : caches;
}

/**
 * Web build: the browser keeps its own HTTP cache out of a page's reach, so the measure is the
 * page's Cache Storage (every stored reply of this site); clearing deletes those caches.
 */
export const httpCache: HttpCache = {
  async getSize() {
    const storage = cacheStorage();
    if (!storage) return 0;
    let total = 0;
    for (const name of await storage.keys()) {
      const cache = await storage.open(name);
      for (const request of await cache.keys()) {
        total += await responseBytes(await cache.match(request));
      }
    }
    return total;
  },
  async clear() {
    const storage = cacheStorage();
    if (!storage) return;
    const names = await storage.keys();
    await Promise.all(names.map((name) => storage.delete(name)));
  },
};
