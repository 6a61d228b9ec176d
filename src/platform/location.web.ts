import { type DeviceLocation, POSITION_TIMEOUT_MS, positionOf } from './location.types';

export type { DeviceLocation, DevicePosition } from './location.types';

/** Web build: the browser's geolocation (which asks for the permission itself). */
export const location: DeviceLocation = {
  currentPosition() {
    return new Promise((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        reject(new Error('no geolocation'));
        return;
      }
      geolocation.getCurrentPosition(
        (fix) => {
          const position = positionOf(fix.coords);
          if (position) resolve(position);
          else reject(new Error('no position'));
        },
        (error) => reject(new Error(error.message || 'no position')),
        { timeout: POSITION_TIMEOUT_MS },
      );
    });
  },
};
