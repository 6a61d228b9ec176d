import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { whenSignedIn } from '../../core/signInPrompt';
import { useLoad } from '../../core/useLoad';
import { useOnCreate } from '../../core/useOnCreate';
import { settings } from '../../data/settings';
import { mallActs } from '../../service/acts/mall';
import { searchActs } from '../../service/acts/search';
import { BackButton, EmptyView, LoadingView, images, screenMetrics, toastShort } from '../../ui';
import { PagedList } from '../../ui/PagedList';
import { sendCounter } from '../../core/counters';
import { CartIcon } from '../../goods/CartIcon';
import { SearchBox } from '../search/SearchBox';
import { FilterIcon, TopIcon } from '../search/searchIcons';
import {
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
import { FOOTER_LOADING, routeQueryOf, type SearchHit, type Sort } from './searchContent.logic';
import { SearchFilterPanel } from './SearchFilterPanel';
import { SideDrawer } from './SideDrawer';
import { useSearchResults } from './useSearchResults';

const { scale, one, androidStyle } = screenMetrics;

type Props = ScreenProps<'SearchContent'>;

/** How far the list scrolls down before its back-to-top button shows. */
const TOP_SHOWN_AFTER = 200;

const SORT_TABS: readonly { sort: Sort; text: string }[] = [
  { sort: 'comprehensive', text: '综合排序' },
  { sort: 'salenum', text: '销量' },
];

/**
 * The goods of a class, a keyword or an offline store, page by page, in two sort orders and
 * narrowed by the filter panel in a drawer; a row opens the goods detail.
 */
export function SearchContent({ route }: Props) {
  const [query] = useState(() => routeQueryOf(route.params));
  // the search record goes out first, before the first page and the chips
  useOnCreate(() => sendCounter(mallActs.addSearchHistory, { keywords: query.keywords }));
  const results = useSearchResults(query);
  // a chip reply that is not a list is as good as none
  const chips = useLoad(
    searchActs.getHotCategories,
    { cat_id: query.category },
    { accept: (_raw, record) => (record === null ? 'failed' : 'ok') },
  );
  // the highlighted sort tab; none once "筛选" was tapped, until a sort tab is
  const [tab, setTab] = useState<Sort | null>('comprehensive');
  const [panel, setPanel] = useState<PanelState>(initialPanel);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const list = useRef<FlatList<SearchHit>>(null);
  // the back-to-top button shows once the list is scrolled away from its top: over the first
  // rows it would only hide a price
  const [awayFromTop, setAwayFromTop] = useState(false);
  const chipList = chips.data ?? [];

  const openGoods = (hit: SearchHit) => {
    sendCounter(mallActs.addClickGoodsHistory, { goods_id: hit.goods_id });
    sendCounter(mallActs.goodsApiClickCount, { goods_id: hit.goods_id });
    navigate('ShopDetail', { goods_id: hit.goods_id });
  };

  const sortBy = (sort: Sort) => {
    setTab(sort);
    results.sortBy(sort);
  };

  const openFilter = () => {
    setTab(null);
    setDrawerOpen(true);
  };

  const confirm = () => {
    const result = confirmPanel(panel);
    if (!result.ok) {
      toastShort(result.toast);
      return;
    }
    setDrawerOpen(false);
    results.filter(result.panel);
  };

  let body;
  if (results.rows.length > 0) {
    body = (
      <>
        <PagedList
          ref={list}
          testID="goods-list"
          {...results.list}
          keyExtractor={(hit, index) => `${hit.goods_id}-${index}`}
          renderItem={({ item, index }) => (
            <GoodsHitRow hit={item} index={index} onPress={() => openGoods(item)} />
          )}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={
            results.loadingMore ? (
              <Text style={styles.footer} testID="goods-list-footer">
                {FOOTER_LOADING}
              </Text>
            ) : null
          }
          onEndReachedThreshold={0.1}
          onScroll={(event) => setAwayFromTop(event.nativeEvent.contentOffset.y > TOP_SHOWN_AFTER)}
        />
        {awayFromTop ? (
          <Pressable
            testID="goods-list-top"
            accessibilityRole="button"
            accessibilityLabel="回到顶部"
            style={styles.top}
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          >
            <TopIcon size={90 * scale} />
          </Pressable>
        ) : null}
      </>
    );
  } else if (results.loading) {
    body = <LoadingView />;
  } else {
    body = (
      <EmptyView
        imgUrl={images.loadFail}
        imgStyle={styles.failPicture}
        title={results.emptyTitle}
      />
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
        <View style={styles.sortTabs} accessibilityRole="tablist">
          {SORT_TABS.map((item) => {
            const on = tab === item.sort;
            return (
              <Pressable
                key={item.sort}
                testID={`sort-${item.sort}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                style={styles.sortTab}
                onPress={() => sortBy(item.sort)}
              >
                <Text style={[styles.sortText, on ? styles.sortOn : null]}>{item.text}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          testID="sort-filter"
          accessibilityRole="button"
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
          chips={chipList}
          chipsLoad={chips}
          onChip={(index) => setPanel((p) => tapChip(p, chipList, index))}
          onToggle={() => setPanel(toggleExpanded)}
          onMin={(text) => setPanel((p) => typeMin(p, text))}
          onMax={(text) => setPanel((p) => typeMax(p, text))}
          onReset={() => setPanel(resetPanel)}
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
  // the two sort tabs as wide as two of the three places, "筛选" the third
  sortTabs: { flex: 2, flexDirection: 'row' },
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
