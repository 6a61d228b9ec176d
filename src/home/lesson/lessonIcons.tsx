/*
 * Draws the lesson screens' icons as vector shapes. Each has a fixed viewBox scaled to `size`, so
 * strokes and gaps grow in proportion and another size needs no new coordinates.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';

/** The share picture of the title bar (dark) or over a cover (a disc behind it). */
export function ShareIcon({ size, onPicture = false }: { size: number; onPicture?: boolean }) {
  // White strokes go with the disc, which must come first in the Svg because later shapes are
  // painted over earlier ones.
  const colour = onPicture ? '#fff' : '#1c1c1c';
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      {onPicture ? <Circle cx={15} cy={15} r={15} fill="rgba(0,0,0,0.35)" /> : null}
      <G stroke={colour} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Path d="M15 6 V18 M10.5 10.5 L15 6 L19.5 10.5" />
        <Path d="M11 14 H8.5 V23.5 H21.5 V14 H19" />
      </G>
    </Svg>
  );
}

/** The eye of the view counts. */
export function EyeIcon({ size }: { size: number }) {
  // At a size of 14 one unit is 14 / 24 points, so the 1.6 stroke is about 0.93 points wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12 C5 6.5 19 6.5 22 12 C19 17.5 5 17.5 2 12 Z"
        stroke="#999"
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} fill="#999" />
    </Svg>
  );
}

/** The Wi-Fi picture above the prompt. */
export function WifiIcon({ size }: { size: number }) {
  // The arcs share the axis x = 30 and narrow from 34 to 21 to 9 units towards the dot.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={30} fill="#fff" />
      <G stroke="#ff5500" strokeWidth={4} strokeLinecap="round" fill="none">
        <Path d="M13 25 Q30 10 47 25" />
        <Path d="M19.5 31.5 Q30 22 40.5 31.5" />
        <Path d="M25.5 37.5 Q30 34 34.5 37.5" />
      </G>
      <Circle cx={30} cy={43} r={3} fill="#ff5500" />
    </Svg>
  );
}
