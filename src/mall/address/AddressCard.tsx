import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DeliveryAddress } from '../../service/acts/address';
import { isDefaultAddress, regionTextOf } from '../../service/addressRecords';
import { Colors, screenMetrics } from '../../ui';
import { CheckIcon } from '../checkoutIcons';

const { scale } = screenMetrics;

interface Props {
  address: DeliveryAddress;
  index: number;
  onChoose: () => void;
  onEdit: () => void;
  onRemove: () => void;
  onDefault: () => void;
}

/** One address: receiver and phone with "编辑" and "删除", the full address and the default control. */
export function AddressCard({ address, index, onChoose, onEdit, onRemove, onDefault }: Props) {
  const isDefault = isDefaultAddress(address);
  return (
    // the card is a tap area, no control ("编辑", "删除" and the default box in it are controls of
    // their own): its address is the button that chooses it for a screen reader or the keyboard
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.card}
      onPress={onChoose}
      accessible={false}
      focusable={false}
      testID={`address-card-${index}`}
    >
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {address.consignee}
          {'  '}
          {address.mobile}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onEdit}
          hitSlop={8}
          testID={`address-edit-${index}`}
        >
          <Text style={styles.action}>编辑</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onRemove}
          hitSlop={8}
          testID={`address-remove-${index}`}
        >
          <Text style={[styles.action, styles.gap]}>删除</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.line, styles.second]}>
        <TouchableOpacity
          activeOpacity={0.8}
          style={styles.fullBox}
          onPress={onChoose}
          accessibilityRole="button"
        >
          <Text style={styles.full} numberOfLines={1} ellipsizeMode="tail">
            {regionTextOf(address)}
            {address.address}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.default}
          onPress={onDefault}
          disabled={address.default === true}
          hitSlop={8}
          accessibilityRole="checkbox"
          aria-checked={isDefault}
          testID={`address-default-${index}`}
        >
          <CheckIcon size={30 * scale} checked={isDefault} />
          <Text style={[styles.defaultText, isDefault ? styles.defaultOn : null]}>
            {isDefault ? '默认地址' : '设为默认'}
          </Text>
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.write,
    paddingHorizontal: 30 * scale,
    paddingVertical: 26 * scale,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 20 * scale },
  name: { flex: 1, fontSize: 15, color: Colors.font1 },
  action: { fontSize: 13, color: Colors.qianhei },
  gap: { marginLeft: 30 * scale },
  fullBox: { flex: 1, marginRight: 20 * scale },
  full: { fontSize: 13, color: Colors.qianhei },
  default: { flexDirection: 'row', alignItems: 'center' },
  defaultText: { fontSize: 12, color: Colors.shenhui, marginLeft: 8 * scale },
  defaultOn: { color: '#1DB2C5' },
});
