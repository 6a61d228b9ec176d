/*
 * Draws a glyph from the `GLYPHS` table inside a round badge. A glyph is a list of strokes in four
 * forms, a path string, an outlined circle, a filled dot or a rectangle, and each is turned into
 * its SVG element in the marked or plain ink.
 */
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from '../../ui';
import type { ClassPicture } from './accountClassification';
import { GLYPHS } from './classGlyphs';

export interface ClassIconProps {
  picture: ClassPicture;
  size: number;
}

/**
 * A class picture: the drawing in a round badge, white on dark when marked, grey on white
 * otherwise.
 */
export function ClassIcon({ picture, size }: ClassIconProps) {
  const ink = picture.marked ? Colors.write : Colors.shenhui;
  const line = { stroke: ink, strokeWidth: 1.6, fill: 'none' as const };
  // All sizes are in the 48-unit view box, so `size` scales the whole badge. The group's transform
  // centres the glyph: its point 12 lands on 10.2 + 12 × 1.15 = 24, the middle of the circle.
  return (
    // the drawing's name on a view: the web's drawings carry no test id
    <View testID={`class-picture-${picture.glyph}`} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 48 48">
        <Circle
          cx={24}
          cy={24}
          r={23}
          fill={picture.marked ? Colors.bluebg : Colors.write}
          stroke={picture.marked ? Colors.bluebg : Colors.qianhui}
          strokeWidth={1.2}
        />
        <G transform="translate(10.2 10.2) scale(1.15)">
          {GLYPHS[picture.glyph].map((stroke, i) => {
            // Strings must be sorted out first, since `in` throws on a string.
            if (typeof stroke === 'string')
              return (
                <Path key={i} d={stroke} strokeLinecap="round" strokeLinejoin="round" {...line} />
              );
            if ('circle' in stroke) {
              const [cx, cy, r] = stroke.circle;
              return <Circle key={i} cx={cx} cy={cy} r={r} {...line} />;
            }
            if ('dot' in stroke) {
              const [cx, cy, r] = stroke.dot;
              return <Circle key={i} cx={cx} cy={cy} r={r} fill={ink} />;
            }
            // What remains is a rectangle; one given with four numbers gets square corners.
            const [x, y, w, h, r = 0] = stroke.rect;
            return <Rect key={i} x={x} y={y} width={w} height={h} rx={r} {...line} />;
          })}
        </G>
      </Svg>
    </View>
  );
}
