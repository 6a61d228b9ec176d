import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextStyles, screenMetrics } from '../../ui';
import { CheckIcon } from '../checkoutIcons';
import { CartLineRow } from './CartLineRow';
import { groupMarked, type CartGroupState } from './cart.logic';

const { scale } = screenMetrics;

interface Props {
  group: CartGroupState;
  index: number;
  onToggleGroup: () => void;
  onRemove: () => void;
  onToggleLine: (lineIndex: number) => void;
  onOpenGoods: (goodsId: string | number) => void;
  onQuantity: (recId: string | number, quantity: number) => void;
}

/** One seller's group: its check box, the seller, "删除", the promotion text and the lines. */
export function CartGroupView({
  group,
  index,
  onToggleGroup,
  onRemove,
  onToggleLine,
  onOpenGoods,
  onQuantity,
}: Props) {
  const marked = groupMarked(group);
  return (
    <View testID={`cart-group-${index}`}>
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.seller}
          onPress={onToggleGroup}
          accessibilityRole="checkbox"
          aria-checked={marked}
          testID={`cart-group-check-${index}`}
        >
          <CheckIcon size={24 * scale} checked={marked} />
          <Text style={styles.company} numberOfLines={1}>
            {group.company_name}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onRemove}
          hitSlop={10}
          testID={`cart-remove-${index}`}
        >
          <Text style={styles.remove}>删除</Text>
        </TouchableOpacity>
      </View>
      {group.activity !== '' ? (
        <Text style={[TextStyles.hong10, styles.activity]} testID={`cart-activity-${index}`}>
          {group.activity}
        </Text>
      ) : null}
      {group.lines.map((item, lineIndex) => (
        <CartLineRow
          key={String(item.line.rec_id)}
          item={item}
          onToggle={() => onToggleLine(lineIndex)}
          onOpen={() => onOpenGoods(item.line.goods_id)}
          onQuantity={(quantity) => onQuantity(item.line.rec_id, quantity)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 98 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  seller: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 15 },
  company: { fontSize: 12, color: '#4F4F4F', marginLeft: 16 * scale, flexShrink: 1 },
  remove: { fontSize: 12, color: '#1DB2C5' },
  activity: { marginLeft: 40 * scale, marginBottom: 10 * scale },
});
