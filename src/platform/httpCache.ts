import { Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import type { HttpCache } from './httpCache.types';

export type { HttpCache } from './httpCache.types';

/**
 * Phone build: the size is that of the app's cache directory (the network layer's HTTP cache,
 * the picture cache and other temporary files); clearing empties the picture caches on disk
 * and in memory, the part of it the app owns.
 */
export const httpCache: HttpCache = {
  async getSize() {
    const size = Paths.cache.size;
    if (typeof size !== 'number' || !Number.isFinite(size) || size < 0) {
      throw new Error('cache size unavailable');
    }
    return size;
  },
  async clear() {
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
  },
};
