import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, TextStyles, screenMetrics } from '../../ui';
import { CloseIcon } from '../../ui/CloseIcon';
import { Backdrop } from './Backdrop';

const { scale, one } = screenMetrics;

export interface PickableGoods {
  good_name: string;
  [field: string]: unknown;
}

export interface GoodsPickerModalProps<T extends PickableGoods> {
  visible: boolean;
  goodsList: readonly T[];
  closeModal: () => void;
  confirm: (item: T) => void;
}

/** A bottom sheet that lists goods by name; a tap selects a row and hands its item over. */
export function GoodsPickerModal<T extends PickableGoods>({
  visible,
  goodsList,
  closeModal,
  confirm,
}: GoodsPickerModalProps<T>) {
  const [selected, setSelected] = useState(0);
  // a new list starts again at its first row
  const [shownList, setShownList] = useState(goodsList);
  if (shownList !== goodsList) {
    setShownList(goodsList);
    setSelected(0);
  }

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.layer}>
        <Backdrop opacity={0.7} onPress={closeModal} testID="goods-picker-backdrop" />
        <View style={styles.sheet} testID="goods-picker">
          <View style={styles.header}>
            <Text style={styles.title}>选择货品</Text>
            <Pressable
              accessibilityRole="button"
              testID="goods-picker-close"
              accessibilityLabel="关闭"
              hitSlop={12}
              onPress={closeModal}
              style={styles.close}
            >
              <CloseIcon size={18} />
            </Pressable>
          </View>
          <FlatList
            data={goodsList}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`goods-picker-row-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: index === selected }}
                onPress={() => {
                  setSelected(index);
                  confirm(item);
                }}
                style={styles.row}
              >
                <Text style={index === selected ? TextStyles.lan15 : TextStyles.hei15}>
                  {item.good_name}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { height: 500 * scale, width: '100%', backgroundColor: Colors.write },
  header: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: one,
    borderBottomColor: Colors.qianhui,
  },
  title: { fontSize: 16, color: Colors.font1 },
  close: { position: 'absolute', right: 15, top: 15 },
  row: {
    height: 46,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: one,
    borderBottomColor: Colors.qianhui,
  },
});
