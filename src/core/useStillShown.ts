import { useCallback, useEffect, useRef } from 'react';

import { hasRouteKey } from './nav';
import { useScreenKey } from './screenKey';

/**
 * Whether the screen is still on the stack (and mounted): a reply that comes after the screen
 * was left, also while its card is still sliding away, must not act for it. Without a route key
 * (outside the navigator) only the mount counts.
 */
export function useStillShown(routeKey?: string): () => boolean {
  const contextKey = useScreenKey();
  const key = routeKey ?? contextKey;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (key === null || hasRouteKey(key)), [key]);
}
