import { useEffect } from 'react';
import { BackHandler, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { screenMetrics } from '../ui';
import { FriendIcon, MomentsIcon } from './ShareIcons';
import type { ShareTarget } from './share';

/** WeChat friend at the left, Moments at the right. */
const TARGETS = [
  { target: 'session', testID: 'share-friend', label: '微信好友', Icon: FriendIcon },
  { target: 'timeline', testID: 'share-moments', label: '朋友圈', Icon: MomentsIcon },
] as const;

export interface ShareSheetProps {
  visible: boolean;
  onClose: () => void;
  /** a target was chosen; the sheet closes as well */
  onShare: (target: ShareTarget) => void;
}

/**
 * The share sheet: WeChat friend and Moments over "取消". Any tap on it closes it (the veil,
 * the panel, a button); the hardware back button does nothing while it is open.
 */
export function ShareSheet({ visible, onClose, onShare }: ShareSheetProps) {
  useEffect(() => {
    if (!visible) return;
    // handled, and nothing done: the sheet stays
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible]);

  const choose = (target: ShareTarget) => {
    onClose();
    onShare(target);
  };
  return (
    <Modal
      testID="share-modal"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
    >
      <View testID="share-sheet" style={styles.layer} pointerEvents="box-none">
        <Pressable
          testID="share-veil"
          style={styles.veil}
          accessibilityRole="button"
          accessibilityLabel="关闭分享"
          onPress={onClose}
        />
        {/* a tap on the panel between the icons reaches the veil below it */}
        <View testID="share-panel" style={styles.panel} pointerEvents="box-none">
          {TARGETS.map(({ target, testID, label, Icon }, i) => (
            <Pressable
              key={target}
              testID={testID}
              style={i > 0 ? styles.apart : null}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => choose(target)}
            >
              <Icon />
            </Pressable>
          ))}
        </View>
        <Pressable
          testID="share-cancel"
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityLabel="取消"
          onPress={onClose}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 10 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    width: screenMetrics.width - 30,
    height: 97,
    borderRadius: 6,
    backgroundColor: '#393939',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  apart: { marginLeft: 44 },
  cancel: {
    width: screenMetrics.width - 30,
    height: 55,
    marginTop: 7,
    borderRadius: 6,
    backgroundColor: '#393939',
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancelText: { color: '#fff', fontSize: 17 },
});
