import { useCallback } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { askToSignIn, readLogin } from '../../core/signInPrompt';
import type { TabPageProps } from '../../core/tabPages';
import { Colors, screenMetrics } from '../../ui';
import { PullRefresh } from '../../ui/PullRefresh';
import { AdBanner } from '../AdBanner';
import { openLesson } from '../openLesson';
import { CartIcon, CatalogueIcon, MagnifierIcon } from './FeedArt';
import { categoryTiles, FEED_SIGN_IN, feedPress, type FeedControl } from './feedRoutes.logic';
import { FEED_SIZES as S } from './feedSizes';
import { DesignStrip, FeedAd, HotGoodsStrip, LessonStrip } from './FeedStrips';
import { CategoryGrid, StoreCard, ToolTiles } from './FeedTiles';
import { useHomeFeed } from './useHomeFeed';

/**
 * The page of "首页": the feed of the device's region as one scrolling page of sections that
 * lead into the mall, the ad page, the lessons, the small designs, the diary, the ledger and
 * the calculators. Every screen opens on the root stack, through `navigation`.
 */
export function HomeTab({ navigation }: Pick<TabPageProps, 'navigation'>) {
  const { feed, loading, refresh } = useHomeFeed();

  // Shared by the header and the sections; it keeps its identity until `navigation` changes, so a
  // feed update alone does not hand the sections a new callback.
  const press = useCallback(
    (control: FeedControl) => {
      // The login is read again on each press, so a sign-in or sign-out since the last one counts
      // without the page drawing anew.
      readLogin((login) => {
        const action = feedPress(control, Boolean(login));
        // Null means the control leads nowhere, as with the ad picture when the feed has no ad or
        // the store card when `isStore` is 0.
        if (!action) return;
        if ('signIn' in action) {
          // Only the route name to return to, 'Home', is handed over here; the texts in
          // `FEED_SIGN_IN` are not passed along.
          askToSignIn(FEED_SIGN_IN.login.params.router);
          return;
        }
        const { route, params } = action.open;
        // The cast drops the check that `params` fit `route`, because the destructured pair is a
        // union TypeScript cannot match to `navigate`. The pairing is checked earlier, by the
        // `FeedOpen` type that `feedRoute` returns.
        (navigation.navigate as (route: string, params?: unknown) => void)(route, params);
      });
    },
    [navigation],
  );

  // A missing feed and an empty `index_ad` both end as null, which `feedRoute` turns into no
  // screen.
  const ad = feed?.index_ad[0] ?? null;

  return (
    <View style={styles.page} testID="tab-page-首页">
      <View style={[screenMetrics.androidStyle, styles.header]}>
        <Pressable
          onPress={() => press({ kind: 'catalogue' })}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="分类"
          testID="feed-catalogue"
        >
          <CatalogueIcon />
        </Pressable>
        <Pressable
          style={styles.search}
          onPress={() => press({ kind: 'search' })}
          accessibilityRole="button"
          accessibilityLabel="搜索：行业资讯、建材..."
          testID="feed-search"
        >
          <MagnifierIcon />
          <Text style={styles.searchText}>行业资讯、建材...</Text>
        </Pressable>
        <Pressable
          onPress={() => press({ kind: 'cart' })}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="购物车"
          testID="feed-cart"
        >
          <CartIcon />
        </Pressable>
      </View>
      <PullRefresh refreshing={loading} onRefresh={refresh}>
        <ScrollView
          testID="feed-scroll"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={refresh}
              title={loading ? '刷新中....' : '下拉刷新'}
            />
          }
        >
          <View style={styles.banner}>
            {feed && feed.imgList.length > 0 ? (
              <AdBanner
                imgList={feed.imgList}
                _navigator={navigation}
                styleProps={styles.bannerPicture}
              />
            ) : (
              // no slides (yet): the grey ground the pictures have
              <View style={styles.bannerGround} testID="feed-banner-empty" />
            )}
          </View>
          <CategoryGrid tiles={feed ? categoryTiles(feed.sellingList) : null} onPress={press} />
          <StoreCard isStore={feed?.isStore ?? 0} onPress={press} />
          <ToolTiles onPress={press} />
          <HotGoodsStrip goods={feed?.hotList ?? []} loading={loading} onPress={press} />
          <FeedAd ad={ad} onPress={press} />
          <DesignStrip designs={feed?.designs ?? []} loading={loading} onPress={press} />
          <LessonStrip
            lessons={feed?.lessons ?? []}
            loading={loading}
            onPress={press}
            onLesson={(lesson) => openLesson(lesson, navigation)}
          />
        </ScrollView>
      </PullRefresh>
    </View>
  );
}

/**
 * `S.inner` is the window width less 30, so the side margins of 15 fill the row exactly: at a
 * width of 375 the ground is 345 wide. The ground is as high as the banner band, so the sections
 * below do not move when slides arrive.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff' },
  search: {
    flex: 1,
    height: 30,
    marginHorizontal: 14,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: Colors.main,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchText: { marginLeft: 6, fontSize: 13, color: Colors.shenhui },
  scroll: { flex: 1 },
  content: { paddingBottom: 30, backgroundColor: '#fff' },
  banner: { height: S.bannerHeight },
  bannerPicture: { width: S.inner, borderRadius: 6 },
  bannerGround: {
    width: S.inner,
    height: S.bannerHeight,
    marginHorizontal: 15,
    borderRadius: 6,
    backgroundColor: '#eee',
  },
});
