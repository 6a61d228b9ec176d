import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The camera of the add tile. */
export function CameraIcon({ size, color = '#b5b5b5' }: { size: number; color?: string }) {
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
