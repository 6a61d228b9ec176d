/*
 * Draws a modal bottom panel with two share buttons and a cancel button, and leaves each outcome
 * to its host through callbacks. The host owns `visible`: no button hides the sheet by itself, so
 * a handler that should close it has to make the host pass false. Each time `visible` turns true,
 * an effect restarts the panel's slide from 200 points below its place, while the modal fades in.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { nativeDriver } from '../../ui/nativeDriver';
import { MomentsIcon, WeChatFriendIcon } from './lessonIcons';

export interface ShareSheetProps {
  visible: boolean;
  onFriend: () => void;
  onMoments: () => void;
  onClose: () => void;
}

/**
 * The share sheet: WeChat friend and Moments on a dark card, and "取消". A tap outside its
 * buttons closes it; the hardware back button does nothing while it is shown.
 */
export function ShareSheet({ visible, onFriend, onMoments, onClose }: ShareSheetProps) {
  // One Animated.Value lasts for the component's life; it changes in place, so the slide needs no
  // render.
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    // Without this reset a second opening would start at 1, with the panel already in place and no
    // slide.
    rise.setValue(0);
    // `rise` feeds only a transform, which the native driver can animate. At 0.5 the panel is
    // still 100 points low.
    Animated.timing(rise, { toValue: 1, duration: 250, useNativeDriver: nativeDriver }).start();
  }, [visible, rise]);

  // The buttons sit inside the veil's Pressable and take their own touches; a touch elsewhere,
  // even between the two icons, reaches `onClose`. `accessible={false}` keeps the veil from
  // merging the buttons into one element for screen readers.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <Pressable
        style={styles.veil}
        onPress={onClose}
        testID="share-sheet"
        accessible={false}
        focusable={false}
      >
        <Animated.View
          style={[
            styles.panel,
            {
              transform: [
                { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [200, 0] }) },
              ],
            },
          ]}
        >
          <View style={styles.card}>
            <Pressable
              onPress={onFriend}
              accessibilityRole="button"
              accessibilityLabel="微信好友"
              testID="share-friend"
            >
              <WeChatFriendIcon size={58} />
            </Pressable>
            <Pressable
              onPress={onMoments}
              accessibilityRole="button"
              accessibilityLabel="微信朋友圈"
              testID="share-moments"
            >
              <MomentsIcon size={58} />
            </Pressable>
          </View>
          <Pressable
            style={styles.cancel}
            onPress={onClose}
            accessibilityRole="button"
            testID="share-cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  panel: { paddingHorizontal: 10, paddingBottom: 10 },
  card: {
    height: 97,
    borderRadius: 6,
    backgroundColor: '#393939',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 44,
  },
  cancel: {
    marginTop: 8,
    height: 50,
    borderRadius: 6,
    backgroundColor: '#393939',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: '#fff', fontSize: 17 },
});
