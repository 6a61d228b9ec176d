import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, StepBar, StepDot, TextStyles, screenMetrics } from '../../ui';
import type { BarFill } from './stepHeader.logic';

const { width, scale } = screenMetrics;

const ROW_WIDTH = width - 212 * scale;
const GREY = Colors.c8;

export interface StepHeaderProps {
  /** the steps' labels, in order */
  labels: readonly string[];
  /** the steps reached (1 to the number of labels): their circles show the check mark */
  reached: number;
  /** one per gap between two circles */
  bars: readonly BarFill[];
  testID?: string;
}

function Bar({ fill, length }: { fill: BarFill; length: number }) {
  if (fill === 'half') {
    return (
      <View style={[styles.bar, { width: length }]}>
        <View style={styles.half}>
          <StepBar />
        </View>
        <View style={styles.half}>
          <StepBar backgroundColor={GREY} />
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.bar, { width: length }]}>
      <StepBar backgroundColor={fill === 'grey' ? GREY : undefined} />
    </View>
  );
}

/**
 * A row of step circles joined by bars, with the labels spread beneath: the labels of the steps
 * reached in the active style, the others in the waiting style.
 */
export function StepHeader({ labels, reached, bars, testID = 'step-header' }: StepHeaderProps) {
  const circles = labels.length;
  const barLength = (ROW_WIDTH - circles * 30 * scale) / bars.length;
  return (
    <View style={styles.header} testID={testID}>
      <View style={styles.row}>
        {labels.map((label, i) => (
          <Fragment key={label}>
            {i > 0 ? <Bar fill={bars[i - 1] ?? 'grey'} length={barLength} /> : null}
            <StepDot num={i < reached ? undefined : i + 1} />
          </Fragment>
        ))}
      </View>
      <View style={styles.labels}>
        {labels.map((label, i) => (
          <Text
            key={label}
            testID={i < reached ? 'step-label-reached' : 'step-label-waiting'}
            style={i < reached ? TextStyles.lan10 : TextStyles.hui10}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', backgroundColor: Colors.write },
  row: {
    width: ROW_WIDTH,
    height: 30 * scale,
    marginTop: 30 * scale,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bar: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row' },
  labels: {
    width: width - 160 * scale,
    height: 70 * scale,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});

export default StepHeader;
