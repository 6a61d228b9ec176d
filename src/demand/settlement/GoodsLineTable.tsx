import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { DemandGoodsLine } from '../../service/demandRecords';
import { Colors, TextStyles, screenMetrics } from '../../ui';
import { LoadView } from '../../ui/LoadView';
import type { LoadOutcome } from '../../ui/loadTriage';
import { SHEET_TITLES, offersMore, visibleLines } from './settlement.logic';

const { one, scale } = screenMetrics;

/** What a sheet screen shows without goods lines: loading, else the empty view with its title. */
export function SheetPlaceholder({
  load,
}: {
  load: { loading: boolean; outcome: LoadOutcome; message: string };
}) {
  return (
    <LoadView
      status={{
        hasContent: false,
        loading: load.loading,
        outcome: load.outcome,
        message: load.message,
      }}
      titles={SHEET_TITLES}
      pictureStyle={styles.failPicture}
    />
  );
}

const FIELDS: readonly [string, keyof DemandGoodsLine][] = [
  ['货品名称', 'project_list_name'],
  ['规格', 'size'],
  ['品牌', 'brand'],
  ['单位', 'unit'],
  ['数量', 'num'],
  ['备注', 'remark'],
  ['价格', 'money'],
];

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={[TextStyles.qianhei12, styles.label]}>{label}</Text>
      <Text style={[TextStyles.hei12, styles.value]}>{value}</Text>
    </View>
  );
}

function DownArrow() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M5 9l7 7 7-7" stroke={Colors.shenhui} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The goods lines of a sheet, each a small two-column table; more than three show the first
 * three and "加载更多" until it is tapped.
 */
export function GoodsLineTable({
  lines,
  expanded,
  onExpand,
}: {
  lines: readonly DemandGoodsLine[];
  expanded: boolean;
  onExpand: () => void;
}) {
  return (
    <View testID="goods-lines">
      {visibleLines(lines, expanded).map((line, index) => (
        <View key={index} style={styles.line} testID={`goods-line-${index + 1}`}>
          <Row label="序号" value={String(index + 1)} />
          {FIELDS.map(([label, name]) => (
            <Row key={name} label={label} value={line[name]} />
          ))}
        </View>
      ))}
      {offersMore(lines, expanded) ? (
        <Pressable
          testID="goods-lines-more"
          accessibilityRole="button"
          onPress={onExpand}
          style={styles.more}
        >
          <Text style={TextStyles.shenhui12}>加载更多</Text>
          <DownArrow />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failPicture: { width: 500 * scale, height: 300 * scale },
  line: {
    marginTop: 10,
    borderTopWidth: one,
    borderLeftWidth: one,
    borderColor: Colors.qianhui,
    backgroundColor: Colors.write,
  },
  row: { flexDirection: 'row' },
  label: {
    width: 80,
    paddingVertical: 7,
    paddingHorizontal: 8,
    backgroundColor: '#f7f7f7',
    borderRightWidth: one,
    borderBottomWidth: one,
    borderColor: Colors.qianhui,
  },
  value: {
    flex: 1,
    paddingVertical: 7,
    paddingHorizontal: 8,
    borderRightWidth: one,
    borderBottomWidth: one,
    borderColor: Colors.qianhui,
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    gap: 4,
  },
});
