import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface IconProps {
  size: number;
  color?: string;
}

/** The person beside the buyer's or the contact's name. */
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

/** The sort arrow beside "发布日期" and "报价数": down or up. */
export function SortArrow({ size, color = '#989898', down }: IconProps & { down: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path
        d={down ? 'M6 10.5L2.5 6.5h2.3V1.5h2.4v5h2.3z' : 'M6 1.5l3.5 4H7.2v5H4.8v-5H2.5z'}
        fill={color}
      />
    </Svg>
  );
}

/** The pin of the region button and of a demand's address. */
export function PinIcon({ size, color = '#989898' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 22s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10} r={2.6} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** The tag before "我的标签". */
export function TagIcon({ size, color = '#333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 12.6V4.5A1.5 1.5 0 0 1 4.5 3h8.1l8.4 8.4a1.5 1.5 0 0 1 0 2.1l-7.5 7.5a1.5 1.5 0 0 1-2.1 0z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8} r={1.6} fill={color} />
    </Svg>
  );
}

/** The calendar before a demand's publication date. */
export function CalendarIcon({ size, color = '#989898' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3.5}
        y={5}
        width={17}
        height={15.5}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
