/*
 * Loads the category rows and the total through `useAccountingList` and shows them as one list,
 * with the ring as the list's header so that it scrolls along with the rows. The rows feed both
 * parts: they are turned into the chart's option, from which the ring's position and its slices
 * are worked out, and each is also drawn as a list item. Without rows there is no header, and the
 * empty view takes its place.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { back } from '../../core/nav';
import type { AccountStat } from '../../service/accountingRecords';
import { BackButton, Colors, NavBar, screenMetrics } from '../../ui';
import { LoadView } from '../../ui/LoadView';
import { PagedList } from '../../ui/PagedList';
import { ACCOUNTING_NO_REPLY, FOOTER_LOADING } from './ledger.logic';
import { RingChart } from './RingChart';
import { StatisticsRow } from './StatisticsRow';
import {
  STATISTICS_EMPTY,
  STATISTICS_LIST,
  TOTAL_LABEL,
  chartOption,
  ringOf,
  totalText,
} from './statistics.logic';
import { useAccountingList } from './useAccountingList';

const { width } = screenMetrics;

/**
 * The height the ring is laid out in, not the height it takes on screen. `ringOf` and `RingChart`
 * must get the same width and height, or the crop below would no longer fit the drawn ring.
 */
const CHART_HEIGHT = 400;
const TITLES = { empty: STATISTICS_EMPTY, failed: ACCOUNTING_NO_REPLY };

/**
 * "分类": how the spending divides among the categories, as a ring with the total in its middle
 * and a row per category that opens to its classes.
 */
export function AccountingStatistics() {
  const { pager: stats, sumaccount } = useAccountingList(STATISTICS_LIST);
  // Rebuilt only when the pager supplies another `rows` array, so a change of the loading flag
  // alone reuses the option.
  const option = useMemo(() => chartOption(stats.rows), [stats.rows]);
  // This runs on every render, also before the first reply, so the option made from an empty list
  // has to be acceptable here.
  const ring = ringOf(option, width, CHART_HEIGHT);

  // Twice the centre's y leaves equal space above and below the ring. With a centre at 150, the
  // box would be 300 high and hide the lowest 100 of the 400; rounding up avoids cutting into a
  // fraction of a pixel.
  const chart =
    stats.rows.length > 0 ? (
      // the ring is laid out in the full chart, shown down to as far below it as above it
      <View style={[styles.chart, { height: Math.ceil(2 * ring.cy) }]}>
        <RingChart option={option} width={width} height={CHART_HEIGHT}>
          <View style={styles.totalBox} testID="statistics-total">
            <Text style={styles.total} numberOfLines={1} adjustsFontSizeToFit>
              {totalText(sumaccount)}
            </Text>
            <Text style={styles.totalLabel}>{TOTAL_LABEL}</Text>
          </View>
        </RingChart>
      </View>
    ) : null;

  const renderRow = ({ item, index }: { item: AccountStat; index: number }) => (
    <StatisticsRow row={item} index={index} />
  );

  return (
    <View style={styles.screen} testID="screen-AccountingStatistics">
      <NavBar leftView={<BackButton onPress={back} />} title="分类" />
      <PagedList
        testID="statistics-list"
        {...stats.list}
        keyExtractor={(row, index) => `${index}-${row.type}`}
        renderItem={renderRow}
        ListHeaderComponent={chart}
        ListEmptyComponent={
          <LoadView
            status={{ hasContent: false, loading: false, outcome: stats.outcome, message: '' }}
            titles={TITLES}
          />
        }
        ListFooterComponent={
          <Text style={styles.footer}>{stats.loadingMore ? FOOTER_LOADING : ''}</Text>
        }
        contentContainerStyle={stats.rows.length === 0 ? styles.grow : undefined}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `chart` does the cropping; without it the unused lower part of the
 * drawing would reach into the first rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.write },
  grow: { flexGrow: 1 },
  chart: { overflow: 'hidden' },
  totalBox: {
    width: 126,
    paddingVertical: 6,
    backgroundColor: Colors.write,
    alignItems: 'center',
  },
  total: { fontSize: 24, fontWeight: 'bold', color: Colors.font1 },
  totalLabel: { marginTop: 4, fontSize: 13, color: Colors.shenhui },
  footer: { textAlign: 'center', fontSize: 12, color: Colors.font2, paddingVertical: 10 },
});

export default AccountingStatistics;
