import type { Verdict } from '../../core/pager.logic';
import { verdictOf } from '../../core/verdict';
import type { RegionNames } from '../../platform/geocoder.types';
import type { ParamsOf } from '../../service/acts';
import { homeActs } from '../../service/acts/home';
import type { HomeFeed } from '../../service/homeRecords';

export type { RegionNames } from '../../platform/geocoder.types';

/** What the feed is asked with: all three names, or nothing (the national feed). */
export type FeedParams = ParamsOf<typeof homeActs.getHomeInfo>;

/**
 * The page's region after one locating: the geocoder's names when it answered (an empty name
 * stays empty), else the names kept from before (none on a first load).
 */
export function regionAfterLocating(
  earlier: RegionNames | null,
  located: RegionNames | null,
): RegionNames | null {
  return located ?? earlier;
}

/** The feed's parameters: the three names when every one is known, otherwise none. */
export function feedParams(region: RegionNames | null): FeedParams {
  if (!region || region.province === '' || region.city === '' || region.district === '') return {};
  return { province: region.province, city: region.city, county: region.district };
}

/**
 * How a feed reply is taken: a reply that is no feed object counts as no reply (the sections
 * keep what they show), a refusal envelope in its place as refused, any other object as the feed.
 */
export function feedVerdict(raw: unknown, feed: HomeFeed | null): Verdict {
  if (feed === null) return 'failed';
  return verdictOf(homeActs.getHomeInfo, raw);
}
