/*
 * Lays out classes as tappable cells and reports which position was tapped. It keeps no selection
 * of its own: the mark comes from `isCheck` in the data, so a tap changes nothing on screen until
 * the caller passes updated classes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, screenMetrics } from '../../ui';
import type { AccountClass } from './accountClassification';
import { ClassIcon } from './ClassIcon';

const { width } = screenMetrics;

export interface ClassGridProps {
  /** names the cells' test ids */
  category: number;
  classes: readonly AccountClass[];
  /**
   * `position` is the index in `classes` as last passed, so the caller must look it up in that
   * same order.
   */
  onTap: (position: number) => void;
}

/** The classes of one category, five a row: the picture, marked or not, and the name. */
export function ClassGrid({ category, classes, onTap }: ClassGridProps) {
  return (
    <View style={styles.grid}>
      {classes.map((c, i) => (
        <Pressable
          key={i}
          testID={`class-${category}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={c.className}
          accessibilityState={{ selected: c.isCheck }}
          onPress={() => onTap(i)}
          style={styles.cell}
        >
          <ClassIcon picture={c.isCheck ? c.select : c.unchecked} size={48} />
          <Text numberOfLines={1} style={[styles.name, c.isCheck ? styles.marked : styles.plain]}>
            {c.className}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * At a width of 360 a cell is 72, so five fill a row and the sixth wraps; side padding on the grid
 * would push the fifth down too. Names stop at 66, leaving a gap between neighbours.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: 8,
    paddingBottom: 4,
    backgroundColor: Colors.write,
  },
  cell: { width: width / 5, alignItems: 'center', paddingVertical: 12 },
  name: { marginTop: 6, fontSize: 12, maxWidth: width / 5 - 6 },
  marked: { color: Colors.font1, fontWeight: 'bold' },
  plain: { color: Colors.hui },
});
