import Svg, { Path } from 'react-native-svg';

import { Colors } from './Colors';

export interface ArrowIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** The arrow at the end of a row that opens something. */
export function ArrowIcon({ width = 14, height = 14, color = Colors.hui }: ArrowIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
