import { useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useLatestLoad } from '../../core/useLatestLoad';
import { useOnCreate } from '../../core/useOnCreate';
import { useStillShown } from '../../core/useStillShown';
import { settings } from '../../data/settings';
import { addClickGoodsHistory, addSearchHistory, goodsApiClickCount } from '../../service/mallApi';
import { hotCategories, searchShop } from '../../service/searchApi';
import { BackButton, EmptyView, LoadingView, images, screenMetrics, toastShort } from '../../ui';
import { PagedList } from '../../ui/PagedList';
import { CartIcon } from '../goods/goodsIcons';
import { SearchBox } from '../search/SearchBox';
import { FilterIcon, TopIcon } from '../search/searchIcons';
import { whenSignedIn } from '../../core/signIn';
import {
  chipsArrived,
  chipsFailed,
  confirmPanel,
  initialPanel,
  resetPanel,
  tapChip,
  toggleExpanded,
  typeMax,
  typeMin,
  type PanelState,
} from './filterPanel.logic';
import { GoodsHitRow } from './GoodsHitRow';
import {
  FOOTER_LOADING,
  confirmFilter,
  emptyTitle,
  endReached,
  firstSearch,
  goodsFailure,
  goodsReply,
  initialResults,
  isLoading,
  isLoadingMore,
  isRefreshing,
  pull,
  routeQueryOf,
  tapFilter,
  tapSort,
  type Plan,
  type ResultsState,
  type SearchHit,
  type Sort,
} from './searchContent.logic';
import { SearchFilterPanel } from './SearchFilterPanel';
import { SideDrawer } from './SideDrawer';

const { scale, one, androidStyle } = screenMetrics;

type Props = ScreenProps<'SearchContent'>;

const SORT_TABS: readonly { sort: Sort; text: string }[] = [
  { sort: 'comprehensive', text: '综合排序' },
  { sort: 'salenum', text: '销量' },
];

/**
 * The goods of a class, a keyword or an offline store, page by page, in two sort orders and
 * narrowed by the filter panel in a drawer; a row opens the goods detail.
 */
export function SearchContent({ route }: Props) {
  const shown = useStillShown();
  const beginLoad = useLatestLoad();
  const [state, setState] = useState<ResultsState>(() =>
    initialResults(routeQueryOf(route.params)),
  );
  const current = useRef(state);
  const [panel, setPanel] = useState<PanelState>(initialPanel);
  const currentPanel = useRef(panel);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const list = useRef<FlatList<SearchHit>>(null);

  const update = (next: ResultsState) => {
    current.current = next;
    setState(next);
  };
  const updatePanel = (change: (panel: PanelState) => PanelState) => {
    const next = change(currentPanel.current);
    currentPanel.current = next;
    setPanel(next);
  };

  /** Sends one load; its reply changes the list only while it is the load out. */
  const run = (plan: Plan | null) => {
    if (!plan) return;
    update(plan.state);
    const isCurrent = beginLoad();
    const { serial } = plan.load;
    searchShop(
      plan.params,
      (reply) => {
        if (isCurrent()) update(goodsReply(current.current, serial, reply));
      },
      () => {
        if (isCurrent()) update(goodsFailure(current.current, serial));
      },
    );
  };

  useOnCreate(() => {
    const { keywords, category } = current.current.route;
    addSearchHistory({ keywords });
    run(firstSearch(current.current));
    hotCategories(
      category,
      (chips) => {
        if (shown()) updatePanel((p) => chipsArrived(p, chips));
      },
      () => {
        if (shown()) updatePanel(chipsFailed);
      },
    );
  });

  const openGoods = (hit: SearchHit) => {
    addClickGoodsHistory({ goods_id: hit.goods_id });
    goodsApiClickCount({ goods_id: hit.goods_id });
    navigate('ShopDetail', { goods_id: hit.goods_id });
  };

  const openFilter = () => {
    update(tapFilter(current.current));
    setDrawerOpen(true);
  };

  const confirm = () => {
    const result = confirmPanel(currentPanel.current);
    if (!result.ok) {
      toastShort(result.toast);
      return;
    }
    setDrawerOpen(false);
    run(confirmFilter(current.current, result.panel));
  };

  let body;
  if (state.rows.length > 0) {
    body = (
      <>
        <PagedList
          ref={list}
          testID="goods-list"
          data={state.rows}
          keyExtractor={(hit, index) => `${hit.goods_id}-${index}`}
          renderItem={({ item, index }) => (
            <GoodsHitRow hit={item} index={index} onPress={() => openGoods(item)} />
          )}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={
            isLoadingMore(state) ? (
              <Text style={styles.footer} testID="goods-list-footer">
                {FOOTER_LOADING}
              </Text>
            ) : null
          }
          onEndReachedThreshold={0.1}
          onEndReached={() => run(endReached(current.current))}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing(state)}
              onRefresh={() => run(pull(current.current))}
            />
          }
        />
        <Pressable
          testID="goods-list-top"
          accessibilityRole="button"
          accessibilityLabel="回到顶部"
          style={styles.top}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        >
          <TopIcon size={90 * scale} />
        </Pressable>
      </>
    );
  } else if (isLoading(state)) {
    body = <LoadingView />;
  } else {
    body = (
      <EmptyView imgUrl={images.loadFail} imgStyle={styles.failPicture} title={emptyTitle(state)} />
    );
  }

  return (
    <View style={styles.screen} testID="screen-SearchContent">
      <View style={[androidStyle, styles.bar]}>
        <BackButton onPress={back} />
        <View style={styles.searchSlot}>
          <SearchBox hint={settings.searchHint} onPress={() => navigate('Search')} />
        </View>
        <Pressable
          testID="search-cart"
          accessibilityRole="button"
          accessibilityLabel="购物车"
          hitSlop={8}
          onPress={() => whenSignedIn(() => navigate('ShopCart'), 'Home')}
        >
          <CartIcon width={22} height={21} />
        </Pressable>
      </View>
      <View style={styles.hairline} />
      <View style={styles.sortBar} testID="sort-bar">
        {SORT_TABS.map((tab) => {
          const on = state.tab === tab.sort;
          return (
            <Pressable
              key={tab.sort}
              testID={`sort-${tab.sort}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={styles.sortTab}
              onPress={() => run(tapSort(current.current, tab.sort))}
            >
              <Text style={[styles.sortText, on ? styles.sortOn : null]}>{tab.text}</Text>
            </Pressable>
          );
        })}
        <Pressable
          testID="sort-filter"
          accessibilityRole="tab"
          accessibilityState={{ selected: false }}
          style={styles.sortTab}
          onPress={openFilter}
        >
          <Text style={styles.sortText}>筛选</Text>
          <FilterIcon size={12} />
        </Pressable>
      </View>
      <View style={styles.hairline} />
      <View style={styles.body}>{body}</View>
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <SearchFilterPanel
          panel={panel}
          onChip={(index) => updatePanel((p) => tapChip(p, index))}
          onToggle={() => updatePanel(toggleExpanded)}
          onMin={(text) => updatePanel((p) => typeMin(p, text))}
          onMax={(text) => updatePanel((p) => typeMax(p, text))}
          onReset={() => updatePanel(resetPanel)}
          onConfirm={confirm}
        />
      </SideDrawer>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff' },
  searchSlot: { flex: 1, marginHorizontal: 14 },
  hairline: { height: one, backgroundColor: '#EAEBED' },
  sortBar: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#fff',
  },
  sortTab: {
    flex: 1,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sortText: { fontSize: 13, color: '#4F4F4F', marginRight: 2 },
  sortOn: { fontWeight: 'bold', color: '#1C1C1C' },
  body: { flex: 1 },
  separator: { height: one, backgroundColor: '#F2F2F2' },
  footer: { textAlign: 'center', fontSize: 12, color: '#999', paddingVertical: 10 },
  top: { position: 'absolute', right: 30, bottom: 43 },
  failPicture: { width: 500 * scale, height: 300 * scale },
});

export default SearchContent;
