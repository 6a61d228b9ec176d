/*
 * Renders the expenses of one day as a heading line and a pressable row for each entry. It keeps
 * no state: the total, the amounts and the pictures come from ledger.logic, and a press hands the
 * whole entry to onOpen. A day with no entries shows just its heading.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AccountDay, AccountEntry } from '../../service/accountingRecords';
import { Colors, screenMetrics } from '../../ui';
import { ClassIcon } from './ClassIcon';
import { dayTotalText, entryAmountText, entryPicture } from './ledger.logic';

const { one } = screenMetrics;

export interface LedgerDayProps {
  day: AccountDay;
  /** names the rows' test ids */
  index: number;
  onOpen: (entry: AccountEntry) => void;
}

/** One day of the ledger: its label and total on grey, then a white row per expense. */
export function LedgerDay({ day, index, onOpen }: LedgerDayProps) {
  // The key joins id and position, so entries with the same id still get different keys. The rule
  // is a top border from the second row on, which leaves the first flush under the heading. The
  // pressed style comes last so that its grey wins over the row's white.
  return (
    <View testID={`ledger-day-${index}`}>
      <View style={styles.head}>
        <Text style={styles.headText} numberOfLines={1}>
          {day.time}
        </Text>
        <Text style={styles.headText} numberOfLines={1}>
          {dayTotalText(day)}
        </Text>
      </View>
      {day.info.map((entry, i) => (
        <Pressable
          key={`${entry.id}-${i}`}
          testID={`ledger-entry-${entry.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${entry.title} ${entryAmountText(entry)}`}
          onPress={() => onOpen(entry)}
          style={({ pressed }) => [styles.entry, i > 0 && styles.rule, pressed && styles.pressed]}
        >
          <ClassIcon picture={entryPicture(entry)} size={32} />
          <Text style={styles.title} numberOfLines={1}>
            {entry.title}
          </Text>
          <Text style={styles.amount} numberOfLines={1}>
            {entryAmountText(entry)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The title takes the width left over and the amount is capped at 45%, so a long amount is cut
 * short instead of squeezing the title out.
 */
const styles = StyleSheet.create({
  head: {
    height: 34,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.main,
  },
  headText: { fontSize: 13, color: Colors.font2 },
  entry: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.write,
  },
  rule: { borderTopWidth: one, borderTopColor: Colors.qianhui },
  pressed: { backgroundColor: '#f1f1f1' },
  title: { flex: 1, marginHorizontal: 12, fontSize: 15, color: Colors.font1 },
  amount: { fontSize: 15, color: Colors.font1, maxWidth: '45%' },
});
