import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { WaveShift } from './WaveShift';
import { waveCanvas, waveLoopMs, wavePath, waveShift, type WaveParams } from './waveBall.logic';

export interface WaveBallProps {
  /** the ball's own view: its size and shape (a clipping circle on the Demand tab) */
  style?: StyleProp<ViewStyle>;
  /** the water height in layout units, from the bottom */
  H: number;
  /** the waves, later ones over earlier ones */
  waveParams: readonly WaveParams[];
  animated?: boolean;
}

/**
 * Water of height H with waves that scroll sideways. Each wave is drawn once, as a canvas three
 * wavelengths wide standing on the ball's bottom edge, and slid two wavelengths to the left in
 * a loop: the wave repeats every wavelength, so the restart shows no jump.
 */
export function WaveBall({ style, H, waveParams, animated = true }: WaveBallProps) {
  const waves = useMemo(
    () =>
      waveParams.map((wave) => ({
        ...wave,
        canvas: waveCanvas(wave, H),
        d: wavePath(wave, H),
      })),
    [H, waveParams],
  );
  return (
    <View style={style} testID="wave-ball">
      {waves.map((wave, index) => (
        <WaveShift
          key={index}
          style={[styles.canvas, { width: wave.canvas.width, height: wave.canvas.height }]}
          distance={waveShift(wave.T)}
          durationMs={waveLoopMs(index)}
          animated={animated}
        >
          <Svg
            testID={`wave-${index}`}
            width={wave.canvas.width}
            height={wave.canvas.height}
            viewBox={wave.canvas.viewBox}
            preserveAspectRatio="xMinYMin meet"
          >
            <Path d={wave.d} fill={wave.fill} />
          </Svg>
        </WaveShift>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute', left: 0, bottom: 0 },
});
