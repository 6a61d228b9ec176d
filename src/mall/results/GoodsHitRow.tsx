import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureURL } from '../../service/uri';
import { CachedImage } from '../../ui/CachedImage';
import { screenMetrics } from '../../ui';
import type { SearchHit } from './searchContent.logic';

const { scale } = screenMetrics;

const PICTURE = 200 * scale;

/** One goods row of the results: the picture, the name on two lines, the price at the bottom right. */
export function GoodsHitRow({
  hit,
  index,
  onPress,
}: {
  hit: SearchHit;
  index: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`goods-row-${index}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.pictureGround}>
        <CachedImage uri={pictureURL(hit.goods_thumb)} style={styles.picture} />
      </View>
      <View style={styles.info}>
        <Text numberOfLines={2} style={styles.name} testID={`goods-row-name-${index}`}>
          {hit.goods_name}
        </Text>
        <Text numberOfLines={1} style={styles.price} testID={`goods-row-price-${index}`}>
          {`￥${hit.final_price}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#fff' },
  pictureGround: { width: PICTURE, height: PICTURE, backgroundColor: '#F8F8F8' },
  picture: { width: PICTURE, height: PICTURE },
  info: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 12, color: '#4F4F4F', lineHeight: 18 },
  price: { alignSelf: 'flex-end', fontSize: 14, fontWeight: 'bold', color: '#1C1C1C' },
});
