/*
 * Draws a lesson's recommended goods as a two-column grid under a heading, where pressing a card
 * opens that item's detail screen by its id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../core/nav';
import type { LessonGoods } from '../../service/decorationRecords';
import { CachedImage } from '../../ui/CachedImage';
import { screenMetrics } from '../../ui';

const { width } = screenMetrics;
const GAP = 10;
/**
 * The 30 is the section's padding of 15 on both sides. At a width of 390 a card is (390 − 30 − 10)
 * / 2 = 175, and two cards with the gap fill the 360 that remain.
 */
const CARD = (width - 30 - GAP) / 2;

/** "商品推荐" and the lesson's goods in two columns; nothing when it has none. */
export function LessonGoodsGrid({ goods }: { goods: readonly LessonGoods[] }) {
  // Returns before the heading is drawn, so a lesson without goods leaves no empty section.
  if (goods.length === 0) return null;
  return (
    <View style={styles.section} testID="lesson-goods">
      <Text style={styles.heading}>商品推荐</Text>
      <View style={styles.grid}>
        {goods.map((item, i) => (
          <Pressable
            key={`${i}-${item.good_id}`}
            style={styles.card}
            onPress={() => navigate('ShopDetail', { goods_id: item.good_id })}
            accessibilityRole="button"
            accessibilityLabel={item.goods_name}
            testID={`lesson-goods-${i}`}
          >
            <CachedImage uri={item.goods_img} style={styles.picture} fit="contain" />
            <Text style={styles.name} numberOfLines={1}>
              {item.goods_name}
            </Text>
            <Text style={styles.price}>{`￥${item.shop_price}`}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Padding, gap and CARD belong together: with a larger padding or gap alone, the second card would
 * no longer fit and would wrap into a single column.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingBottom: 20 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#1c1c1c', marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  card: { width: CARD, paddingBottom: 8, backgroundColor: '#fff' },
  picture: { width: CARD, height: CARD, backgroundColor: '#f6f6f6' },
  name: { fontSize: 12, color: '#333', marginTop: 6 },
  price: { fontSize: 13, color: '#FF6A41', marginTop: 4 },
});
