import { StyleSheet, View, type DimensionValue } from 'react-native';

import { Colors } from './Colors';
import { scale } from './screenMetrics';

export interface StepBarProps {
  /** colour of the line; "#c8c8c8" makes it merge with the track */
  backgroundColor?: string;
  /** width of the line; the whole track when absent */
  width?: DimensionValue;
}

/** The connector between two step circles: a grey track holding a thinner coloured line. */
export function StepBar({ backgroundColor = Colors.bluebg, width }: StepBarProps) {
  return (
    <View testID="step-bar" style={styles.track}>
      <View
        testID="step-bar-line"
        style={[styles.line, { backgroundColor, width: width ?? '100%' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: 8 * scale, backgroundColor: Colors.c8, justifyContent: 'center' },
  line: { height: 4 * scale },
});

export default StepBar;
