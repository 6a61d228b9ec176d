import {
  getCurrentPositionAsync,
  requestForegroundPermissionsAsync,
  PermissionStatus,
} from 'expo-location';

import { withDeadline } from './http';
import { type DeviceLocation, POSITION_TIMEOUT_MS, positionOf } from './location.types';

export type { DeviceLocation, DevicePosition } from './location.types';

/** Phone build: the foreground permission, then one position from the platform. */
export const location: DeviceLocation = {
  async currentPosition() {
    const permission = await requestForegroundPermissionsAsync();
    if (permission.status !== PermissionStatus.GRANTED) throw new Error('location refused');
    const fix = await withDeadline(POSITION_TIMEOUT_MS, () => getCurrentPositionAsync({}));
    const position = positionOf(fix?.coords);
    if (!position) throw new Error('no position');
    return position;
  },
};
