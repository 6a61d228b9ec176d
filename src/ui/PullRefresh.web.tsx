import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './Colors';

export interface PullRefreshProps {
  refreshing: boolean;
  onRefresh?: () => void;
  children: ReactNode;
}

/** How far the list must be pulled down (after resistance) to refresh on release. */
export const PULL_PX = 60;
const MAX_PX = 100;
const RESISTANCE = 0.5;
const INDICATOR = 36;

/** The first element inside `root` (itself included) that scrolls vertically. */
function scrollerIn(root: HTMLElement): HTMLElement | null {
  const queue: HTMLElement[] = [root];
  while (queue.length > 0) {
    const el = queue.shift()!;
    const overflow = window.getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
    queue.push(...(Array.from(el.children) as HTMLElement[]));
  }
  return null;
}

/**
 * The web build's pull-to-refresh: a list scrolled to its top and dragged down (by touch or with
 * the mouse) shows the turning indicator and, released far enough, calls `onRefresh`, the same
 * `refreshing` / `onRefresh` the phone's refresh control drives. The indicator stays while
 * `refreshing`.
 */
export function PullRefresh({ refreshing, onRefresh, children }: PullRefreshProps) {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh });
  useEffect(() => {
    latest.current = { onRefresh };
  });

  useEffect(() => {
    const root = host.current as unknown as HTMLElement | null;
    if (!root || !onRefresh) return;
    let startY: number | null = null;
    let distance = 0;
    let scroller: HTMLElement | null = null;

    const begin = (y: number) => {
      scroller = scrollerIn(root);
      // only a list at its top is pulled; a list scrolled down scrolls as usual
      if (scroller && scroller.scrollTop > 0) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (dy <= 0) {
        distance = 0;
        setPull(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      distance = Math.min(MAX_PX, dy * RESISTANCE);
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance >= PULL_PX) latest.current.onRefresh?.();
      distance = 0;
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    root.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
      root.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [onRefresh]);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? PULL_PX : pull;
  return (
    <View ref={host} style={styles.host}>
      <View style={[styles.content, { transform: [{ translateY: offset }] }]}>{children}</View>
      {shown ? (
        <View
          testID="pull-refresh"
          accessibilityRole="progressbar"
          accessibilityLabel="刷新中"
          style={[styles.indicator, { top: Math.max(0, offset - INDICATOR) / 2 + 4 }]}
        >
          <ActivityIndicator color={Colors.shenhui} animating={refreshing || pull >= PULL_PX} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: '#fff',
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
});
