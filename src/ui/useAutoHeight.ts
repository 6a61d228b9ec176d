import { useCallback, useEffect, useRef, useState } from 'react';

import {
  HEIGHT_READ_DELAY_MS,
  INITIAL_CONTENT_HEIGHT,
  heightFromMessage,
  heightFromTitle,
} from './webViewDocument';

/**
 * The height protocol shared by the phone and web views: each navigation change schedules a read
 * of its own title 1,000 ms later; a posted message sets the height at once; pending reads are
 * cancelled when the view goes.
 */
export function useAutoHeight(minHeight = 0) {
  const [contentHeight, setContentHeight] = useState(INITIAL_CONTENT_HEIGHT);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const onNavigationChange = useCallback((title: string | undefined) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (title) setContentHeight(heightFromTitle(title));
    }, HEIGHT_READ_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const onMessage = useCallback((data: unknown) => {
    const height = heightFromMessage(data);
    if (height !== null) setContentHeight(height);
  }, []);

  return { height: Math.max(contentHeight, minHeight), onNavigationChange, onMessage };
}
