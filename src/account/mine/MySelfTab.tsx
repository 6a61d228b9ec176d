/*
 * Draws the account page from the loginReducer slice of the store, with helpers from mySelf.logic
 * turning raw codes into texts, red dots and the state of the shop row. Whether the page looks
 * signed in depends on user_name in that slice, while most taps check the login again through
 * whenSignedIn or readLogin. Settings, messages, collections and entries go through openSignedIn;
 * the picture and the shop row choose their own route. A pull and the MySelfUI event share one
 * refetch, and the page redraws when the slice changes.
 */
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { useAppEvent } from '../../core/appEvents';
import { _navigator, type ParamArgs } from '../../core/nav';
import type { RouteName } from '../../core/routes';
import type { RootState } from '../../core/store';
import { askToSignIn, readLogin, whenSignedIn } from '../../core/signInPrompt';
import type { TabPageProps } from '../../core/tabPages';
import { showAlert } from '../../platform/alert';
import { useUserInfoLoad } from '../../shell/useUserInfoLoad';
import { Colors, NavBar, screenMetrics } from '../../ui';
import {
  ArrowIcon,
  DefaultAvatar,
  DiaryIcon,
  MessageIcon,
  OfferIcon,
  OrderIcon,
  PublishIcon,
  SettingsIcon,
} from './MySelfIcons';
import {
  countText,
  hasNotice,
  MINE_ENTRIES,
  realNameText,
  shopRow,
  shopStep,
} from './mySelf.logic';
import { MySelfMenuItem } from './MySelfMenuItem';

/**
 * Paired by index with MINE_ENTRIES, so both lists must be reordered or extended together; an
 * entry past the end of this array would get an undefined icon.
 */
const ENTRY_ICONS = [OrderIcon, PublishIcon, OfferIcon, DiaryIcon];
/**
 * Shared by the default drawing and the avatar style, whose radius is half of it: 70 gives 35, a
 * full circle.
 */
const AVATAR = 70;

/** Opens a route when a user is signed in; otherwise offers the sign-in screen. */
function openSignedIn<N extends RouteName>(route: N, ...params: ParamArgs<N>): void {
  // The navigation is passed as a callback, so route and params are kept until whenSignedIn runs
  // it. ParamArgs ties the params to the route, which makes the compiler reject a call with the
  // wrong ones.
  whenSignedIn(() => _navigator.navigate(route, ...params), 'MySelf', {
    message: '请先登录',
    later: '稍后登录',
  });
}

/** The page of the "我的" tab: the user, the collections, four entries and the shop row. */
export function MySelfTab(_props: Partial<TabPageProps>) {
  const user = useSelector((s: RootState) => s.loginReducer);
  // Taken beside the selector because onShop needs the state at the moment its callback runs, not
  // the user captured by the render that created the handler. useStore by itself causes no redraw.
  const store = useStore<RootState>();
  // the refetch runs when the page is created, on every MySelfUI and on a pull, while signed in;
  // a reply after the page has gone, or to a refetch a later one superseded, changes nothing
  const info = useUserInfoLoad();
  useAppEvent('MySelfUI', () => info.refetch());

  // Reached only while shop.enabled is true. The supplier_flag decides the wording of the row and
  // whether it can be pressed; the step taken here depends only on the login record and the
  // real-name status.
  const onShop = () => {
    readLogin((record) => {
      // A missing record becomes false and leads to signIn whatever the status is. With a record,
      // status '1' gives apply, '2' gives underReview, and '3' or an empty status gives
      // verifyFirst.
      const step = shopStep(Boolean(record), store.getState().loginReducer.status);
      switch (step.kind) {
        case 'signIn':
          askToSignIn('Mine');
          break;
        case 'apply':
          _navigator.navigate('ApplyShopAgree');
          break;
        case 'underReview':
          showAlert('温馨提示', '实名认证审核通过后方可申请开店', [{ text: '确认' }]);
          break;
        case 'verifyFirst':
          // Only the second button has a handler; the first one leads nowhere, so the user stays
          // on this page.
          showAlert('温馨提示', '请先进行实名认证', [
            { text: '稍后认证' },
            { text: '去认证', onPress: () => _navigator.navigate('RealNameAgree') },
          ]);
          break;
      }
    });
  };

  // The loose comparison with null also covers undefined, so an empty, null or missing name all
  // count as signed out for the header.
  const signedIn = user.user_name !== '' && user.user_name != null;
  // Anything but a string becomes empty, so the checks below need only one comparison and Image
  // gets a string as its uri.
  const headimg = typeof user.headimg === 'string' ? user.headimg : '';
  const shop = shopRow(user.supplier_flag);

  // Built once because the header places it either inside a Pressable or bare. The default drawing
  // serves both a signed-out visitor and a signed-in user without a picture.
  const picture =
    signedIn && headimg !== '' ? (
      <Image testID="mine-headimg" source={{ uri: headimg }} style={styles.avatar} />
    ) : (
      <View testID="mine-default-picture" style={styles.avatar}>
        <DefaultAvatar width={AVATAR} height={AVATAR} />
      </View>
    );
  // Signed out opens Login directly, without the prompt; signed in with a picture opens
  // MySelfInfo. Signed in without a picture yields undefined, and the header then leaves out the
  // Pressable, so the picture does not react to taps.
  const onPicture = !signedIn
    ? () => _navigator.navigate('Login')
    : headimg !== ''
      ? () => _navigator.navigate('MySelfInfo')
      : undefined;

  // NavBar sits outside the ScrollView and stays in place while the rest scrolls. In the
  // collection list, "as const" keeps 'shop' and 'info' as literal types instead of plain strings,
  // and the option doubles as key, testID suffix and MyCollect parameter.
  return (
    <View style={styles.page} testID="tab-page-我的">
      <NavBar
        bgColor={Colors.bluebg}
        rightView={
          <View style={styles.barIcons}>
            <Pressable
              testID="mine-settings"
              accessibilityRole="button"
              accessibilityLabel="设置"
              hitSlop={8}
              onPress={() => openSignedIn('Account')}
            >
              <SettingsIcon width={22} height={22} />
            </Pressable>
            <Pressable
              testID="mine-messages"
              accessibilityRole="button"
              accessibilityLabel="消息"
              hitSlop={8}
              style={styles.barIcon}
              onPress={() => openSignedIn('MyMessage')}
            >
              <MessageIcon width={22} height={22} />
            </Pressable>
          </View>
        }
      />
      <ScrollView
        testID="mine-scroll"
        refreshControl={
          <RefreshControl
            refreshing={info.refreshing}
            onRefresh={() => info.refetch({ pull: true })}
            title={info.refreshing ? '刷新中....' : '下拉刷新'}
          />
        }
      >
        <View style={styles.header}>
          {onPicture ? (
            <Pressable
              testID="mine-picture"
              accessibilityRole="button"
              accessibilityLabel="头像"
              onPress={onPicture}
            >
              {picture}
            </Pressable>
          ) : (
            picture
          )}
          {signedIn ? (
            <>
              <Text style={styles.name} numberOfLines={1}>
                {user.user_name}
              </Text>
              <Text testID="mine-real-name" style={styles.realName}>
                {realNameText(user.status)}
              </Text>
            </>
          ) : (
            <Text style={styles.name}>请先登录</Text>
          )}
        </View>

        <View style={styles.collections}>
          {(
            [
              ['商品收藏', user.collect_goods_num, 'shop'],
              ['资讯收藏', user.collect_article_num, 'info'],
            ] as const
          ).map(([label, count, option], i) => (
            <Pressable
              key={option}
              testID={`mine-collect-${option}`}
              accessibilityRole="button"
              style={[styles.half, i === 0 ? styles.halfLeft : null]}
              onPress={() => openSignedIn('MyCollect', { option })}
            >
              <View style={styles.halfText}>
                <Text style={styles.count}>
                  {countText(count)}
                  <Text style={styles.unit}>份</Text>
                </Text>
                <Text style={styles.halfLabel}>{label}</Text>
              </View>
              <ArrowIcon width={14} height={14} />
            </Pressable>
          ))}
        </View>

        <View style={styles.entries}>
          {MINE_ENTRIES.map((entry, i) => (
            <MySelfMenuItem
              key={entry.route}
              testID={`mine-entry-${entry.route}`}
              title={entry.title}
              img={ENTRY_ICONS[i]}
              width={28}
              height={28}
              showSpot={hasNotice(user.stystem_msg, entry.notice)}
              onPress={() => openSignedIn(entry.route)}
            />
          ))}
        </View>

        <Pressable
          testID="mine-shop"
          accessibilityRole="button"
          accessibilityState={{ disabled: !shop.enabled }}
          disabled={!shop.enabled}
          onPress={onShop}
          style={styles.shop}
        >
          <View style={styles.shopBar} />
          <Text style={styles.shopText}>{shop.text}</Text>
          {shop.hint ? (
            <View style={styles.shopHint}>
              <Text style={styles.shopHintText}>您尚未开店，请先申请开店</Text>
              <ArrowIcon width={14} height={14} />
            </View>
          ) : null}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The avatar needs overflow hidden so that the square default drawing is clipped to the circle.
 * halfLeft goes to the first collection only and draws the divider between the two, and shopHint
 * takes the remaining width to push its text to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.main },
  barIcons: { flexDirection: 'row', alignItems: 'center' },
  barIcon: { marginLeft: 18 },
  header: {
    backgroundColor: Colors.bluebg,
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 24,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: Colors.qianhui,
  },
  name: { marginTop: 10, fontSize: 16, color: Colors.write },
  realName: { marginTop: 6, fontSize: 12, color: Colors.hui },
  collections: { flexDirection: 'row', backgroundColor: Colors.write },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  halfLeft: { borderRightWidth: screenMetrics.one, borderRightColor: Colors.qianhui },
  halfText: { flex: 1, alignItems: 'center' },
  count: { fontSize: 18, color: Colors.font1 },
  unit: { fontSize: 12, color: Colors.font2 },
  halfLabel: { marginTop: 4, fontSize: 12, color: Colors.font2 },
  entries: { flexDirection: 'row', marginTop: 10, backgroundColor: Colors.write },
  shop: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 15,
    height: 50,
    backgroundColor: Colors.write,
  },
  shopBar: { width: 3, height: 14, marginRight: 8, backgroundColor: Colors.bluebg },
  shopText: { fontSize: 15, fontWeight: 'bold', color: Colors.font1 },
  shopHint: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  shopHintText: { fontSize: 12, color: Colors.shenhui, marginRight: 4 },
});

export default MySelfTab;
