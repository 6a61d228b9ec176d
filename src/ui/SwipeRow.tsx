import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { dragOffset, isSwipe, settleOffset } from './swipeRow.logic';

export interface SwipeRowProps {
  /** the row's face */
  children: ReactNode;
  /** a tap on the closed row (a tap on an open one closes it) */
  onPress: () => void;
  /** the button revealed on the right */
  button: ReactNode;
  buttonWidth: number;
  /** the revealed button's press; the row closes itself first */
  onButton: () => void;
  style?: ViewStyle;
  /** the row; `${testID}-face` its face, `${testID}-button` the button */
  testID: string;
}

/**
 * A row that a swipe to the left (a finger, or a mouse drag in the web build) slides open to
 * reveal one button on its right; it starts closed and closes itself when the button is pressed.
 * The release that ends a swipe is no tap.
 */
export function SwipeRow({
  children,
  onPress,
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
    // the pointer now down has swiped (its release, a click on the web, is no tap)
    let swiped = false;
    const moveTo = (to: number) => {
      rest = to;
      Animated.timing(offset, { toValue: to, duration: 150, useNativeDriver: false }).start();
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => isSwipe(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (_, g) => isSwipe(g.dx, g.dy),
      onPanResponderGrant: () => {
        swiped = true;
      },
      onPanResponderMove: (_, g) => offset.setValue(dragOffset(rest, g.dx, buttonWidth)),
      onPanResponderRelease: (_, g) => moveTo(settleOffset(rest, g.dx, g.vx, buttonWidth)),
      onPanResponderTerminate: () => moveTo(rest),
      onPanResponderTerminationRequest: () => false,
    });
    return {
      offset,
      handlers: responder.panHandlers,
      pressIn: () => {
        swiped = false;
      },
      /** whether a release is a tap on the closed row; an open row closes instead */
      tapped: () => {
        if (swiped) return false;
        if (rest === 0) return true;
        moveTo(0);
        return false;
      },
      close: () => {
        if (rest !== 0) moveTo(0);
      },
    };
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
        <Pressable
          testID={`${testID}-face`}
          accessibilityRole="button"
          onPressIn={row.pressIn}
          onPress={() => {
            if (row.tapped()) onPress();
          }}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  button: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  front: { backgroundColor: '#fff' },
});
