import { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppEvent } from '../../core/appEvents';
import { useAppStore } from '../../core/hooks';
import type { TabPageProps } from '../../core/tabPages';
import { useLatestLoad } from '../../core/useLatestLoad';
import { useOnCreate } from '../../core/useOnCreate';
import { getCanOfferRequireList, getProjectList } from '../../service/demandApi';
import type { DemandRecord } from '../../service/demandRecords';
import { sameCode } from '../../service/reply';
import { Colors, EmptyView, LoadingView, images, screenMetrics } from '../../ui';
import { PagedList } from '../../ui/PagedList';
import { pressLabels, pressQuote, readEligibility } from '../gates';
import { PinIcon, SortArrow, TagIcon } from '../DemandIcons';
import { CityPickerModal } from './CityPickerModal';
import {
  FOOTER_LOADING,
  MODE_TITLES,
  SORT_TITLES,
  arrowDown,
  closePicker,
  created,
  emptyTitle,
  endReached,
  initialTabState,
  labelsSaved,
  loadFailed,
  loadParams,
  loadReplied,
  pickRegion,
  refresh,
  regionText,
  tapMode,
  tapRegion,
  tapSort,
  type Mode,
  type SortButton,
  type Step,
  type TabState,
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
  const [state, setState] = useState<TabState>(initialTabState);
  const current = useRef(state);
  const beginLoad = useLatestLoad();

  const update = (next: TabState) => {
    current.current = next;
    setState(next);
  };

  /** Takes a step; its load (if any) supersedes every load before it. */
  const run = (step: Step | null) => {
    if (!step) return;
    update(step.state);
    const isCurrent = beginLoad();
    const { load } = step;
    if (!load) return;
    const list = load.query.kind === 'selected' ? getCanOfferRequireList : getProjectList;
    list(
      loadParams(load),
      (reply) => {
        if (isCurrent()) update(loadReplied(current.current, load, reply));
      },
      () => {
        if (isCurrent()) update(loadFailed(current.current, load));
      },
    );
  };

  /** Runs an action that needs to know, as of now, whether "为你精选" may be asked for. */
  const withEligibility = (action: (state: TabState, eligible: boolean) => Step | null) =>
    readEligibility(supplierFlag, (eligible) => run(action(current.current, eligible)));

  useOnCreate(() => run(created()));
  useAppEvent('DemandUI', () => withEligibility(labelsSaved));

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

  const cards = state.rows.filter((row) => sameCode(row.stage, 2));
  let empty = null;
  if (state.rows.length === 0) {
    empty = state.loading ? (
      <View style={styles.loading}>
        <LoadingView />
      </View>
    ) : (
      <EmptyView
        imgUrl={images.loadFail}
        imgStyle={styles.emptyPicture}
        title={emptyTitle(state)}
      />
    );
  }

  return (
    <View style={styles.page} testID="tab-page-需求">
      <View style={styles.modes}>
        {MODES.map((mode) => (
          <Pressable
            key={mode}
            testID={`demand-mode-${mode}`}
            accessibilityRole="button"
            accessibilityState={{ selected: state.mode === mode }}
            onPress={() => withEligibility((s, eligible) => tapMode(s, mode, eligible))}
            style={styles.mode}
          >
            <Text style={state.mode === mode ? styles.modeOn : styles.modeOff}>
              {MODE_TITLES[mode]}
            </Text>
          </Pressable>
        ))}
      </View>
      {state.mode === 'find' ? (
        <View style={styles.filters} testID="demand-filters">
          {SORTS.map((button) => {
            const down = arrowDown(state, button);
            const on = state.current === button;
            return (
              <Pressable
                key={button}
                testID={`demand-sort-${button}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => run(tapSort(current.current, button))}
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
            accessibilityState={{ selected: state.current === 'region' }}
            onPress={() => update(tapRegion(current.current))}
            style={styles.filter}
          >
            <PinIcon size={13} color={state.current === 'region' ? Colors.font1 : Colors.shenhui} />
            <Text
              numberOfLines={1}
              style={[
                state.current === 'region' ? styles.filterOn : styles.filterOff,
                styles.regionText,
              ]}
            >
              {regionText(state)}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <PagedList
        testID="open-demand-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={cards}
        keyExtractor={(row) => row.project_id}
        renderItem={({ item }) => <OpenDemandCard row={item} onOpen={open} onQuote={quote} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          state.mode === 'selected' ? (
            <LabelHeader chips={state.chips} onSet={() => pressLabels(supplierFlag)} />
          ) : null
        }
        ListEmptyComponent={empty}
        ListFooterComponent={
          state.more ? (
            <Text style={styles.footer} testID="open-demand-footer">
              {FOOTER_LOADING}
            </Text>
          ) : null
        }
        onEndReachedThreshold={0.1}
        onEndReached={() => withEligibility(endReached)}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => withEligibility(refresh)}
          />
        }
      />
      <CityPickerModal
        visible={state.pickerOpen}
        closeModal={() => update(closePicker(current.current))}
        getPalceSelect={(_text, provinceId, cityId, _districtId, provinceName, cityName) =>
          run(pickRegion(current.current, { provinceId, cityId, provinceName, cityName }))
        }
        provinceId={state.region?.provinceId ?? ''}
        cityId={state.region?.cityId ?? ''}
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
