import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { loadWait } from '../images';
import { nativeDriver } from './nativeDriver';
import { scale } from './screenMetrics';

/** The loading placeholder: the spinning loading picture, centred in the remaining space. */
export function LoadingView() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
        // no interaction (the default where no native driver runs it, as on the web): lists
        // elsewhere must not wait for the spinner to stop before drawing their further rows
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID="loading-view" style={styles.container}>
      <Animated.Image source={loadWait} style={[styles.picture, { transform: [{ rotate }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingBottom: 60,
  },
  picture: { width: 200 * scale, height: 200 * scale, margin: 20 },
});

export default LoadingView;
