import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { screenMetrics } from '../../ui';
import { CartIcon } from '../../goods/CartIcon';

const { scale, one } = screenMetrics;

export interface GoodsFooterProps {
  onCart: () => void;
  onAdd: () => void;
  onBuy: () => void;
  /** the text of "加入购物车", where a flight to the cart starts */
  addTextRef: Ref<Text>;
  /** without a goods record the buttons do nothing, and look it */
  disabled?: boolean;
}

/** The detail's footer: the cart, "加入购物车" and "立即购买". */
export function GoodsFooter({ onCart, onAdd, onBuy, addTextRef, disabled }: GoodsFooterProps) {
  return (
    <View style={[styles.footer, disabled ? styles.disabled : null]}>
      <Pressable
        style={styles.cart}
        onPress={onCart}
        testID="goods-cart"
        accessibilityRole="button"
        disabled={disabled}
        accessibilityState={{ disabled }}
      >
        <CartIcon width={48 * scale} height={45 * scale} />
        <Text style={styles.cartText}>购物车</Text>
      </Pressable>
      <Pressable
        style={[styles.action, styles.add]}
        onPress={onAdd}
        testID="goods-add"
        accessibilityRole="button"
        disabled={disabled}
        accessibilityState={{ disabled }}
      >
        <Text ref={addTextRef} style={styles.actionText}>
          加入购物车
        </Text>
      </Pressable>
      <Pressable
        style={[styles.action, styles.buy]}
        onPress={onBuy}
        testID="goods-buy"
        accessibilityRole="button"
        disabled={disabled}
        accessibilityState={{ disabled }}
      >
        <Text style={styles.actionText}>立即购买</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: 100 * scale,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: one,
    borderTopColor: '#f2f2f2',
  },
  cart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cartText: { fontSize: 10, color: '#666', marginTop: 2 },
  action: { flex: 1.5, alignItems: 'center', justifyContent: 'center' },
  add: { backgroundColor: '#333333' },
  buy: { backgroundColor: '#1C1C1C' },
  actionText: { fontSize: 13, color: '#fff' },
  disabled: { opacity: 0.4 },
});
