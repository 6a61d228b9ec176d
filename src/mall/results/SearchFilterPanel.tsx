import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HotCategory } from '../../service/acts/search';
import { AppTextInput, screenMetrics } from '../../ui';
import { LoadView } from '../../ui/LoadView';
import type { LoadStatus } from '../../ui/loadTriage';
import { shownChips, type PanelState } from './filterPanel.logic';
import { DRAWER_WIDTH } from './SideDrawer';
import { NO_REPLY } from './searchContent.logic';

const { width, scale } = screenMetrics;

const CHIP_WIDTH = (width - 112) / 3;

export interface FilterPanelActions {
  onChip(index: number): void;
  onToggle(): void;
  onMin(text: string): void;
  onMax(text: string): void;
  onReset(): void;
  onConfirm(): void;
}

/** The filter panel of the results: the class's hot sub-categories as chips and a price range. */
export function SearchFilterPanel({
  panel,
  chips: allChips,
  chipsLoad,
  ...on
}: {
  panel: PanelState;
  chips: readonly HotCategory[];
  /** where the chip request stands */
  chipsLoad: Omit<LoadStatus, 'hasContent'>;
} & FilterPanelActions) {
  const chips = shownChips(allChips, panel);
  let content;
  if (allChips.length > 0) {
    content = (
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.grid} testID="filter-chips">
          {chips.map((chip, index) => {
            const chosen = panel.chosen === index;
            return (
              <Pressable
                key={`${chip.id}-${index}`}
                testID={`filter-chip-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[styles.chip, chosen ? styles.chipChosen : null]}
                onPress={() => on.onChip(index)}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.chipText, chosen ? styles.chosenText : null]}
                >
                  {chip.name}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          testID="filter-toggle"
          accessibilityRole="button"
          style={styles.toggle}
          hitSlop={6}
          onPress={on.onToggle}
        >
          <Text style={styles.toggleText}>{panel.expanded ? '收起' : '展开更多'}</Text>
        </Pressable>
        <Text style={styles.label}>价格区间（元）</Text>
        <View style={styles.prices}>
          <AppTextInput
            testID="filter-min"
            style={styles.price}
            value={panel.min ?? ''}
            onChangeText={on.onMin}
            placeholder="最低价"
            placeholderTextColor="#9D9D9D"
            keyboardType="numeric"
            inputMode="decimal"
          />
          <View style={styles.dash} />
          <AppTextInput
            testID="filter-max"
            style={styles.price}
            value={panel.max ?? ''}
            onChangeText={on.onMax}
            placeholder="最高价"
            placeholderTextColor="#9D9D9D"
            keyboardType="numeric"
            inputMode="decimal"
          />
        </View>
      </ScrollView>
    );
  } else {
    content = (
      <LoadView
        status={{ ...chipsLoad, hasContent: false }}
        titles={{ empty: '暂时还没有品牌', failed: NO_REPLY }}
        style={styles.empty}
        pictureStyle={styles.failPicture}
      />
    );
  }

  return (
    <View style={styles.panel} testID="filter-panel">
      <View style={styles.header}>
        <Text style={styles.headerText}>品牌</Text>
      </View>
      <View style={styles.content}>{content}</View>
      <View style={styles.footer}>
        <View style={styles.buttons}>
          <Pressable
            testID="filter-reset"
            accessibilityRole="button"
            style={[styles.button, styles.reset]}
            onPress={on.onReset}
          >
            <Text style={styles.buttonText}>重置</Text>
          </Pressable>
          <Pressable
            testID="filter-confirm"
            accessibilityRole="button"
            style={[styles.button, styles.confirm]}
            onPress={on.onConfirm}
          >
            <Text style={styles.buttonText}>确认</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  header: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  headerText: { fontSize: 12, color: '#4F4F4F' },
  content: { flex: 1 },
  scroll: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  chip: {
    width: CHIP_WIDTH,
    height: 37,
    marginBottom: 10,
    borderRadius: 2,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chipChosen: { backgroundColor: '#4F4F4F' },
  chipText: { fontSize: 12, color: '#4F4F4F' },
  chosenText: { color: '#fff' },
  toggle: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
  toggleText: { fontSize: 15, color: '#1DB2C5' },
  label: { fontSize: 12, color: '#4F4F4F', paddingHorizontal: 15, marginTop: 14 },
  prices: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 12,
  },
  price: {
    flex: 1,
    // an input keeps its own width as its least unless told otherwise
    minWidth: 0,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F5F5F5',
    textAlign: 'center',
    fontSize: 12,
    color: '#1C1C1C',
    paddingVertical: 0,
  },
  dash: { width: 12, height: 1, marginHorizontal: 8, backgroundColor: '#9D9D9D' },
  empty: { width: DRAWER_WIDTH },
  failPicture: { width: 500 * scale, height: 300 * scale },
  footer: { alignItems: 'flex-end', padding: 15 },
  buttons: { flexDirection: 'row', borderRadius: 18.5, overflow: 'hidden' },
  button: { width: 88, height: 37, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#4F4F4F' },
  confirm: { backgroundColor: '#383838' },
  buttonText: { fontSize: 12, color: '#fff' },
});
