/*
 * Draws a dimmed layer over the screen with a Wi-Fi icon, a two-line question and two buttons. It
 * holds no state: the caller owns `visible`, and both buttons report through the same `onClose`,
 * so the caller can't tell which was pressed.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { screenMetrics } from '../../ui';
import { WifiIcon } from './lessonIcons';

/**
 * The prompt of a video lesson opened without Wi-Fi. Either button only closes it; the hardware
 * back button does nothing while it is shown.
 */
export function DataPrompt({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // `onRequestClose` is what Android's back button calls; the empty handler leaves the prompt
  // open.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.veil} testID="data-prompt">
        <View style={styles.wifi}>
          <WifiIcon size={60} />
        </View>
        <View style={styles.card}>
          <Text style={styles.line}>当前为非wifi环境是否</Text>
          <Text style={styles.line}>使用流量观看视频</Text>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.pause]}
              onPress={onClose}
              accessibilityRole="button"
              testID="data-prompt-pause"
            >
              <Text style={styles.pauseText}>暂停观看</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.go]}
              onPress={onClose}
              accessibilityRole="button"
              testID="data-prompt-go"
            >
              <Text style={styles.goText}>继续观看</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The icon is 60 high, so the margin of -30 lets its lower half overlap the card; `zIndex` keeps
 * it above the card, which is drawn later. The card's top padding of 42 clears those 30 and leaves
 * 12 before the text. On a screen 360 wide the card is 262, and its buttons share 262 - 32 - 12 =
 * 218, or 109 each.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wifi: { marginBottom: -30, zIndex: 1 },
  card: {
    width: screenMetrics.width - 98,
    borderRadius: 8,
    backgroundColor: '#fff',
    paddingTop: 42,
    paddingHorizontal: 16,
    paddingBottom: 16,
    alignItems: 'center',
  },
  line: { fontSize: 15, fontWeight: 'bold', color: '#333', lineHeight: 24 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pause: { borderWidth: 1, borderColor: '#c8c8c8' },
  pauseText: { fontSize: 14, color: '#666' },
  go: { backgroundColor: '#ff5500' },
  goText: { fontSize: 14, color: '#fff' },
});
