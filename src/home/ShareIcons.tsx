/*
 * Draws the share glyph and the two share target icons as SVG. Each has a fixed viewBox, so size
 * scales the whole drawing and the coordinates inside never change. Shapes paint in the order
 * written, which the overlaps rely on.
 */
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

/** The title bar's share glyph: three linked dots. */
export function ShareGlyph({ size = 22, color = '#1c1c1c' }: { size?: number; color?: string }) {
  // The circles are unfilled, so the lines have to stop at their rims. They end about 2.2 and 2.7
  // from the centres, hidden in a stroke that covers 1.7 to 3.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 11.2 L15.6 7 M8 12.8 L15.6 17" stroke={color} strokeWidth={1.8} />
      <Circle cx={6} cy={12} r={2.6} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={18} cy={5.8} r={2.6} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={18} cy={18.2} r={2.6} fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** WeChat friend: two speech bubbles on green. */
export function FriendIcon({ size = 58 }: { size?: number }) {
  // The smaller bubble comes after the larger one, and its green outline cuts the two whites apart
  // where they overlap. The eyes come last to stay on top.
  return (
    <Svg width={size} height={size} viewBox="0 0 58 58">
      <Circle cx={29} cy={29} r={29} fill="#07c160" />
      <Ellipse cx={24} cy={25} rx={12.5} ry={10.5} fill="#fff" />
      <Path d="M16 32 L14.5 37.5 L21 34 Z" fill="#fff" />
      <Ellipse cx={36} cy={33} rx={10} ry={8.5} fill="#fff" stroke="#07c160" strokeWidth={1.5} />
      <Path d="M42 39 L43.5 43.5 L38 40.5 Z" fill="#fff" />
      <Circle cx={20} cy={23} r={1.6} fill="#07c160" />
      <Circle cx={28} cy={23} r={1.6} fill="#07c160" />
      <Circle cx={33} cy={31.5} r={1.3} fill="#07c160" />
      <Circle cx={39} cy={31.5} r={1.3} fill="#07c160" />
    </Svg>
  );
}

/**
 * Six colours at 60 degrees each fill the circle, so another count needs another angle. They also
 * serve as keys and must differ.
 */
const PETALS = ['#f7c325', '#6cc24a', '#2fa8e1', '#8c6bd6', '#e8503a', '#f39a1e'];

/** Moments: a six-coloured aperture on white. */
export function MomentsIcon({ size = 58 }: { size?: number }) {
  // One wedge is drawn from the top, (29, 12), to (43.7, 20.5), which is 60 degrees on a radius of
  // 17, and then turned about the centre: the third petal by 120. The white disc goes last to
  // cover the tips.
  return (
    <Svg width={size} height={size} viewBox="0 0 58 58">
      <Circle cx={29} cy={29} r={29} fill="#fff" />
      <G>
        {PETALS.map((colour, i) => (
          <Path
            key={colour}
            d="M29 29 L29 12 A17 17 0 0 1 43.7 20.5 Z"
            fill={colour}
            transform={`rotate(${i * 60} 29 29)`}
          />
        ))}
      </G>
      <Circle cx={29} cy={29} r={6} fill="#fff" />
    </Svg>
  );
}
