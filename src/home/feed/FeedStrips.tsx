/*
 * Renders the feed's horizontal strips (hot goods, designs, lessons) and the ad between fixed
 * titles and buttons. Data comes in as props, and presses go out as a control object naming what
 * was pressed, so no route is chosen here. The three strips share one frame that decides between
 * cards, loading picture and nothing. The only state kept here is the scroll offset of the hot
 * goods, from which their counter is worked out.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { designOf } from '../../service/designRecords';
import { lessonOf } from '../../service/decorationRecords';
import type { HomeAd, HotGoods } from '../../service/homeRecords';
import { CachedImage } from '../../ui/CachedImage';
import { Colors, LoadingView } from '../../ui';
import { CARD_LABEL } from '../hotspots.logic';
import { HotspotPicture } from '../HotspotPicture';
import { DefaultAdArt } from './FeedArt';
import { hotCounter, type FeedControl } from './feedRoutes.logic';
import { FEED_SIZES as S } from './feedSizes';

/**
 * The `kind` of the control tells the receiver what was pressed, and the remaining fields carry
 * its data.
 */
type Press = (control: FeedControl) => void;

/**
 * A horizontal strip of cards; while the feed loads and the strip has none, the loading picture
 * stands in it, and after loading an empty strip shows nothing.
 */
function Strip({
  loading,
  count,
  onOffset,
  testID,
  children,
}: {
  /**
   * Matters only while the strip has no cards.
   */
  loading: boolean;
  /**
   * Must match the number of cards in `children`, since it alone decides whether the strip is
   * drawn.
   */
  count: number;
  /**
   * Receives the horizontal scroll position; without it no scroll handler is attached.
   */
  onOffset?: (x: number) => void;
  testID: string;
  children: ReactNode;
}) {
  // The count is tested before `loading`, so a strip that already has cards keeps them during a
  // refresh. With zero cards, `loading` true gives the loading picture and false gives nothing.
  if (count === 0) {
    return loading ? (
      <View style={styles.stripLoading} testID={`${testID}-loading`}>
        <LoadingView />
      </View>
    ) : null;
  }
  // The throttle asks for scroll events about every 16 ms, so that the counter keeps up with a
  // drag.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      scrollEventThrottle={16}
      onScroll={onOffset ? (e) => onOffset(e.nativeEvent.contentOffset.x) : undefined}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Cut to one line, so that a long name cannot make one card taller than its neighbours.
 */
function CardTitle({ children }: { children: string }) {
  return (
    <Text style={styles.cardTitle} numberOfLines={1}>
      {children}
    </Text>
  );
}

/** "热销单品" with its counter, and the strip of hot goods. */
export function HotGoodsStrip({
  goods,
  loading,
  onPress,
}: {
  goods: HotGoods[];
  loading: boolean;
  onPress: Press;
}) {
  // Every scroll event that changes this renders the section again, which is how the counter
  // moves. With a card width of 406, an offset of 406 still reads 1 and 407 reads 2.
  const [offset, setOffset] = useState(0);
  // Heading and counter stay when the strip draws nothing, so an empty list reads "0/0". Keys join
  // position and goods id, which keeps them unique if a goods item is listed twice.
  return (
    <View style={styles.section}>
      <View style={styles.headRow}>
        <Text style={styles.heading}>热销单品</Text>
        <Text style={styles.counter} testID="feed-hot-counter">
          <Text style={styles.counterNow}>{hotCounter(offset, S.cardWidth, goods.length)}</Text>
          {`/${goods.length} `}
        </Text>
      </View>
      <Strip loading={loading} count={goods.length} onOffset={setOffset} testID="feed-hot-strip">
        {goods.map((item, i) => (
          <Pressable
            key={`${i}-${item.goods_id}`}
            style={[styles.card, i > 0 && styles.cardAfter]}
            onPress={() => onPress({ kind: 'goods', goods: item })}
            accessibilityRole="button"
            accessibilityLabel={item.goods_name}
            testID={`feed-goods-${i}`}
          >
            <CachedImage uri={item.goods_thumb} style={styles.cardPicture} />
            <CardTitle>{item.goods_name}</CardTitle>
          </Pressable>
        ))}
      </Strip>
    </View>
  );
}

/** The first ad's picture, or the default picture (which opens nothing) without ads. */
export function FeedAd({ ad, onPress }: { ad: HomeAd | null; onPress: Press }) {
  // There are three cases. Without an ad the press is disabled and the drawn default fills the
  // box. An ad with an empty image address leaves the grey box bare but still opens. Otherwise its
  // picture is shown. The label falls back to "广告" when the ad has no name.
  return (
    <Pressable
      style={styles.ad}
      onPress={() => onPress({ kind: 'ad', ad })}
      disabled={ad === null}
      accessibilityRole={ad ? 'button' : undefined}
      accessibilityLabel={ad ? ad.ad_name || '广告' : undefined}
      testID={ad ? 'feed-ad' : 'feed-ad-default'}
    >
      {ad ? (
        ad.image === '' ? null : (
          <Image source={{ uri: ad.image }} style={styles.adPicture} resizeMode="cover" />
        )
      ) : (
        <DefaultAdArt width={S.inner} height={S.adHeight} />
      )}
    </Pressable>
  );
}

/** A section with a tappable title, its grey line, a strip and the outlined "more" button. */
function MoreSection({
  title,
  line,
  more,
  open,
  onPress,
  testID,
  children,
}: {
  title: string;
  line: string;
  more: string;
  /**
   * Sent by both the title and the "more" button, so the two cannot lead to different places.
   */
  open: FeedControl;
  onPress: Press;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        onPress={() => onPress(open)}
        accessibilityRole="button"
        testID={`${testID}-title`}
        style={styles.moreHead}
      >
        <Text style={styles.heading}>{title}</Text>
        <Text style={styles.greyLine} numberOfLines={1}>
          {line}
        </Text>
      </Pressable>
      {children}
      <Pressable
        style={styles.moreButton}
        onPress={() => onPress(open)}
        accessibilityRole="button"
        accessibilityLabel={more}
        testID={`${testID}-more`}
      >
        <Text style={styles.moreText}>{more}</Text>
      </Pressable>
    </View>
  );
}

/** "小设计": design cards with their hotspots. */
export function DesignStrip({
  designs,
  loading,
  onPress,
}: {
  /**
   * Raw records of the feed. They are handed on unchanged in the press, because the detail screen
   * reads its payload with designOf itself.
   */
  designs: Record<string, unknown>[];
  loading: boolean;
  onPress: Press;
}) {
  return (
    <MoreSection
      title="小设计"
      line="甄选高颜值好物，雕刻品质家居空间"
      more="查看更多小设计"
      open={{ kind: 'designs' }}
      onPress={onPress}
      testID="feed-designs"
    >
      <Strip loading={loading} count={designs.length} testID="feed-design-strip">
        {designs.map((design, i) => {
          // The converted record is for display only; the card's press below passes the raw
          // `design`.
          const shown = designOf(design);
          // The picture has two outlets: a hotspot label reports its goods id, and a press
          // elsewhere reports the whole design. The card's title lies outside the picture and
          // takes no press.
          return (
            <View key={i} style={[styles.card, i > 0 && styles.cardAfter]}>
              <HotspotPicture
                uri={shown.img_url}
                width={S.cardWidth}
                height={S.cardHeight}
                hotspots={shown.info}
                label={CARD_LABEL}
                onOpenGoods={(goodsId) => onPress({ kind: 'hotspot', goodsId })}
                onPress={() => onPress({ kind: 'design', design })}
                style={styles.rounded}
                title={shown.title}
                testID={`feed-design-${i}`}
              />
              <CardTitle>{shown.title}</CardTitle>
            </View>
          );
        })}
      </Strip>
    </MoreSection>
  );
}

/** "装修课堂": lesson cards with their type badge; a card counts the view, then opens. */
export function LessonStrip({
  lessons,
  loading,
  onPress,
  onLesson,
}: {
  lessons: Record<string, unknown>[];
  loading: boolean;
  onPress: Press;
  /**
   * Lesson cards use this callback instead of `onPress`, and get no control object. Counting the
   * view and opening the lesson are both left to the receiver, while `onPress` serves the title
   * and the "more" button.
   */
  onLesson: (lesson: Record<string, unknown>) => void;
}) {
  return (
    <MoreSection
      title="装修课堂"
      line="每期一分钟，装修不踩坑"
      more="查看更多小课堂"
      open={{ kind: 'lessons' }}
      onPress={onPress}
      testID="feed-lessons"
    >
      <Strip loading={loading} count={lessons.length} testID="feed-lesson-strip">
        {lessons.map((lesson, i) => {
          const shown = lessonOf(lesson);
          // The badge is left out for an empty type name, because its padding and dark ground
          // would still show as a small blank mark on the cover.
          return (
            <Pressable
              key={`${i}-${shown.dc_id}`}
              style={[styles.card, i > 0 && styles.cardAfter]}
              onPress={() => onLesson(lesson)}
              accessibilityRole="button"
              accessibilityLabel={shown.title}
              testID={`feed-lesson-${i}`}
            >
              <View style={styles.lessonCover}>
                <CachedImage uri={shown.cover} style={styles.lessonPicture} />
                {shown.article_type_cn !== '' ? (
                  <Text style={styles.badge}>{shown.article_type_cn}</Text>
                ) : null}
              </View>
              <CardTitle>{shown.title}</CardTitle>
            </Pressable>
          );
        })}
      </Strip>
    </MoreSection>
  );
}

/**
 * Cards after the first carry the gap as a left margin, so the strip's own padding of 15 alone
 * sets where the first begins. The hot goods width comes from the same S.cardWidth that the
 * counter gets; changing one without the other would put the count out of step. The grey grounds
 * fill a picture's place until it is drawn.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 22, backgroundColor: '#fff' },
  headRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginBottom: 12,
  },
  heading: { fontSize: 17, fontWeight: 'bold', color: Colors.font1 },
  counter: { fontSize: 12, color: Colors.font2 },
  counterNow: { fontSize: 15, fontWeight: 'bold', color: Colors.font1 },
  strip: { paddingHorizontal: 15 },
  stripLoading: { height: S.loadingPicture + 100, overflow: 'hidden' },
  card: { width: S.cardWidth },
  cardAfter: { marginLeft: S.cardGap },
  cardPicture: {
    width: S.cardWidth,
    height: S.cardHeight,
    borderRadius: 6,
    backgroundColor: '#eee',
  },
  cardTitle: { marginTop: 8, fontSize: 13, color: Colors.font1 },
  rounded: { borderRadius: 6 },
  ad: {
    marginHorizontal: 15,
    marginTop: 22,
    width: S.inner,
    height: S.adHeight,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#eee',
  },
  adPicture: { width: S.inner, height: S.adHeight },
  moreHead: { paddingHorizontal: 15, marginBottom: 12 },
  greyLine: { marginTop: 4, fontSize: 12, color: Colors.shenhui },
  moreButton: {
    alignSelf: 'center',
    marginTop: 16,
    paddingHorizontal: 28,
    height: 32,
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.qianhui,
  },
  moreText: { fontSize: 13, color: Colors.qianhei },
  lessonCover: {
    width: S.cardWidth,
    height: S.lessonHeight,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#eee',
  },
  lessonPicture: { width: S.cardWidth, height: S.lessonHeight },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    fontSize: 10,
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.6)',
    overflow: 'hidden',
  },
});
