import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppEvent } from '../../core/appEvents';
import { useAppStore } from '../../core/hooks';
import type { TabPageProps } from '../../core/tabPages';
import { usePager } from '../../core/usePager';
import type { DemandRecord } from '../../service/demandRecords';
import { sameCode } from '../../service/reply';
import { Colors, EmptyView, LoadingView, images, screenMetrics } from '../../ui';
import { PagedList } from '../../ui/PagedList';
import { pressLabels, pressQuote, readEligibility } from '../gates';
import { PinIcon, SortArrow, TagIcon } from '../DemandIcons';
import { CityPickerModal } from './CityPickerModal';
import {
  FIND_LIST,
  FOOTER_LOADING,
  MODE_TITLES,
  SELECTED_LIST,
  SORT_TITLES,
  arrowDown,
  closePicker,
  emptyTitle,
  initialFilter,
  pickRegion,
  queryOf,
  regionText,
  tapRegion,
  tapSort,
  type FilterState,
  type Mode,
  type SortButton,
} from './demandTab.logic';
import { OpenDemandCard } from './OpenDemandCard';

const { scale, one, height } = screenMetrics;
const MODES: Mode[] = ['find', 'selected'];
const SORTS: SortButton[] = ['date', 'offers'];

/**
 * The "需求" tab: suppliers find open demands, sorted, by region or selected for their labels,
 * and start a quotation from a card.
 */
export function DemandScreen({ navigation }: TabPageProps) {
  const store = useAppStore();
  const supplierFlag = () => store.getState().loginReducer.supplier_flag;
  const [mode, setMode] = useState<Mode>('find');
  const [filter, setFilter] = useState<FilterState>(initialFilter);
  const find = usePager(FIND_LIST, { query: queryOf(initialFilter) });
  const selected = usePager(SELECTED_LIST, { query: null, onCreate: false });
  const shown = mode === 'find' ? find : selected;

  /**
   * Runs a step of "为你精选" for a user who may have it (as of now); for anyone else the list
   * is emptied and nothing is asked.
   */
  const whenSelectable = (step: () => void) =>
    readEligibility(supplierFlag, (eligible) => (eligible ? step() : selected.clear()));

  const tapMode = (next: Mode) => {
    setMode(next);
    // the rows of the list stay until its page 1 comes
    if (next === 'find') find.reload({ query: queryOf(filter) });
    else whenSelectable(() => selected.reload());
  };

  /** A new filter of "找需求": its page 1, the rows emptied meanwhile. */
  const refilter = (next: FilterState) => {
    setFilter(next);
    find.reload({ query: queryOf(next), clear: true });
  };

  const pull = () => {
    if (mode === 'find') find.reload({ pull: true });
    else whenSelectable(() => selected.reload({ pull: true }));
  };

  const end = () => {
    if (mode === 'find') find.endReached();
    else whenSelectable(selected.endReached);
  };

  // the labels were saved: "为你精选" from page 1, with the new chips
  useAppEvent('DemandUI', () => {
    setMode('selected');
    whenSelectable(() => selected.reload({ pull: true }));
  });

  // the cards keep these, so they stay the same functions across renders
  const open = useCallback(
    (row: DemandRecord) => navigation.navigate('DemandDetail', { project_id: row.project_id }),
    [navigation],
  );
  const quote = useCallback(
    (row: DemandRecord) =>
      pressQuote({
        projectId: row.project_id,
        ownerId: row.user_id,
        supplierFlag: () => store.getState().loginReducer.supplier_flag,
        noShopText: '开店审核通过后方可报价',
      }),
    [store],
  );

  // rows in other stages are not drawn, yet they count for paging
  const cards = shown.rows.filter((row) => sameCode(row.stage, 2));
  let empty = null;
  if (shown.rows.length === 0) {
    empty =
      shown.loading || shown.outcome === 'loading' ? (
        <View style={styles.loading}>
          <LoadingView />
        </View>
      ) : (
        <EmptyView
          imgUrl={images.loadFail}
          imgStyle={styles.emptyPicture}
          title={emptyTitle(shown.outcome)}
        />
      );
  }

  return (
    <View style={styles.page} testID="tab-page-需求">
      <View style={styles.modes} accessibilityRole="tablist">
        {MODES.map((item) => (
          <Pressable
            key={item}
            testID={`demand-mode-${item}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: mode === item }}
            onPress={() => tapMode(item)}
            style={styles.mode}
          >
            <Text style={mode === item ? styles.modeOn : styles.modeOff}>{MODE_TITLES[item]}</Text>
          </Pressable>
        ))}
      </View>
      {mode === 'find' ? (
        <View style={styles.filters} testID="demand-filters">
          {SORTS.map((button) => {
            const down = arrowDown(filter, button);
            const on = filter.current === button;
            return (
              <Pressable
                key={button}
                testID={`demand-sort-${button}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => refilter(tapSort(filter, button))}
                style={styles.filter}
              >
                <Text style={on ? styles.filterOn : styles.filterOff}>{SORT_TITLES[button]}</Text>
                <View testID={`demand-sort-${button}-${down ? 'down' : 'up'}`}>
                  <SortArrow size={12} down={down} color={on ? Colors.font1 : Colors.shenhui} />
                </View>
              </Pressable>
            );
          })}
          <Pressable
            testID="demand-region"
            accessibilityRole="button"
            accessibilityState={{ selected: filter.current === 'region' }}
            onPress={() => setFilter(tapRegion)}
            style={styles.filter}
          >
            <PinIcon
              size={13}
              color={filter.current === 'region' ? Colors.font1 : Colors.shenhui}
            />
            <Text
              numberOfLines={1}
              style={[
                filter.current === 'region' ? styles.filterOn : styles.filterOff,
                styles.regionText,
              ]}
            >
              {regionText(filter)}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <PagedList
        testID="open-demand-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        {...shown.list}
        data={cards}
        onEndReached={end}
        onRefresh={pull}
        keyExtractor={(row) => row.project_id}
        renderItem={({ item }) => <OpenDemandCard row={item} onOpen={open} onQuote={quote} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          mode === 'selected' ? (
            <LabelHeader
              chips={selected.head?.labels ?? []}
              onSet={() => pressLabels(supplierFlag)}
            />
          ) : null
        }
        ListEmptyComponent={empty}
        ListFooterComponent={
          shown.loadingMore ? (
            <Text style={styles.footer} testID="open-demand-footer">
              {FOOTER_LOADING}
            </Text>
          ) : null
        }
        onEndReachedThreshold={0.1}
      />
      <CityPickerModal
        visible={filter.pickerOpen}
        closeModal={() => setFilter(closePicker)}
        getPalceSelect={(_text, provinceId, cityId, _districtId, provinceName, cityName) =>
          refilter(pickRegion(filter, { provinceId, cityId, provinceName, cityName }))
        }
        provinceId={filter.region?.provinceId ?? ''}
        cityId={filter.region?.cityId ?? ''}
      />
    </View>
  );
}

/** The head of "为你精选": the supplier's labels and the way to set them. */
function LabelHeader({ chips, onSet }: { chips: readonly string[]; onSet: () => void }) {
  return (
    <View style={styles.header} testID="demand-labels">
      <TagIcon size={15} />
      <Text style={styles.headerTitle}>我的标签</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
      >
        {chips.map((chip, index) => (
          <View key={`${index}-${chip}`} style={styles.chip} testID={`demand-label-${index}`}>
            <Text style={styles.chipText} numberOfLines={1}>
              {chip}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Pressable testID="demand-labels-set" accessibilityRole="button" onPress={onSet} hitSlop={8}>
        <Text style={styles.set}>{chips.length > 0 ? '重设' : '设置'}</Text>
      </Pressable>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.main },
  modes: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: Colors.write,
    paddingHorizontal: 30 * scale,
    paddingTop: 14,
    paddingBottom: 8,
  },
  mode: { marginRight: 24, justifyContent: 'flex-end' },
  modeOn: { fontSize: 22, fontWeight: 'bold', color: Colors.font1 },
  modeOff: { fontSize: 15, color: Colors.shenhui, paddingBottom: 2 },
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    height: 40,
    backgroundColor: Colors.write,
    borderTopWidth: one,
    borderBottomWidth: one,
    borderColor: Colors.qianhui,
  },
  filter: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
  },
  filterOn: { fontSize: 13, fontWeight: 'bold', color: Colors.font1, marginHorizontal: 3 },
  filterOff: { fontSize: 13, color: Colors.shenhui, marginHorizontal: 3 },
  regionText: { flexShrink: 1 },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 30 * scale,
    backgroundColor: Colors.write,
    borderBottomWidth: one,
    borderBottomColor: Colors.qianhui,
  },
  headerTitle: { fontSize: 13, color: Colors.font1, marginLeft: 4, marginRight: 8 },
  chips: { flex: 1 },
  chipsContent: { alignItems: 'center' },
  chip: {
    marginRight: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: one * 2,
    borderColor: Colors.bluebg,
    borderRadius: 10,
  },
  chipText: { fontSize: 11, color: Colors.bluebg },
  set: { fontSize: 13, color: '#1DB2C5', marginLeft: 8 },
  separator: { height: 10 * scale },
  loading: { paddingTop: Math.max(0, height / 2 - 200) },
  emptyPicture: { width: 500 * scale, height: 300 * scale },
  footer: { textAlign: 'center', fontSize: 12, color: Colors.font2, paddingVertical: 10 },
});

export default DemandScreen;
