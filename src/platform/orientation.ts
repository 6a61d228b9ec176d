import * as Orientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './orientation.types';

export type { ScreenOrientation } from './orientation.types';

const quietly = (step: Promise<void>) => step.catch(() => undefined);

/** Phone build: the platform's orientation lock. */
export const screenOrientation: ScreenOrientation = {
  lockPortrait: () => quietly(Orientation.lockAsync(Orientation.OrientationLock.PORTRAIT_UP)),
  lockLandscapeRight: () =>
    quietly(Orientation.lockAsync(Orientation.OrientationLock.LANDSCAPE_RIGHT)),
  unlock: () => quietly(Orientation.unlockAsync()),
};
