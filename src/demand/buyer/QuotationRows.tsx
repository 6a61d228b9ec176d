import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuoteRecord } from '../../service/demandRecords';
import { Colors, images, screenMetrics } from '../../ui';

const { scale, one } = screenMetrics;

export interface QuotationRowsProps {
  rows: readonly QuoteRecord[];
  isTicked: (row: QuoteRecord) => boolean;
  /** a tap on the tick box or the name */
  onTick: (row: QuoteRecord) => void;
  /** a tap on the amount */
  onOpen: (row: QuoteRecord) => void;
}

/** The quotations of a demand: a tick and the company at the left, the amount at the right. */
export function QuotationRows({ rows, isTicked, onTick, onOpen }: QuotationRowsProps) {
  return (
    <View style={styles.list} testID="quotation-rows">
      {rows.map((row, index) => {
        const ticked = isTicked(row);
        return (
          <View key={`${row.id}-${index}`} style={[styles.row, index > 0 && styles.divided]}>
            <Pressable
              testID={`quotation-tick-${row.id}`}
              accessibilityRole="checkbox"
              aria-checked={ticked}
              style={styles.left}
              onPress={() => onTick(row)}
            >
              {ticked ? (
                <Image source={images.selected} style={styles.box} />
              ) : (
                <View style={[styles.box, styles.empty]} />
              )}
              <Text style={[styles.company, ticked && styles.chosen]} numberOfLines={1}>
                {row.company_name}
              </Text>
            </Pressable>
            <Pressable
              testID={`quotation-amount-${row.id}`}
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => onOpen(row)}
            >
              <Text style={styles.amount}>￥{row.money}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 12, borderRadius: 6, backgroundColor: '#f7f7f7', paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 96 * scale, paddingVertical: 8 },
  divided: { borderTopWidth: one, borderTopColor: Colors.qianhui },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  box: { width: 20, height: 20, marginRight: 10 },
  empty: {
    borderWidth: 1,
    borderColor: Colors.hui,
    borderRadius: 3,
    backgroundColor: Colors.write,
  },
  company: { flex: 1, fontSize: 15, color: Colors.qianhei },
  chosen: { color: Colors.font1, fontWeight: 'bold' },
  amount: { fontSize: 16, color: Colors.warn, textDecorationLine: 'underline' },
});

export default QuotationRows;
