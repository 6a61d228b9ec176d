/** A device position in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's position, as the home feed asks for it. */
export interface DeviceLocation {
  /**
   * One current position with the platform's default accuracy. Asks for the permission when it
   * is not yet given; rejects when it is refused, when no position can be had, or when none
   * comes within `POSITION_TIMEOUT_MS`.
   */
  currentPosition(): Promise<DevicePosition>;
}

/** How long one position request may take before it counts as failed. */
export const POSITION_TIMEOUT_MS = 15_000;

/** A position read from a platform's answer; null when it holds no finite pair of degrees. */
export function positionOf(coords: unknown): DevicePosition | null {
  const c = coords as { latitude?: unknown; longitude?: unknown } | null | undefined;
  const latitude = c?.latitude;
  const longitude = c?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}
