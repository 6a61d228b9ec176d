import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pictureURL } from '../../service/uri';
import { screenMetrics } from '../../ui';
import { CachedImage } from '../../ui/CachedImage';

const { width } = screenMetrics;

/** The goods pictures, a square of the window width each, with a dot per page. */
export function GoodsCarousel({ pictures }: { pictures: readonly string[] }) {
  const [page, setPage] = useState(0);
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    setPage(Math.max(0, Math.min(pictures.length - 1, at)));
  };
  return (
    <View style={styles.frame} testID="goods-carousel">
      <ScrollView
        horizontal
        pagingEnabled
        focusable
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrolled}
        onScroll={onScrolled}
        scrollEventThrottle={100}
      >
        {pictures.map((picture, i) => (
          <CachedImage
            key={`${i}-${picture}`}
            uri={pictureURL(picture)}
            style={styles.picture}
            testID={`goods-picture-${i}`}
          />
        ))}
      </ScrollView>
      {pictures.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((picture, i) => (
            <View
              key={`${i}-${picture}`}
              style={[styles.dot, i === page ? styles.dotCurrent : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width, height: width, backgroundColor: '#ddd' },
  picture: { width, height: width, backgroundColor: '#ddd' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 3, backgroundColor: '#D8D8D8' },
  dotCurrent: { backgroundColor: '#4B4B4B' },
});
