/*
 * Shows banner pictures in a horizontally paged ScrollView that wraps around, with a row of dots
 * over it. The current page lives in a ref, so moving it needs no render, while the slide index
 * behind the dots is state. The timer and the finger move the ScrollView; onScroll then turns the
 * offset reached into a slide through loopIndex and makes the unanimated jump that closes the
 * loop.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
} from 'react-native';

import type { _navigator as Navigator } from '../core/nav';
import { CachedImage } from '../ui/CachedImage';
import { screenMetrics } from '../ui';
import {
  bannerGoodsId,
  bannerPicture,
  loopIndex,
  loopPages,
  type BannerItem,
} from './banner.logic';

export type { BannerItem } from './banner.logic';

/**
 * Read once when the module loads. Page offsets, slide widths and the rounding in onScroll all
 * have to use this same width, or the offset no longer tells the page.
 */
const { width, scale } = screenMetrics;
const SLIDE_HEIGHT = 400 * scale;
/** How often the banner turns to its next slide. */
export const AUTOPLAY_MS = 5000;

export interface AdBannerProps {
  /**
   * Compared by identity: a fresh array with equal items counts as a new list, sends the banner
   * back to its first slide and restarts the timer.
   */
  imgList: readonly BannerItem[];
  /** the navigation through which a slide opens its goods */
  _navigator: Pick<typeof Navigator, 'navigate'>;
  /** the style of each picture */
  styleProps?: StyleProp<ImageStyle>;
}

/**
 * The home feed's banner: the slides turn every 5 seconds and loop, with the page dots; a tap
 * on a slide opens its goods (a slide that names none does nothing).
 */
export function AdBanner({ imgList, _navigator, styleProps }: AdBannerProps) {
  const scroll = useRef<ScrollView>(null);
  const count = imgList.length;
  const pages = loopPages(imgList);
  const looping = count > 1;
  // the page shown, among `pages`
  const page = useRef(looping ? 1 : 0);
  const [slide, setSlide] = useState(0);
  const [dragging, setDragging] = useState(false);

  const goTo = (next: number, animated: boolean) => {
    page.current = next;
    scroll.current?.scrollTo({ x: next * width, y: 0, animated });
  };

  // a new list starts again at its first slide
  const [list, setList] = useState(imgList);
  // Setting state during render makes React render again at once, so the dots never show the old
  // index against the new list. The comparison ends this after one extra pass.
  if (list !== imgList) {
    setList(imgList);
    setSlide(0);
  }
  // The ref and the scroll position can only follow after the commit. With several slides the
  // first one sits at page 1, hence offset width rather than 0.
  useEffect(() => {
    page.current = count > 1 ? 1 : 0;
    scroll.current?.scrollTo({ x: page.current * width, y: 0, animated: false });
  }, [imgList, count]);

  useEffect(() => {
    // A single slide has nowhere to turn to. A drag clears the timer, and letting go starts a full
    // interval anew.
    if (!looping || dragging) return;
    const timer = setInterval(() => {
      // No upper bound is checked here: the return to the start relies on onScroll seeing the page
      // reached and jumping.
      const next = page.current + 1;
      page.current = next;
      scroll.current?.scrollTo({ x: next * width, y: 0, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [looping, dragging, imgList]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // With a width of 360, x = 361 rounds to page 1 and is 1 off, so it counts; x = 540 rounds to
    // page 2 but is 180 off and is ignored.
    const at = Math.round(x / width);
    // only a page reached exactly counts: a scroll on its way passes many offsets
    if (Math.abs(x - at * width) > 1) return;
    const { slide: shown, jumpTo } = loopIndex(at, count);
    setSlide(shown);
    // The jump also rewrites the page ref, so the next autoplay step counts on from the page
    // jumped to.
    if (jumpTo !== null) goTo(jumpTo, false);
    else page.current = at;
  };

  const open = (item: BannerItem) => {
    const goodsId = bannerGoodsId(item);
    if (goodsId !== null) _navigator.navigate('ShopDetail', { goods_id: goodsId });
  };

  return (
    <View style={styles.frame} testID="ad-banner">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: looping ? width : 0, y: 0 }}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        scrollEventThrottle={16}
      >
        {pages.map((item, i) => (
          <Pressable
            key={`${i}-${bannerPicture(item)}`}
            style={styles.slide}
            onPress={() => open(item)}
            accessibilityRole="button"
            accessibilityLabel="广告"
            testID={`ad-slide-${i}`}
          >
            <CachedImage
              uri={bannerPicture(item)}
              style={[styles.picture, styleProps]}
              testID={`ad-picture-${i}`}
            />
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {imgList.map((item, i) => (
            <View
              key={`${i}-${bannerPicture(item)}`}
              style={[styles.dot, i === slide ? styles.dotCurrent : null]}
              testID={i === slide ? `ad-dot-${i}-current` : `ad-dot-${i}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Frame and slide share the full width because pagingEnabled snaps by the ScrollView's own width;
 * a margin between slides would shift each later page off its offset.
 */
const styles = StyleSheet.create({
  frame: { width, height: SLIDE_HEIGHT },
  slide: { width, height: SLIDE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width, height: SLIDE_HEIGHT, backgroundColor: '#ddd' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  dotCurrent: { backgroundColor: '#fff' },
});
