import {
  forwardRef,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../ui/nativeDriver';
import { RIPPLE_DEFAULTS, circleAt, cycleMs, type RippleSettings } from './rippleMarker.logic';

export type RippleMarkerProps = Partial<RippleSettings>;

export interface RippleMarkerHandle {
  /** clears the stop mark and begins a cycle */
  startAnimation(): void;
  /** stops the running cycle and puts every circle back at its start */
  stopAnimation(): void;
}

/**
 * The animated marker of a goods hotspot: circles that keep growing and fading on one point.
 * It takes no room itself: a host puts it in a zero-size box at the point and passes
 * `initialPosition` {top: 0, left: 0}.
 */
export const RippleMarker = forwardRef<RippleMarkerHandle, RippleMarkerProps>(
  function RippleMarker(props, ref) {
    const s: RippleSettings = { ...RIPPLE_DEFAULTS, ...props };
    // the number of circles is read once, when the marker is created
    const [progress] = useState(() =>
      Array.from({ length: Math.max(0, Math.floor(s.ripple)) }, () => new Animated.Value(0)),
    );
    const running = useRef<Animated.CompositeAnimation | null>(null);
    const next = useRef<ReturnType<typeof setTimeout> | null>(null);
    const timing = useRef({ intervals: s.intervals, spreadSpeed: s.spreadSpeed });

    useEffect(() => {
      timing.current = { intervals: s.intervals, spreadSpeed: s.spreadSpeed };
    });

    /** One cycle: every circle from 0, circle i starting i × intervals in; then the next. */
    const cycle = () => {
      progress.forEach((value) => value.setValue(0));
      const { intervals, spreadSpeed } = timing.current;
      running.current = Animated.stagger(
        intervals,
        progress.map((value) =>
          Animated.timing(value, {
            toValue: 1,
            duration: spreadSpeed,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: nativeDriver,
            // a marker ripples for as long as it is shown: as an interaction (the default where
            // no native driver runs it, as on the web) it would hold off the work every list
            // defers until interactions end, drawing its further rows
            isInteraction: false,
          }),
        ),
      );
      running.current.start();
      next.current = setTimeout(
        cycle,
        cycleMs({ ripple: progress.length, intervals, spreadSpeed }),
      );
    };

    const stop = () => {
      if (next.current !== null) clearTimeout(next.current);
      next.current = null;
      running.current?.stop();
      running.current = null;
      progress.forEach((value) => value.setValue(0));
    };

    const start = () => {
      if (next.current !== null || progress.length === 0) return;
      cycle();
    };

    useImperativeHandle(ref, () => ({ startAnimation: start, stopAnimation: stop }));

    // the marker animates from its creation until it is removed
    const begin = useEffectEvent(start);
    const end = useEffectEvent(stop);
    useEffect(() => {
      begin();
      return () => end();
    }, []);

    const base = Math.max(s.initialDiameter, s.endDiameter, 1);
    const first = circleAt(0, s);
    const last = circleAt(1, s);
    return (
      <View pointerEvents="none" style={styles.origin} testID="ripple-marker">
        {progress.map((value, i) => (
          <Animated.View
            key={i}
            testID={`ripple-circle-${i}`}
            style={[
              styles.circle,
              {
                width: base,
                height: base,
                borderRadius: base / 2,
                backgroundColor: s.rippleColor,
                top: s.initialPosition.top - base / 2,
                left: s.initialPosition.left - base / 2,
                opacity: value.interpolate({
                  inputRange: [0, 1],
                  outputRange: [first.opacity, last.opacity],
                }),
                transform: [
                  {
                    scale: value.interpolate({
                      inputRange: [0, 1],
                      outputRange: [first.diameter / base, last.diameter / base],
                    }),
                  },
                ],
              },
            ]}
          />
        ))}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  origin: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'visible' },
  circle: { position: 'absolute' },
});
