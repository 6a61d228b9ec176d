import Svg, { Circle, Path, Rect } from 'react-native-svg';

export { ArrowIcon } from '../../ui/ArrowIcon';
export { DefaultAvatar } from '../../ui/DefaultAvatar';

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

/** The sign-in-by-chat mark: one speech bubble with three dots. */
export function ChatBubbleIcon({ width, height, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 3.5c-5 0-9 3.36-9 7.5 0 2.3 1.23 4.36 3.17 5.74L5.5 20.5l4.06-2.03c.78.16 1.6.24 2.44.24 5 0 9-3.36 9-7.5S17 3.5 12 3.5z"
        fill={color}
      />
      <Circle cx={8} cy={11} r={1.3} fill="#07c160" />
      <Circle cx={12} cy={11} r={1.3} fill="#07c160" />
      <Circle cx={16} cy={11} r={1.3} fill="#07c160" />
    </Svg>
  );
}
