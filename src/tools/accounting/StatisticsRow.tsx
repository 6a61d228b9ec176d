/*
 * Renders one line of category figures that folds open to a line for each class. The title line is
 * built first and handed to CollapsiblePanel with the closed height, and the class lines are the
 * panel's children. Both kinds of line are made of six equal cells, so the counts and sums of the
 * classes stand under those of their category.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AccountStat } from '../../service/accountingRecords';
import { Colors, screenMetrics } from '../../ui';
import { ArrowIcon } from '../../ui/ArrowIcon';
import { CollapsiblePanel } from './CollapsiblePanel';
import { categoryColour, shareText } from './statistics.logic';

const { one } = screenMetrics;

/** A row's closed height. */
export const ROW_HEIGHT = 50;

/**
 * The type asks for one string, so callers join figure and unit in a template; written as separate
 * JSX pieces they would arrive as an array.
 */
function Cell({ children, grey }: { children?: string; grey?: boolean }) {
  // The box is drawn even without a child, which is how an empty Cell keeps its column.
  return (
    <View style={styles.cell}>
      {children !== undefined ? (
        <Text style={grey ? styles.classText : styles.text} numberOfLines={1} adjustsFontSizeToFit>
          {children}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One category of the statistics: its dot, name, share, count and sum in six equal columns,
 * opening to the same figures per class.
 */
export function StatisticsRow({ row, index }: { row: AccountStat; index: number }) {
  // The dot and the arrow sit in plain views with the cell style, because Cell would wrap them in
  // a Text.
  const title = (
    <View style={styles.title}>
      <View style={styles.cell}>
        <View
          testID={`statistics-dot-${index}`}
          style={[styles.dot, { backgroundColor: categoryColour(row.type) }]}
        />
      </View>
      <Cell>{row.type}</Cell>
      <Cell>{shareText(row.pro)}</Cell>
      <Cell>{`${row.count}笔`}</Cell>
      <Cell>{`${row.account}元`}</Cell>
      <View style={styles.cell}>
        <View style={styles.down}>
          <ArrowIcon width={16} height={16} color={Colors.hui} />
        </View>
      </View>
    </View>
  );
  // The panel's closed height and the title's own height both come from ROW_HEIGHT and have to
  // stay equal. Two empty cells open each class line, so the class name falls under the share
  // column.
  return (
    <View style={styles.hairline}>
      <CollapsiblePanel
        testID={`statistics-row-${index}`}
        titleView={title}
        initAnimatedValue={ROW_HEIGHT}
      >
        <View style={styles.body}>
          {row.info.map((c, i) => (
            <View key={`${c.title}-${i}`} style={styles.classLine}>
              <Cell />
              <Cell />
              <Cell grey>{c.title}</Cell>
              <Cell grey>{`${c.count}笔`}</Cell>
              <Cell grey>{`${c.account}元`}</Cell>
              <Cell />
            </View>
          ))}
        </View>
      </CollapsiblePanel>
    </View>
  );
}

/**
 * With flex 1 on six cells, a row 360 wide gives each 60, of which the side padding leaves 56 for
 * text. The dot's radius is half its side of 21, which makes it round.
 */
const styles = StyleSheet.create({
  title: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  dot: { width: 21, height: 21, borderRadius: 10.5 },
  text: { fontSize: 14, color: Colors.font1 },
  down: { transform: [{ rotate: '90deg' }] },
  body: { paddingBottom: 8 },
  classLine: { height: 30, flexDirection: 'row', alignItems: 'center' },
  classText: { fontSize: 12, color: Colors.shenhui },
  // a border, which the browser draws at one device pixel at least, wherever the row falls
  hairline: { borderBottomWidth: one, borderBottomColor: Colors.qianhui },
});
