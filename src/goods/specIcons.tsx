/*
 * Draws the picker's round line icons as SVG, each scaling a fixed view box to a square of `size`.
 * They hold no state and handle no presses; the Pressable around them does that.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size: number;
  /**
   * Each icon sets its own default. The disabled look comes from the caller, which passes a
   * lighter colour to MinusIcon at quantity 1.
   */
  color?: string;
}

/** The picker's close cross. */
export function CloseIcon({ size, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={12} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M8.5 8.5 L17.5 17.5 M17.5 8.5 L8.5 17.5" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** The stepper's minus; grey while disabled. */
export function MinusIcon({ size, color = '#333' }: IconProps) {
  // The ring reaches 13.5 + 0.75 = 14.25 from the centre, within the box's 15, so its edge is not
  // cut.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={13.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M9 15 H21" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The stepper's plus. */
export function PlusIcon({ size, color = '#333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={13.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M9 15 H21 M15 9 V21" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
