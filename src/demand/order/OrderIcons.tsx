import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../DemandIcons';

/** The pin before a demand's address. */
export function PlaceIcon({ size, color = '#666' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21.5s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0c0 5-6.5 11.2-6.5 11.2z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={10.2} r={2.4} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** The calendar before a demand's publication date. */
export function CalendarIcon({ size, color = '#666' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3.5}
        y={5}
        width={17}
        height={15.5}
        rx={2}
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
