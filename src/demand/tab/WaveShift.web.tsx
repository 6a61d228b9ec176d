import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WaveShiftProps } from './WaveShift.types';

// one class per distance and loop time, shared by every ball that moves alike
const looks = new Map<string, object>();

function loopStyle(distance: number, durationMs: number): object {
  const key = `${distance}:${durationMs}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({
      loop: {
        animationKeyframes: {
          '0%': { transform: 'translateX(0px)' },
          '100%': { transform: `translateX(${distance}px)` },
        },
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as object,
    }).loop;
    looks.set(key, look);
  }
  return look;
}

/**
 * A layer that slides sideways in an endless linear loop: a CSS keyframe animation, which the
 * browser runs without the script's help.
 */
export function WaveShift({ style, distance, durationMs, animated, children }: WaveShiftProps) {
  const look = useMemo(
    () => (animated ? loopStyle(distance, durationMs) : null),
    [animated, distance, durationMs],
  );
  return <View style={[style, look]}>{children}</View>;
}
