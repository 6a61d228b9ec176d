import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { dragOffset, isSwipe, settleOffset } from './swipeRow.logic';

export interface SwipeRowProps {
  children: ReactNode;
  /** the button revealed on the right */
  button: ReactNode;
  buttonWidth: number;
  /** the revealed button's press; the row closes itself first */
  onButton: () => void;
  style?: ViewStyle;
  testID: string;
}

/**
 * A row that a swipe to the left (a finger, or a mouse drag in the web build) slides open to
 * reveal one button on its right; it starts closed and closes itself when the button is pressed.
 */
export function SwipeRow({
  children,
  button,
  buttonWidth,
  onButton,
  style,
  testID,
}: SwipeRowProps) {
  const [row] = useState(() => {
    const offset = new Animated.Value(0);
    // where the row rests between drags: 0 closed, -buttonWidth open
    let rest = 0;
    const moveTo = (to: number) => {
      rest = to;
      Animated.timing(offset, { toValue: to, duration: 150, useNativeDriver: false }).start();
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => isSwipe(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (_, g) => isSwipe(g.dx, g.dy),
      onPanResponderMove: (_, g) => offset.setValue(dragOffset(rest, g.dx, buttonWidth)),
      onPanResponderRelease: (_, g) => moveTo(settleOffset(rest, g.dx, g.vx, buttonWidth)),
      onPanResponderTerminate: () => moveTo(rest),
      onPanResponderTerminationRequest: () => false,
    });
    const close = () => {
      if (rest !== 0) moveTo(0);
    };
    return { offset, close, handlers: responder.panHandlers };
  });

  return (
    <View style={[styles.row, style]} testID={testID}>
      <Pressable
        style={[styles.button, { width: buttonWidth }]}
        testID={`${testID}-button`}
        accessibilityRole="button"
        onPress={() => {
          row.close();
          onButton();
        }}
      >
        {button}
      </Pressable>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: row.offset }] }]}
        {...row.handlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  button: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  front: { backgroundColor: '#fff' },
});
