import Svg, { Circle, Path } from 'react-native-svg';

/** The cart picture (the goods footer, a search hit, a design's goods row). */
export function CartIcon({
  width,
  height,
  color = '#666',
}: {
  width: number;
  height: number;
  color?: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 45">
      <Path
        d="M3 5 H10 L15.5 30 H39 L44 12 H12.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={18} cy={38.5} r={3.5} fill={color} />
      <Circle cx={36} cy={38.5} r={3.5} fill={color} />
    </Svg>
  );
}
