import { useCallback, useRef } from 'react';

import { passesGuard } from './pressGuard';

/**
 * A guard against repeated presses: the returned test answers true for a press more than `ms`
 * after the last press that passed, and notes the time of each press that passes.
 */
export function usePressGuard(ms: number): () => boolean {
  const last = useRef<number | null>(null);
  return useCallback(() => {
    const now = Date.now();
    if (!passesGuard(last.current, now, ms)) return false;
    last.current = now;
    return true;
  }, [ms]);
}
