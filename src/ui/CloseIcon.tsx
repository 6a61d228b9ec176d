import Svg, { Path } from 'react-native-svg';

import { Colors } from './Colors';

export interface CloseIconProps {
  size: number;
  color?: string;
}

/** The close cross of title bars and sheets. */
export function CloseIcon({ size, color = Colors.font1 }: CloseIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5.5 5.5 L18.5 18.5 M18.5 5.5 L5.5 18.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
