import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, screenMetrics } from '../../ui';
import { INVOICE_KINDS, type InvoiceCode } from './invoice.logic';

const { width, one } = screenMetrics;

export interface InvoiceTypeSheetProps {
  visible: boolean;
  /** the chosen kind; the host closes the sheet */
  confirm: (title: string, code: InvoiceCode) => void;
  closeModal: () => void;
}

/** Picks the kind of invoice: three rows in a white box over a dimmed backdrop. */
export function InvoiceTypeSheet({ visible, confirm, closeModal }: InvoiceTypeSheetProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={closeModal}
      testID="invoice-type-sheet"
    >
      <View style={styles.layer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.backdrop}
          activeOpacity={1}
          onPress={closeModal}
          testID="invoice-type-backdrop"
        />
        <View style={styles.box}>
          {INVOICE_KINDS.map((kind, i) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={kind.title}
              style={[styles.row, i > 0 ? styles.rule : null]}
              onPress={() => confirm(kind.title, kind.code)}
              testID={`invoice-type-${i}`}
            >
              <Text style={styles.title}>{kind.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  box: { width: width * 0.7, backgroundColor: Colors.write, borderRadius: 6 },
  row: { height: 50, justifyContent: 'center', alignItems: 'center' },
  rule: { borderTopWidth: one, borderTopColor: Colors.qianhui },
  title: { fontSize: 15, color: Colors.font1, textAlign: 'center' },
});
