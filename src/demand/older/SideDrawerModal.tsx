import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors, screenMetrics } from '../../ui';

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
        <Pressable testID="side-drawer-backdrop" style={styles.backdrop} onPress={closeModal} />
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
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  panel: { backgroundColor: Colors.write },
});
