/*
 * Draws the cart glyph of a goods row: one outlined path for handle and basket, and two filled
 * wheels.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The cart picture of a goods row. */
export function CartIcon({ width, height }: { width: number; height: number }) {
  // A box of another ratio than 25 by 22 centres the drawing and does not stretch it.
  return (
    <Svg width={width} height={height} viewBox="0 0 25 22">
      <Path
        d="M1.5 2 H4.5 L7.5 14.5 H20.5 L23 5.5 H6"
        stroke="#333"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={9.5} cy={18.5} r={1.8} fill="#333" />
      <Circle cx={18.5} cy={18.5} r={1.8} fill="#333" />
    </Svg>
  );
}
