/*
 * Draws a ring of slices and lets a finger pick one out. The geometry comes from statistics.logic
 * and is worked out again from the option and the size on every render. The only state is the
 * touched slice: the responder handlers set it, and it decides both which path is drawn larger and
 * what the middle shows.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../ui';
import {
  ringOf,
  sliceAt,
  slicePath,
  slicesOf,
  type ChartOption,
  type Slice,
} from './statistics.logic';

export interface RingChartProps {
  option: ChartOption;
  width: number;
  height: number;
  /** what the ring's middle shows while no slice is touched (the total box) */
  children?: ReactNode;
}

/** How much a touched slice stands out of the ring. */
const LIFT = 6;

/**
 * The ring chart of an option record. While a slice is touched its name shows in the ring's
 * middle, bold, in place of the middle's own content; released, that content shows again.
 */
export function RingChart({ option, width, height, children }: RingChartProps) {
  // Matched by start or name, not by object identity, as the slices are worked out anew on each
  // render.
  const [touched, setTouched] = useState<Slice | null>(null);
  const ring = ringOf(option, width, height);
  const slices = slicesOf(option);
  // Only the first series is read here, and there has to be one.
  const [series] = option.series;
  const emphasis = series.label.emphasis;
  // The location is relative to the view that was touched. The drawing and the middle both ignore
  // touches, so that view is the outer one, whose corner is also the origin of the ring's
  // coordinates.
  const at = (e: GestureResponderEvent) =>
    sliceAt(option, width, height, e.nativeEvent.locationX, e.nativeEvent.locationY);
  const release = () => setTouched(null);

  // A touch is claimed only when it starts on a slice; otherwise it is left to the views around,
  // such as a scrolling parent. With no slices a plain ring is stroked along its mid radius: inner
  // 40 and outer 60 give radius 50 and stroke 20, which covers 40 to 60.
  return (
    <View
      testID="ring-chart"
      style={{ width, height }}
      onStartShouldSetResponder={(e) => at(e) !== null}
      onResponderGrant={(e) => setTouched(at(e))}
      onResponderMove={(e) => {
        const slice = at(e);
        // Moving off the slices keeps the last one, and moving within one sets nothing, which
        // spares a render per move event.
        if (slice && slice.name !== touched?.name) setTouched(slice);
      }}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      <Svg width={width} height={height} pointerEvents="none">
        {slices.length === 0 ? (
          <Circle
            cx={ring.cx}
            cy={ring.cy}
            r={(ring.inner + ring.outer) / 2}
            stroke={Colors.qianhui}
            strokeWidth={ring.outer - ring.inner}
            fill="none"
          />
        ) : (
          slices.map((slice, i) => (
            <Path
              key={i}
              testID={`ring-slice-${i}`}
              d={slicePath(
                touched?.start === slice.start ? { ...ring, outer: ring.outer + LIFT } : ring,
                slice,
              )}
              fill={slice.colour}
            />
          ))
        )}
      </Svg>
      <View
        pointerEvents="none"
        style={[
          styles.middle,
          {
            left: ring.cx - ring.inner,
            top: ring.cy - ring.inner,
            width: 2 * ring.inner,
            height: 2 * ring.inner,
          },
        ]}
      >
        {touched && emphasis.show ? (
          <Text
            testID="ring-label"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{
              fontSize: emphasis.textStyle.fontSize,
              fontWeight: emphasis.textStyle.fontWeight,
              color: touched.colour,
            }}
          >
            {touched.name}
          </Text>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

/**
 * The box itself is set inline as the square around the hole: centre 100 and inner radius 40 place
 * it from 60 to 140.
 */
const styles = StyleSheet.create({
  middle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
