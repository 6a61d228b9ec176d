import { useCallback, useEffect, useRef } from 'react';

import type { Act } from '../../core/useAct';

/**
 * Keeps a press hook busy while a load of the screen runs: `start` begins the load (which the
 * loader reports as loading from the next render on), and the hook is released once it has
 * ended, however it ended.
 */
export function useHeldUntilLoaded(act: Pick<Act, 'hold'>, loading: boolean) {
  const release = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (loading || !release.current) return;
    release.current();
    release.current = null;
  }, [loading]);
  const { hold } = act;
  return useCallback(
    (start: () => void) => {
      release.current = hold();
      start();
    },
    [hold],
  );
}
