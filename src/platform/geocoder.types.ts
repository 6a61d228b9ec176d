import type { DevicePosition } from './location.types';

/** Chinese place names of a position; an empty name where the map service has none. */
export interface RegionNames {
  province: string;
  city: string;
  district: string;
}

/** The map service's reverse geocoder. */
export interface Geocoder {
  /** The names at a position; null when the request fails or the reply holds no record. */
  regionAt(position: DevicePosition): Promise<RegionNames | null>;
}
