import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { nativeDriver } from './nativeDriver';

/** How long a short toast stays up. */
export const TOAST_SHORT_MS = 2000;
/** Length of the fade in and out. */
export const TOAST_FADE_MS = 150;

interface Toast {
  id: number;
  text: string;
}

let current: Toast | null = null;
let lastId = 0;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<(toast: Toast | null) => void>();

function publish(toast: Toast | null) {
  current = toast;
  listeners.forEach((listener) => listener(toast));
}

function hideToast() {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  if (current) publish(null);
}

/**
 * Shows `text` (turned into its text form) as a short toast in the middle of the screen.
 * The toast shown before, if still up, is replaced at once.
 */
export function toastShort(text: unknown): void {
  hideToast();
  publish({ id: ++lastId, text: String(text) });
  hideTimer = setTimeout(hideToast, TOAST_SHORT_MS);
}

/** Takes down the toast shown, if any, and stops its hide timer (the test kit calls it between tests). */
export function resetToasts(): void {
  hideToast();
}

/** Hears the text of every toast shown from now on (the test kit records them). */
export function watchToasts(listener: (text: string) => void): () => void {
  const onChange = (toast: Toast | null) => {
    if (toast) listener(toast.text);
  };
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The one place where toasts appear; the root renders it once, above the navigator. */
export function ToastHost() {
  const [shown, setShown] = useState<Toast | null>(current);
  const [opacity] = useState(() => new Animated.Value(current ? 1 : 0));

  useEffect(() => {
    let removeTimer: ReturnType<typeof setTimeout> | null = null;
    const onChange = (toast: Toast | null) => {
      if (removeTimer) clearTimeout(removeTimer);
      removeTimer = null;
      if (toast) {
        opacity.setValue(0);
        setShown(toast);
        Animated.timing(opacity, {
          toValue: 1,
          duration: TOAST_FADE_MS,
          useNativeDriver: nativeDriver,
        }).start();
      } else {
        Animated.timing(opacity, {
          toValue: 0,
          duration: TOAST_FADE_MS,
          useNativeDriver: nativeDriver,
        }).start();
        removeTimer = setTimeout(() => setShown(null), TOAST_FADE_MS);
      }
    };
    listeners.add(onChange);
    return () => {
      listeners.delete(onChange);
      if (removeTimer) clearTimeout(removeTimer);
    };
  }, [opacity]);

  if (!shown) return null;
  return (
    <Animated.View style={[styles.layer, { opacity }]}>
      <Pressable
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={hideToast}
        style={styles.toast}
      >
        <Text style={styles.text}>{shown.text}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'box-none',
    zIndex: 1000,
    elevation: 1000,
  },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
