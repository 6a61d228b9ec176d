import { useCallback, useRef } from 'react';

import { useLoad } from '../../core/useLoad';
import { useOnCreate } from '../../core/useOnCreate';
import { useStillShown } from '../../core/useStillShown';
import { homeActs } from '../../service/acts/home';
import { feedParams, feedVerdict, type RegionNames } from './feedRegion.logic';
import { locateRegion } from './locateRegion';

/**
 * The home feed of the device's region: each load first locates the device (a failure keeps
 * the names found before), then asks the feed of those names. It loads when the page is created
 * and at every pull. The indicator shows until the first load has ended; a pull closes it at
 * once, and the sections keep their content until the new feed replaces it.
 */
export function useHomeFeed() {
  const shown = useStillShown();
  const region = useRef<RegionNames | null>(null);
  const feed = useLoad(homeActs.getHomeInfo, {}, { onCreate: false, accept: feedVerdict });
  const { reload } = feed;

  const locateAndLoad = useCallback(
    (pull: boolean) => {
      void locateRegion(region.current).then((named) => {
        if (!shown()) return;
        region.current = named;
        reload({ pull, params: feedParams(named) });
      });
    },
    [reload, shown],
  );

  useOnCreate(() => locateAndLoad(false));

  return {
    feed: feed.data,
    loading: feed.loading || (feed.outcome === 'loading' && !feed.refreshing),
    refresh: useCallback(() => locateAndLoad(true), [locateAndLoad]),
  };
}
