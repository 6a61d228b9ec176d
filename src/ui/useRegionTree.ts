import { useEffect, useSyncExternalStore } from 'react';

import { loadRegionTree, regionTreeReady, subscribeRegionTree } from '../data/regionTree';

/**
 * Whether the region tree is there; a screen or picker that shows regions asks for it when it
 * opens and draws again once it has come.
 */
export function useRegionTree(): boolean {
  const ready = useSyncExternalStore(subscribeRegionTree, regionTreeReady, regionTreeReady);
  useEffect(() => {
    if (!ready) void loadRegionTree();
  }, [ready]);
  return ready;
}
