import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { designActs } from '../service/acts/design';
import { mallActs, type GoodsAttribute, type SpecPrice } from '../service/acts/mall';
import { pictureURL } from '../service/uri';
import { Colors, TextStyles, screenMetrics } from '../ui';
import { CachedImage } from '../ui/CachedImage';
import { sendCounter } from '../core/counters';
import { chooseValue, stepQuantity, type ValueId } from './specPicker.logic';
import { CloseIcon, MinusIcon, PlusIcon } from './specIcons';

const { width, height, scale, one } = screenMetrics;

export interface SpecPickerProps {
  visible: boolean;
  /** the goods item's attributes (empty without attributes) */
  records: readonly GoodsAttribute[];
  /** the chosen value ids, one per attribute */
  attrIds: readonly ValueId[];
  /** the price, stock and picture of the chosen combination; null before the first price */
  shopInfo: SpecPrice | null;
  /** called with the chosen value ids after every change of a value */
  _selectShop: (ids: ValueId[]) => void;
  /** called on "确定" with the quantity, the chosen ids and the combination's picture */
  confirm: (quantity: number, ids: ValueId[], picture: string) => void;
  /** called when the buyer closes the sheet without confirming */
  closeModal: () => void;
  /** the goods item's id, for the add-to-cart counter */
  goods_id: string | number;
  /** the host's route name: "DesignListDetail" counts with clickShoppingcar, others goodsShoppingcar */
  type: string;
}

/**
 * The sheet in which a buyer picks one value of each attribute and a quantity. The host owns
 * the goods data and the price requests; the picker keeps only the quantity, which stays while
 * it is hidden and shown again. It does not hide itself.
 */
export function SpecPicker(props: SpecPickerProps) {
  const { visible, records, attrIds, shopInfo, _selectShop, confirm, closeModal } = props;
  const [quantity, setQuantity] = useState(1);

  const onConfirm = () => {
    confirm(quantity, [...attrIds], shopInfo?.goods_attr_thumb ?? '');
    // the counter goes out on every confirm, whatever the host then does
    const counter =
      props.type === 'DesignListDetail' ? designActs.clickShoppingcar : mallActs.goodsShoppingcar;
    sendCounter(counter, { goods_id: props.goods_id });
  };

  const thumb = pictureURL(shopInfo?.goods_attr_thumb);
  const atOne = quantity <= 1;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={closeModal}>
      <View style={styles.window} testID="spec-picker">
        <Pressable
          accessibilityRole="button"
          style={styles.backdrop}
          onPress={closeModal}
          testID="spec-backdrop"
          accessibilityLabel="关闭"
        />
        <View style={styles.panel}>
          <View style={styles.pictureFrame}>
            {thumb ? (
              <CachedImage uri={thumb} style={styles.picture} testID="spec-picture" />
            ) : null}
          </View>
          <Pressable
            style={styles.close}
            onPress={closeModal}
            hitSlop={10}
            testID="spec-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <CloseIcon size={26 * scale} />
          </Pressable>
          <Text style={styles.price} testID="spec-price">
            ￥{shopInfo?.result ?? ''}
          </Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Text style={styles.label} testID="spec-stock">
              库存：{shopInfo?.goods_attr_number ?? ''}
            </Text>
            {records.map((record, i) => (
              <View key={`${i}-${record.name}`}>
                <Text style={[styles.label, styles.attrName]}>{record.name}</Text>
                <View style={styles.chips}>
                  {record.values.map((value, j) => {
                    const chosen = j === record.selectIndex;
                    return (
                      <Pressable
                        key={String(value.id)}
                        style={[styles.chip, chosen ? styles.chipChosen : null]}
                        onPress={() => _selectShop(chooseValue(attrIds, i, value.id))}
                        testID={`spec-chip-${i}-${j}`}
                        accessibilityRole="button"
                        accessibilityState={{ selected: chosen }}
                      >
                        <Text
                          numberOfLines={1}
                          style={[styles.chipText, chosen ? styles.chipTextChosen : null]}
                        >
                          {value.label}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              </View>
            ))}
          </ScrollView>
          <View style={styles.quantityRow}>
            <Text style={styles.label}>购买数量:</Text>
            <View style={styles.stepper}>
              <Pressable
                disabled={atOne}
                onPress={() => setQuantity((q) => stepQuantity(q, -1))}
                testID="spec-minus"
                accessibilityRole="button"
                accessibilityLabel="减少"
                accessibilityState={{ disabled: atOne }}
              >
                <MinusIcon size={30 * scale} color={atOne ? Colors.c8 : '#333'} />
              </Pressable>
              <Text style={TextStyles.hei15} testID="spec-quantity">
                {quantity}
              </Text>
              <Pressable
                onPress={() => setQuantity((q) => stepQuantity(q, 1))}
                testID="spec-plus"
                accessibilityRole="button"
                accessibilityLabel="增加"
              >
                <PlusIcon size={30 * scale} />
              </Pressable>
            </View>
          </View>
          <Pressable
            style={styles.confirm}
            onPress={onConfirm}
            testID="spec-confirm"
            accessibilityRole="button"
          >
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const PICTURE = 88;

const styles = StyleSheet.create({
  window: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width,
    height: height / 2,
    backgroundColor: Colors.write,
  },
  pictureFrame: {
    position: 'absolute',
    top: -PICTURE / 2,
    left: (width - PICTURE) / 2,
    width: PICTURE,
    height: PICTURE,
    backgroundColor: '#ddd',
    borderWidth: one,
    borderColor: '#EBEAEA',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    zIndex: 1,
  },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 21, right: 13, zIndex: 1 },
  price: {
    marginTop: 50,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 'bold',
    color: '#333',
  },
  scroll: { flex: 1 },
  content: { width: width - 30, marginHorizontal: 15, paddingBottom: 15 },
  label: { fontSize: 12, color: '#333' },
  attrName: { marginTop: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 60 * scale,
    paddingHorizontal: 5,
    marginTop: 15,
    marginRight: 15,
    justifyContent: 'center',
    backgroundColor: '#D8D8D8',
  },
  chipChosen: { backgroundColor: '#333' },
  chipText: { fontSize: 11, color: '#333333' },
  chipTextChosen: { color: Colors.write },
  // below the groups' scroll, so that it and "确定" stay in view however many groups there are
  quantityRow: {
    marginHorizontal: 15,
    marginVertical: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  stepper: {
    width: 180 * scale,
    height: 44 * scale,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  confirm: {
    width,
    height: 88 * scale,
    backgroundColor: Colors.bluebg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 15, color: Colors.write },
});
