import { useCallback, useRef } from 'react';

import { useStillShown } from './useStillShown';

/**
 * Numbers the loads of one list: `begin()` starts a load and gives its test, which holds while
 * the screen is shown and no later load has begun. A reply of a superseded load (another tab,
 * sort, filter or a refresh) is dropped by its test.
 */
export function useLatestLoad(): () => () => boolean {
  const shown = useStillShown();
  const latest = useRef(0);
  return useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    return () => shown() && latest.current === mine;
  }, [shown]);
}
