import { geocoder } from '../../platform/geocoder';
import { location } from '../../platform/location';
import { type RegionNames, regionAfterLocating } from './feedRegion.logic';

/**
 * One locating of the home feed: the device position, then its names from the map service.
 * Whatever fails (the permission, the position, the geocoder) leaves the earlier names; nothing
 * is shown to the user.
 */
export async function locateRegion(earlier: RegionNames | null): Promise<RegionNames | null> {
  let located: RegionNames | null = null;
  try {
    located = await geocoder.regionAt(await location.currentPosition());
  } catch {
    located = null;
  }
  return regionAfterLocating(earlier, located);
}
