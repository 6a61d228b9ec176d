import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface IconProps {
  width: number;
  height: number;
  color?: string;
}

const INK = '#333';

export function SettingsIcon({ width, height, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function MessageIcon({ width, height, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={14}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M3.5 6l8.5 7 8.5-7" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

export function OrderIcon({ width, height, color = INK }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect
        x={5}
        y={3}
        width={14}
        height={18}
        rx={2}
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M8.5 8h7M8.5 12h7M8.5 16h4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function PublishIcon({ width, height, color = INK }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 20h16" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M14.5 4.5l4 4L9 18H5v-4z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function OfferIcon({ width, height, color = INK }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path
        d="M9 8l3 4 3-4M12 12v5M9.5 12.5h5M9.5 15h5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function DiaryIcon({ width, height, color = INK }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M6 3.5h11a1.5 1.5 0 0 1 1.5 1.5v14a1.5 1.5 0 0 1-1.5 1.5H6z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M9 3.5v17M11.5 8h4.5M11.5 11.5h4.5" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

export function ArrowIcon({ width, height, color = '#c8c8c8' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The built-in picture of a user without one. */
export function DefaultAvatar({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#DDDDDD" />
      <Circle cx={24} cy={19} r={8} fill="#fff" />
      <Path d="M9.5 40c2.5-7 8-10.5 14.5-10.5S36 33 38.5 40a20 20 0 0 1-29 0z" fill="#fff" />
    </Svg>
  );
}
