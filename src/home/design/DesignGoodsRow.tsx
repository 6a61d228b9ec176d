/*
 * Draws one goods row that holds no state: the caller hands in the record and decides what opening
 * and adding to the cart mean. The cart button is a pressable nested inside the pressable row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DesignHotspot } from '../../service/designRecords';
import { Colors, screenMetrics } from '../../ui';
import { CachedImage } from '../../ui/CachedImage';
import { CartIcon } from '../../goods/CartIcon';

const { scale, one } = screenMetrics;

/** One goods item of "本期商品": its thumbnail, name and price, and a cart button at the right. */
export function DesignGoodsRow({
  goods,
  index,
  onOpen,
  onCart,
}: {
  goods: DesignHotspot;
  /**
   * Used only in the test IDs, so it must be unique among the rows shown together.
   */
  index: number;
  onOpen: () => void;
  onCart: () => void;
}) {
  // The innermost pressable takes a touch, so a tap on the cart calls `onCart` without also
  // calling `onOpen`. The hit slop widens that area by 12 on each side, at the expense of the row.
  return (
    <Pressable
      style={styles.row}
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={goods.goods_name}
      testID={`design-goods-${index}`}
    >
      <CachedImage uri={goods.goods_thumb} style={styles.thumb} fit="contain" />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {goods.goods_name}
        </Text>
        <Text style={styles.price}>{`￥${goods.shop_price}`}</Text>
      </View>
      <Pressable
        onPress={onCart}
        hitSlop={12}
        style={styles.cart}
        accessibilityRole="button"
        accessibilityLabel="加入购物车"
        testID={`design-cart-${index}`}
      >
        <CartIcon width={25} height={22} color="#333" />
      </Pressable>
    </Pressable>
  );
}

/**
 * The text column takes the width left over, which keeps the cart at the right edge and cuts a
 * long name to its one line. The thumbnail grows with the screen scale; font sizes and paddings do
 * not.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: one,
    borderBottomColor: Colors.qianhui,
  },
  thumb: { width: 164 * scale, height: 140 * scale, backgroundColor: '#f6f6f6' },
  text: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 13, fontWeight: 'bold', color: '#1c1c1c' },
  price: { fontSize: 13, color: '#FF9400', marginTop: 8 },
  cart: { paddingHorizontal: 4, paddingVertical: 6 },
});
