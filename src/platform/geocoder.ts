import { settings } from '../data/settings';
import { withDeadline } from './http';
import type { DevicePosition } from './location.types';
import type { Geocoder, RegionNames } from './geocoder.types';

export type { Geocoder, RegionNames } from './geocoder.types';

/** The map service's base: the setting, or the stand-in under the service's address. */
function base(): string {
  return (settings.mapApiURI || settings.httpURI).replace(/\/+$/, '');
}

/** The reverse geocoding request of a position (no user identity goes with it). */
export function geocoderURL(position: DevicePosition): string {
  return (
    `${base()}/geocoder/v2/?output=json&ak=${encodeURIComponent(settings.mapAk)}` +
    `&location=${position.latitude},${position.longitude}`
  );
}

const record = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

const name = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The names of a reply's `result.addressComponent`; null when it holds no such record. */
export function regionOfReply(reply: unknown): RegionNames | null {
  const component = record(record(record(reply)?.result)?.addressComponent);
  if (!component) return null;
  return {
    province: name(component.province),
    city: name(component.city),
    district: name(component.district),
  };
}

/** Both builds: one GET of the map service, its reply read defensively. */
export const geocoder: Geocoder = {
  async regionAt(position) {
    try {
      const text = await withDeadline(settings.requestTimeoutMs, async (signal) =>
        (await fetch(geocoderURL(position), { method: 'GET', signal })).text(),
      );
      return regionOfReply(JSON.parse(text));
    } catch {
      // no reply or no JSON: the caller keeps the names it had; the address (it holds the
      // access key) is written nowhere
      return null;
    }
  },
};
