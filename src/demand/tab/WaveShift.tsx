import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../ui/nativeDriver';
import type { WaveShiftProps } from './WaveShift.types';

/**
 * A layer that slides sideways in an endless linear loop, run by the native animation driver:
 * the script thread does no work per frame, however many balls a list shows.
 */
export function WaveShift({ style, distance, durationMs, animated, children }: WaveShiftProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!animated) return;
    phase.setValue(0);
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, animated, durationMs]);
  const translateX = phase.interpolate({ inputRange: [0, 1], outputRange: [0, distance] });
  return <Animated.View style={[style, { transform: [{ translateX }] }]}>{children}</Animated.View>;
}
