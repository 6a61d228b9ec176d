import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface IconProps {
  size: number;
  color?: string;
}

/** The camera of the add tile. */
export function CameraIcon({ size, color = '#b5b5b5' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8.5 5.5l1.3-2h4.4l1.3 2H20a1.5 1.5 0 0 1 1.5 1.5v11a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 18V7A1.5 1.5 0 0 1 4 5.5z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12.5} r={3.8} stroke={color} strokeWidth={1.5} fill="none" />
      <Rect x={17} y={8} width={1.6} height={1.6} rx={0.8} fill={color} />
    </Svg>
  );
}

/** The person beside the contact's name. */
export function PersonIcon({ size, color = '#666' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.6} fill="none" />
      <Path
        d="M4 20.5c.8-4 4-6.3 8-6.3s7.2 2.3 8 6.3"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The handset beside the contact's phone. */
export function PhoneIcon({ size, color = '#666' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={6.5}
        y={2.5}
        width={11}
        height={19}
        rx={2}
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M10.5 18.5h3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The close cross of sheets and of the goods-line editor. */
export function CloseIcon({ size, color = '#333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 6l12 12M18 6L6 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
