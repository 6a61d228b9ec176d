import type { HttpCache } from './httpCache.types';

export type { HttpCache } from './httpCache.types';

const state = {
  size: 0,
  /** the size after a clear */
  sizeAfterClear: 0,
  failSize: false,
  sizeAsks: 0,
  clears: 0,
};

/** Test control of the cache layer: the size it answers, a failing query, what was asked. */
export const httpCacheFake = {
  setSize(bytes: number, afterClear = 0) {
    state.size = bytes;
    state.sizeAfterClear = afterClear;
  },
  /** size queries reject until called with false */
  failSize(fail = true) {
    state.failSize = fail;
  },
  get sizeAsks() {
    return state.sizeAsks;
  },
  get clears() {
    return state.clears;
  },
  reset() {
    state.size = 0;
    state.sizeAfterClear = 0;
    state.failSize = false;
    state.sizeAsks = 0;
    state.clears = 0;
  },
};

export const httpCache: HttpCache = {
  async getSize() {
    state.sizeAsks += 1;
    if (state.failSize) throw new Error('cache size unavailable');
    return state.size;
  },
  async clear() {
    state.clears += 1;
    state.size = state.sizeAfterClear;
  },
};
