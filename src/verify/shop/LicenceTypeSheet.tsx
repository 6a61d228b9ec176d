import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, TextStyles, screenMetrics } from '../../ui';
import { LICENCE_MODE_TEXT, type LicenceMode } from './shopInfo.logic';

const { scale } = screenMetrics;

export interface LicenceTypeSheetProps {
  visible: boolean;
  confirm: (mode: LicenceMode) => void;
  closeModal: () => void;
}

const MODES: readonly LicenceMode[] = ['three', 'five'];

/** The licence-mode choice: a white box over a dark layer, "三证合一" or "企业五证". */
export function LicenceTypeSheet({ visible, confirm, closeModal }: LicenceTypeSheetProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={closeModal}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          testID="licence-sheet-backdrop"
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={closeModal}
        />
        <View style={styles.box} testID="licence-sheet">
          {MODES.map((mode, i) => (
            <Pressable
              key={mode}
              testID={`licence-${mode}`}
              accessibilityRole="button"
              style={[styles.row, i > 0 ? styles.divided : null]}
              onPress={() => confirm(mode)}
            >
              <Text style={TextStyles.hei15}>{LICENCE_MODE_TEXT[mode]}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  box: { width: 500 * scale, height: 200 * scale, backgroundColor: Colors.write, borderRadius: 4 },
  row: { height: 100 * scale, justifyContent: 'center', alignItems: 'center' },
  divided: { borderTopWidth: screenMetrics.one, borderTopColor: '#ddd' },
});

export default LicenceTypeSheet;
