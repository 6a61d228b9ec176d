import type { ScreenOrientation } from './orientation.types';

export type { ScreenOrientation } from './orientation.types';

export type OrientationCall = 'portrait' | 'landscape-right' | 'unlock';

const calls: OrientationCall[] = [];

/** Test stand-in of the orientation lock: records what was asked. */
export const screenOrientation: ScreenOrientation = {
  lockPortrait: async () => void calls.push('portrait'),
  lockLandscapeRight: async () => void calls.push('landscape-right'),
  unlock: async () => void calls.push('unlock'),
};

export const orientationFake = {
  /** every call in order */
  calls,
  /** the last lock asked for (unlocks left out), or null */
  lastLock(): OrientationCall | null {
    return [...calls].reverse().find((c) => c !== 'unlock') ?? null;
  },
  reset() {
    calls.length = 0;
  },
};
