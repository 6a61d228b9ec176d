/*
 * Turns touches and a screen reader's adjust actions into a value between two bounds and reports
 * it through `onValueChange`. It keeps no value of its own: the thumb follows the `value` prop, so
 * the host must pass back what was reported or the thumb stays put. The measured width serves both
 * directions, touch to value and value to thumb position, and both leave half a thumb free at each
 * end.
 */
import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThumbIcon } from './playerIcons';

const THUMB = 18;
const TRACK = 3;

export interface SliderProps {
  value: number;
  minimumValue?: number;
  maximumValue: number;
  /** every change while the thumb is dragged or the track tapped */
  onValueChange: (value: number) => void;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/** A horizontal slider: a tap on the track or a drag of the thumb chooses the value. */
export function Slider({
  value,
  minimumValue = 0,
  maximumValue,
  onValueChange,
  minimumTrackTintColor,
  maximumTrackTintColor,
  style,
  testID,
  accessibilityLabel,
}: SliderProps) {
  // Zero until the first layout; until then touches report nothing and the thumb sits at the left.
  const [width, setWidth] = useState(0);
  // where the touch began: on the track, and on the page
  const start = useRef({ x: 0, pageX: 0 });

  const report = (x: number) => {
    // A width of 18 or less would make the divisor below zero or negative, and an empty range,
    // such as a duration of 0, has no value to choose.
    if (width <= THUMB || maximumValue <= minimumValue) return;
    // The thumb's centre travels from 9 to width - 9. With a width of 118 and bounds 0 to 8, x =
    // 59 gives (59 - 9) / 100 = 0.5, so 4 is reported; x = 3 is clamped to 0.
    const ratio = clamp((x - THUMB / 2) / (width - THUMB), 0, 1);
    onValueChange(minimumValue + ratio * (maximumValue - minimumValue));
  };
  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    start.current = { x: locationX, pageX };
    report(locationX);
  };
  // Adds the distance moved on the page to the starting point: a touch at x = 59 that moves 20 to
  // the right counts as x = 79, even if the finger leaves the slider.
  const onMove = (event: GestureResponderEvent) =>
    report(start.current.x + event.nativeEvent.pageX - start.current.pageX);

  const span = maximumValue - minimumValue;
  // An empty range gives 0 instead of a division by zero, and a value outside the bounds holds the
  // thumb at an end.
  const ratio = span > 0 ? clamp((value - minimumValue) / span, 0, 1) : 0;
  const travel = Math.max(0, width - THUMB);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onAction = (event: AccessibilityActionEvent) => {
    if (span <= 0) return;
    // One step is a tenth of the range: from 7.5 with bounds 0 to 8, an increment adds 0.8 and is
    // clamped to 8.
    const delta = (event.nativeEvent.actionName === 'increment' ? 1 : -1) * (span / 10);
    onValueChange(clamp(value + delta, minimumValue, maximumValue));
  };

  // Refusing termination keeps a scrolling parent from taking over a drag. The track and thumb
  // ignore touches, so `locationX` is measured from the frame and not from whichever child lies
  // under the finger.
  return (
    <View
      style={[styles.frame, style]}
      onLayout={onLayout}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
        <View
          style={[styles.filled, { width: ratio * travel, backgroundColor: minimumTrackTintColor }]}
        />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: ratio * travel }]}>
        <ThumbIcon size={THUMB} />
      </View>
    </View>
  );
}

/**
 * The track starts 9 points in, so a fill of `ratio * travel` ends under the thumb's centre. The
 * 30 in `thumb.top` repeats the frame's height; change both together.
 */
const styles = StyleSheet.create({
  frame: { height: 30, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
    overflow: 'hidden',
  },
  filled: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  thumb: { position: 'absolute', top: (30 - THUMB) / 2, width: THUMB, height: THUMB },
});
