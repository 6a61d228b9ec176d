import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAct } from '../../core/useAct';
import { showAlert } from '../../platform/alert';
import { mallActs } from '../../service/acts/mall';
import { replyMessage } from '../../service/reply';
import { pictureURL } from '../../service/uri';
import { screenMetrics } from '../../ui';
import { CachedImage } from '../../ui/CachedImage';
import { CheckIcon } from '../checkoutIcons';
import { MinusIcon, PlusIcon } from '../../goods/specIcons';
import { canLower, lowered, raised, type CartLineState } from './cart.logic';

const { scale, one } = screenMetrics;

export const CART_NO_REPLY = '网络请求失败，请检查您的网络';

interface Props {
  item: CartLineState;
  onToggle: () => void;
  onOpen: () => void;
  /** the service took the new quantity */
  onQuantity: (quantity: number) => void;
}

/** One cart line: check box, picture, name, 规格, price and the quantity stepper. */
export function CartLineRow({ item, onToggle, onOpen, onQuantity }: Props) {
  const { line, selected } = item;
  const act = useAct();
  const id = String(line.rec_id);
  const lowerable = canLower(line);

  const change = (quantity: number) => {
    act.send(
      mallActs.updateCatGoodsNum,
      { rec_id: line.rec_id, goods_id: line.goods_id, goods_num: quantity },
      {
        ok: () => onQuantity(quantity),
        refused: (reply) => showAlert('温馨提示', replyMessage(reply)),
        noReply: { alert: CART_NO_REPLY },
      },
    );
  };

  return (
    // the row is a tap area, no control: the check box and the stepper in it are controls of their
    // own, and the picture is the button that opens the goods for a screen reader or the keyboard
    <Pressable
      style={styles.row}
      onPress={onOpen}
      accessible={false}
      focusable={false}
      testID={`cart-line-${id}`}
    >
      <TouchableOpacity
        style={styles.check}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel={line.goods_name}
        aria-checked={selected}
        testID={`cart-check-${id}`}
      >
        <CheckIcon size={24 * scale} checked={selected} />
      </TouchableOpacity>
      <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={line.goods_name}>
        <CachedImage
          uri={pictureURL(line.goods_thumb)}
          style={styles.picture}
          testID={`cart-picture-${id}`}
        />
      </Pressable>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {line.goods_name}
        </Text>
        <Text numberOfLines={1} style={styles.attr}>
          {line.goods_attr === '' ? '规格：无' : line.goods_attr}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.price} numberOfLines={1}>
            ¥{line.shop_price}
          </Text>
          {/* the stepper takes every tap on it, the inactive minus's too: none opens the goods */}
          <Pressable
            style={styles.stepper}
            accessible={false}
            focusable={false}
            testID={`cart-stepper-${id}`}
          >
            <TouchableOpacity
              disabled={!lowerable}
              onPress={() => change(lowered(line))}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="减少"
              accessibilityState={{ disabled: !lowerable }}
              testID={`cart-minus-${id}`}
            >
              <MinusIcon size={30 * scale} color={lowerable ? '#333' : '#c8c8c8'} />
            </TouchableOpacity>
            <Text style={styles.quantity} testID={`cart-quantity-${id}`}>
              {line.goods_number}
            </Text>
            <TouchableOpacity
              onPress={() => change(raised(line))}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="增加"
              testID={`cart-plus-${id}`}
            >
              <PlusIcon size={30 * scale} />
            </TouchableOpacity>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 10,
    marginBottom: 10,
    borderBottomWidth: one,
    borderBottomColor: '#F2F2F2',
  },
  check: { paddingVertical: 20 * scale, paddingRight: 16 * scale },
  picture: {
    width: 162 * scale,
    height: 162 * scale,
    borderWidth: one,
    borderColor: '#F1F1F1',
    backgroundColor: '#ddd',
  },
  texts: { flex: 1, marginLeft: 20 * scale, height: 162 * scale, justifyContent: 'space-between' },
  name: { width: 180, fontSize: 13, color: '#333333' },
  attr: { fontSize: 12, color: '#9D9D9D' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 13, color: '#333333', flexShrink: 1 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  quantity: { fontSize: 13, color: '#1DB2C5', marginHorizontal: 8 },
});
