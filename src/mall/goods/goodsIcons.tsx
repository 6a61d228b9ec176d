import Svg, { Circle, Path } from 'react-native-svg';

/** The floating back picture: a dark disc with a white arrow, legible over any picture. */
export function BackDiscIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill="rgba(0,0,0,0.35)" />
      <Path
        d="M17.5 8.5 L11 15 L17.5 21.5"
        stroke="#fff"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The collect picture: a filled star when collected, an outline otherwise. */
export function CollectIcon({
  width,
  height,
  collected,
}: {
  width: number;
  height: number;
  collected: boolean;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 26">
      <Path
        d="M12 2.5 L14.9 9.3 L22 9.9 L16.6 14.6 L18.3 21.8 L12 17.9 L5.7 21.8 L7.4 14.6 L2 9.9 L9.1 9.3 Z"
        fill={collected ? '#FF9400' : 'none'}
        stroke={collected ? '#FF9400' : '#666666'}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
