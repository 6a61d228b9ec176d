/*
 * Draws the parts the feed screen puts around its entries: the order tabs, the search box and the
 * notice strip. None of them keeps state: the order, the typed text and the bar come in as props,
 * and presses and typing go back through callbacks for the screen to act on.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextInput, Colors, screenMetrics } from '../../ui';
import { DefaultAvatar } from '../../ui/DefaultAvatar';
import { SearchIcon } from '../DiaryArt';
import { headPicture } from '../diaryItem.logic';
import type { DiaryOrder } from '../diaryLists.logic';
import { noticeBarText, type NoticeBar } from '../feed.logic';

/**
 * The styles below are built from these once, when the module loads, so they do not follow a later
 * change of the window.
 */
const { width, scale } = screenMetrics;

/**
 * The sequence here is the sequence on screen. The first of each pair is the order asked of the
 * service, and also ends the tab's testID.
 */
const TABS: [DiaryOrder, string][] = [
  ['order_no', '推荐'],
  ['add_time', '最新'],
];

/** The two orders of the feed in the title bar: "推荐" and "最新". */
export function FeedTabs({
  order,
  onChoose,
}: {
  order: DiaryOrder;
  /**
   * Called for the chosen tab too, which the screen takes as a reload.
   */
  onChoose: (order: DiaryOrder) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map(([value, title]) => {
        // Follows the prop alone: a press changes nothing here until the parent hands down the new
        // order.
        const chosen = value === order;
        // The bar under the title is drawn for both tabs, transparent when not chosen, so a title
        // does not shift when the choice moves.
        return (
          <Pressable
            key={value}
            testID={`diary-tab-${value}`}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={chosen}
            style={styles.tab}
            onPress={() => onChoose(value)}
          >
            <Text style={chosen ? styles.tabChosen : styles.tabTitle}>{title}</Text>
            <View style={[styles.tabBar, chosen && styles.tabBarChosen]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The search by diary-book number: the return key (or the magnifier) searches. */
export function BookSearchBox({
  text,
  onChangeText,
  onSearch,
}: {
  /**
   * The box is controlled: the parent must store what onChangeText gives, or the typing is undone.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text; the parent searches what it last stored.
   */
  onSearch: () => void;
}) {
  return (
    <View style={styles.searchBox}>
      <AppTextInput
        testID="diary-search"
        style={styles.searchInput}
        value={text}
        onChangeText={onChangeText}
        placeholder="请输入日记本编号"
        returnKeyType="search"
        returnKeyLabel="搜索"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={onSearch}
      />
      <Pressable
        testID="diary-search-go"
        accessibilityRole="button"
        accessibilityLabel="搜索"
        hitSlop={10}
        onPress={onSearch}
        style={styles.searchGo}
      >
        <SearchIcon />
      </Pressable>
    </View>
  );
}

/** The strip that announces unread notices ("您有N条信息"); a tap opens them. */
export function NoticeBarStrip({ bar, onPress }: { bar: NoticeBar; onPress: () => void }) {
  // null for an empty headimg alone; a relative path such as data/upload/seed/avatar-1.png is put
  // under the service's address.
  const uri = headPicture(bar.headimg);
  // The dot sits beside the head picture in a wrapper, not inside it: noticeHead hides its
  // overflow and would cut off the part of the dot that sticks out.
  return (
    <Pressable
      testID="diary-notice-bar"
      accessibilityRole="button"
      accessibilityLabel={noticeBarText(bar)}
      style={styles.noticeStrip}
      onPress={onPress}
    >
      <View style={styles.noticeBox}>
        <View>
          {uri === null ? (
            <View style={styles.noticeHead}>
              <DefaultAvatar width={16} height={16} />
            </View>
          ) : (
            <Image
              source={{ uri }}
              contentFit="cover"
              style={styles.noticeHead}
              accessibilityLabel=""
            />
          )}
          <View style={styles.dot} />
        </View>
        <Text style={styles.noticeText} numberOfLines={1}>
          {noticeBarText(bar)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Half of this is the dot's offset and its radius, so it is a circle centred on the head's top
 * right corner: at a scale of 0.5 it is 7 wide and reaches 3.5 past both edges.
 */
const DOT = 14 * scale;

/**
 * The search box's width and its two side margins of 15 add up to the full width. The notice box
 * is 133 wide on a width of 375, and its height of 29 in a strip of 39 leaves 10 free below it.
 */
const styles = StyleSheet.create({
  tabs: { width: 250 * scale, height: 44, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabTitle: { fontSize: 15, color: '#9D9D9D' },
  tabChosen: { fontSize: 15, color: '#404040', fontWeight: 'bold' },
  tabBar: { width: 29, height: 2, marginTop: 5, backgroundColor: 'transparent' },
  tabBarChosen: { backgroundColor: '#404040' },
  searchBox: {
    width: width - 30,
    height: 66 * scale,
    marginVertical: 10,
    marginHorizontal: 15,
    paddingLeft: 10,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.write,
  },
  searchInput: { flex: 1, height: '100%', padding: 0, fontSize: 13, color: Colors.font1 },
  searchGo: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
  // under the search box's lower margin: the bar's own space above its box is that margin
  noticeStrip: { height: 39, alignItems: 'center' },
  noticeBox: {
    width: width - 242,
    height: 29,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.write,
  },
  noticeHead: { width: 16, height: 16, borderRadius: 3, overflow: 'hidden' },
  dot: {
    position: 'absolute',
    top: -DOT / 2,
    right: -DOT / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: '#EA3B3B',
  },
  noticeText: { marginLeft: 8, fontSize: 12, color: Colors.shenhui },
});
