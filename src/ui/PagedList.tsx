import { useEffect, useRef, type Ref } from 'react';
import {
  FlatList,
  type FlatListProps,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PullRefresh } from './PullRefresh';

/** How long the list's size must stay put before a short list asks for more (rows render in batches). */
export const SETTLE_MS = 120;

/**
 * A paged list: besides reaching its end, a list whose rows do not fill its own height also asks
 * for the next page (`onEndReached`), so a first page that fits the screen is not the last one
 * the user can see. Every scroll that ends near the end asks too: the platform list asks only
 * once for a given content length, and a page that was loading then would otherwise never be
 * followed by the next. The screen's `onEndReached` decides whether a next page exists and
 * whether one is already being loaded. `onUserScroll` hears every scroll the user begins (a drag,
 * a touch, a wheel), so the screen can tell a scroll of the user's from one the list's own
 * layout caused. In the web build a pull of the list (touch or mouse) drives the same `refreshing`
 * / `onRefresh` as the phone's refresh control. `ref` reaches the list itself (to scroll it).
 */
export function PagedList<T>(
  props: FlatListProps<T> & { ref?: Ref<FlatList<T>>; onUserScroll?: () => void },
) {
  const {
    onEndReached,
    onLayout,
    onContentSizeChange,
    onScroll,
    onScrollBeginDrag,
    onTouchStart,
    onUserScroll,
    horizontal,
  } = props;
  const threshold = props.onEndReachedThreshold ?? 0.1;
  const viewport = useRef(0);
  const content = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnEnd = useRef(onEndReached);
  useEffect(() => {
    latestOnEnd.current = onEndReached;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // judged once the rows have settled: new rows arrive in batches, and a list between two
  // batches is short only for a moment
  const askWhileShort = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (viewport.current > 0 && content.current > 0 && content.current < viewport.current) {
        latestOnEnd.current?.({ distanceFromEnd: viewport.current - content.current });
      }
    }, SETTLE_MS);
  };

  // the browser's wheel is a scroll of the user's too (the prop exists on the web only)
  const wheel = onUserScroll ? { onWheel: () => onUserScroll() } : {};
  // the pull of the list, whether given as props or as a refresh control
  const control = props.refreshControl?.props as
    { refreshing?: boolean; onRefresh?: () => void } | undefined;
  const refreshing = props.refreshing ?? control?.refreshing ?? false;
  const onRefresh = props.onRefresh ?? control?.onRefresh ?? undefined;

  const list = (
    <FlatList
      {...props}
      {...wheel}
      onScrollBeginDrag={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        onUserScroll?.();
        onScrollBeginDrag?.(event);
      }}
      onTouchStart={(event: GestureResponderEvent) => {
        onUserScroll?.();
        onTouchStart?.(event);
      }}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        viewport.current = horizontal ? width : height;
        onLayout?.(event);
        askWhileShort();
      }}
      onContentSizeChange={(width: number, height: number) => {
        content.current = horizontal ? width : height;
        onContentSizeChange?.(width, height);
        askWhileShort();
      }}
      scrollEventThrottle={props.scrollEventThrottle ?? 100}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        onScroll?.(event);
        const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
        const length = horizontal ? contentSize.width : contentSize.height;
        const visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
        const offset = horizontal ? contentOffset.x : contentOffset.y;
        const distanceFromEnd = length - visible - offset;
        if (length > 0 && visible > 0 && distanceFromEnd <= threshold * visible) {
          latestOnEnd.current?.({ distanceFromEnd: Math.max(0, distanceFromEnd) });
        }
      }}
    />
  );
  if (!onRefresh) return list;
  return (
    <PullRefresh refreshing={refreshing === true} onRefresh={onRefresh}>
      {list}
    </PullRefresh>
  );
}
