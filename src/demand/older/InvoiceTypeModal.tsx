import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, screenMetrics } from '../../ui';
import { Backdrop } from './Backdrop';

export interface InvoiceTypeModalProps {
  visible: boolean;
  closeModal: () => void;
  /** the chosen type's name and its `invoice_type` code (1 special, 2 ordinary) */
  confirm: (name: string, code: number) => void;
}

const TYPES: readonly [string, number][] = [
  ['增值税普通发票', 2],
  ['增值税专用发票', 1],
];

/** A chooser of the invoice type in a centred box. */
export function InvoiceTypeModal({ visible, closeModal, confirm }: InvoiceTypeModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={closeModal}>
      <View style={styles.layer}>
        <Backdrop opacity={0.3} onPress={closeModal} testID="invoice-type-backdrop" />
        <View style={styles.box} testID="invoice-type">
          {TYPES.map(([name, code], i) => (
            <Pressable
              key={code}
              testID={`invoice-type-${code}`}
              accessibilityRole="button"
              onPress={() => confirm(name, code)}
              style={[styles.button, i > 0 && styles.divided]}
            >
              <Text style={styles.text}>{name}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 500 * screenMetrics.scale, backgroundColor: Colors.write, borderRadius: 6 },
  button: { height: 52, alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: screenMetrics.one, borderTopColor: Colors.qianhui },
  text: { fontSize: 16, color: Colors.font1 },
});
