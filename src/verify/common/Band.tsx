import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, TextStyles, screenMetrics } from '../../ui';

const { scale } = screenMetrics;

/** A group title on the light band between form rows, with an optional note at its right end. */
export function Band({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.band}>
      <Text style={TextStyles.hei12}>{title}</Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 70 * scale,
    minHeight: 32,
    paddingHorizontal: 20 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.main,
  },
});

export default Band;
