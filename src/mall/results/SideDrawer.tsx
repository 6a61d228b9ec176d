import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, Keyboard, Pressable, StyleSheet } from 'react-native';

import { screenMetrics } from '../../ui';

const { width } = screenMetrics;

/** The drawer covers this part of the window width. */
export const DRAWER_WIDTH = width * 0.8;
const SLIDE_MS = 250;

/**
 * A drawer that slides in from the right over the screen; the rest of the screen is dimmed
 * (black at 30 %) and a tap there closes it, as the back button does; closing hides the keyboard. The content stays mounted
 * while the drawer is closed, so it keeps its state.
 */
export function SideDrawer({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const [slide] = useState(() => new Animated.Value(0));
  // hidden once the drawer has slid out, so that nothing of it can be reached
  const [slidOut, setSlidOut] = useState(!open);
  const [shownOpen, setShownOpen] = useState(open);
  if (open !== shownOpen) {
    setShownOpen(open);
    if (open) setSlidOut(false);
  }
  const hidden = !open && slidOut;
  const close = useEffectEvent(onClose);
  const wasOpen = useRef(open);

  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    // closed in whatever way: the keyboard of the panel's boxes goes too
    if (!open) Keyboard.dismiss();
    const animation = Animated.timing(slide, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setSlidOut(true);
    });
    return () => animation.stop();
  }, [open, slide]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [DRAWER_WIDTH, 0] });
  return (
    <Animated.View
      testID="drawer"
      pointerEvents={open ? 'auto' : 'none'}
      style={[styles.layer, hidden ? styles.hidden : null]}
    >
      <Animated.View style={[styles.dim, { opacity: slide }]}>
        <Pressable
          accessibilityRole="button"
          testID="drawer-dim"
          accessibilityLabel="关闭筛选"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View testID="drawer-panel" style={[styles.panel, { transform: [{ translateX }] }]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 20 },
  hidden: { display: 'none' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: DRAWER_WIDTH,
    backgroundColor: '#fff',
  },
});
