import { Image, StyleSheet, Text, View } from 'react-native';

import { selected } from '../images';
import { Colors } from './Colors';
import { scale } from './screenMetrics';

export interface StepDotProps {
  /** the step's number; absent or 0 draws the check form (a step done or in progress) */
  num?: number | string;
}

/** The circle of a step header. */
export function StepDot({ num }: StepDotProps) {
  if (num && num !== '0') {
    return (
      <View testID="step-dot" style={[styles.dot, styles.todo]}>
        <Text style={styles.num}>{String(num)}</Text>
      </View>
    );
  }
  return (
    <View testID="step-dot" style={[styles.dot, styles.done]}>
      <Image testID="step-dot-check" source={selected} style={styles.check} />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    width: 30 * scale,
    height: 30 * scale,
    borderRadius: 15 * scale,
    justifyContent: 'center',
    alignItems: 'center',
  },
  todo: { backgroundColor: Colors.c8 },
  done: { backgroundColor: '#d8e3f2' },
  num: { color: Colors.write, fontSize: 10 },
  check: { width: 24 * scale, height: 24 * scale },
});

export default StepDot;
