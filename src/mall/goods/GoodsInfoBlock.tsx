import { Pressable, StyleSheet, Text, View } from 'react-native';

import { text } from '../../service/reply';
import type { GoodsRecord } from '../../service/acts/mall';
import { screenMetrics } from '../../ui';
import { ArrowIcon } from '../../ui/ArrowIcon';
import { CollectIcon } from './goodsIcons';

const { scale, one } = screenMetrics;

export interface GoodsInfoBlockProps {
  goods: GoodsRecord | null;
  collected: boolean;
  onCollect: () => void;
  onEvaluations: () => void;
}

/** Name, collect toggle, price, the way to the evaluations and the description's heading. */
export function GoodsInfoBlock({
  goods,
  collected,
  onCollect,
  onEvaluations,
}: GoodsInfoBlockProps) {
  return (
    <View style={styles.block}>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1} testID="goods-name">
          {text(goods?.goods_name)}
        </Text>
        <Pressable
          style={styles.collect}
          onPress={onCollect}
          testID="goods-collect"
          accessibilityRole="button"
          accessibilityState={{ selected: collected }}
        >
          <CollectIcon width={24 * scale} height={26 * scale} collected={collected} />
          <Text style={styles.collectText}>收藏</Text>
        </Pressable>
      </View>
      <Text style={styles.price} testID="goods-price">
        ￥{text(goods?.shop_price)}
      </Text>
      <View style={styles.hairline} />
      <Pressable
        style={styles.evalRow}
        onPress={onEvaluations}
        testID="goods-evaluations"
        accessibilityRole="button"
      >
        <Text style={styles.grey}>评价</Text>
        <View style={styles.more}>
          <Text style={styles.moreText}>更多</Text>
          <ArrowIcon width={12} height={12} color="#4F4F4F" />
        </View>
      </Pressable>
      <View style={styles.hairline} />
      <Text style={[styles.grey, styles.heading]}>商品详情</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingHorizontal: 15 },
  nameRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 12,
  },
  name: { width: 280, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  collect: { alignItems: 'center', paddingLeft: 10 },
  collectText: { fontSize: 12, color: '#666666', marginTop: 2 },
  price: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginTop: 6, marginBottom: 12 },
  hairline: { height: one, backgroundColor: '#F2F2F2' },
  evalRow: {
    height: 47,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  grey: { fontSize: 12, color: '#666666' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: '#4F4F4F', marginRight: 2 },
  heading: { paddingVertical: 12 },
});
