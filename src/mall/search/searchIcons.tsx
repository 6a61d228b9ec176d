import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The magnifier of the search boxes (drawn at 40 % opacity). */
export function SearchIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={0.4}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke="#1c1c1c" strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5 L20.5 20.5" stroke="#1c1c1c" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The waste bin of the history row. */
export function BinIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5 M6.5 6.5 L7.5 20.5 H16.5 L17.5 6.5"
        stroke="#7d7d7d"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M10.3 10 V17 M13.7 10 V17"
        stroke="#7d7d7d"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The small funnel after "筛选". */
export function FilterIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.5 5 H20.5 L14 12.5 V19 L10 21 V12.5 Z"
        stroke="#4f4f4f"
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The back-to-top button: a white disc with an arrow and a bar above it. */
export function TopIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23} fill="#ffffff" stroke="#dddddd" strokeWidth={1} />
      <Rect x={15} y={13} width={18} height={2.4} rx={1.2} fill="#4f4f4f" />
      <Path
        d="M16 27 L24 19 L32 27 M24 19.5 V35"
        stroke="#4f4f4f"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
