import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors, screenMetrics } from '../../ui';
import { Backdrop } from './Backdrop';

export interface SideDrawerModalProps {
  visible: boolean;
  closeModal: () => void;
}

/** An empty white side panel over a dark backdrop. */
export function SideDrawerModal({ visible, closeModal }: SideDrawerModalProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.layer}>
        <Backdrop opacity={0.7} onPress={closeModal} testID="side-drawer-backdrop" />
        <View
          testID="side-drawer"
          style={[styles.panel, { height, width: width - 200 * screenMetrics.scale }]}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  panel: { backgroundColor: Colors.write },
});
