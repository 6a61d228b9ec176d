import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { GoodsSummary } from '../../service/acts/mall';
import { text } from '../../service/reply';
import { pictureURL } from '../../service/uri';
import { screenMetrics } from '../../ui';
import { CachedImage } from '../../ui/CachedImage';

const { width, scale, one } = screenMetrics;
const CARD_WIDTH = (width - 44) / 2;
const PICTURE_WIDTH = (width - 100) / 2;

interface Props {
  goods: readonly GoodsSummary[];
  onOpen: (goodsId: string | number) => void;
}

/** "为您推荐": two columns of goods cards. */
export function RecommendGrid({ goods, onOpen }: Props) {
  return (
    <View testID="cart-recommend">
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={styles.title}>为您推荐</Text>
      </View>
      <View style={styles.grid}>
        {goods.map((g, i) => {
          const id = text(g.goods_id);
          return (
            <TouchableOpacity
              accessibilityRole="button"
              key={`${id}-${i}`}
              style={[styles.card, i % 2 === 0 ? styles.left : null]}
              onPress={() => onOpen(id)}
              testID={`cart-recommend-${id}`}
            >
              <CachedImage
                uri={pictureURL(g.goods_img)}
                fit="contain"
                style={styles.picture}
                testID={`cart-recommend-picture-${id}`}
              />
              <Text numberOfLines={1} style={styles.name}>
                {text(g.goods_name)}
              </Text>
              <Text style={styles.price}>￥{text(g.shop_price)}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 10 },
  bar: { width: 3, height: 13, backgroundColor: '#333' },
  title: { fontSize: 13, fontWeight: 'bold', color: '#000', marginLeft: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    width: CARD_WIDTH,
    minHeight: 290 * scale,
    backgroundColor: '#FAFAFA',
    borderWidth: one,
    borderColor: '#F5F5F5',
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 20,
    paddingBottom: 17,
  },
  left: { marginRight: 10 },
  picture: { width: PICTURE_WIDTH, height: 150 * scale },
  name: {
    width: PICTURE_WIDTH,
    fontSize: 12,
    color: '#1C1C1C',
    textAlign: 'center',
    marginTop: 10,
  },
  price: { fontSize: 13, color: '#FF6A41' },
});
