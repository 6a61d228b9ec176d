import { useCallback, useEffect, useRef } from 'react';

import { hasRouteKey } from '../app/navigation/nav';

/**
 * Whether the screen of this route key is still on the stack (and mounted): a reply that comes
 * after the screen was left, also while its card is still sliding away, must not act for it.
 */
export function useStillShown(routeKey: string): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && hasRouteKey(routeKey), [routeKey]);
}
