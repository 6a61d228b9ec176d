import Svg, { Circle, Path } from 'react-native-svg';

export interface DefaultAvatarProps {
  width: number;
  height: number;
}

/** The built-in picture of a user without one: a head-and-shoulders silhouette. */
export function DefaultAvatar({ width, height }: DefaultAvatarProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#DDDDDD" />
      <Circle cx={24} cy={18.5} r={8.5} fill="#fff" />
      <Path
        d="M7.6 40.2C9.4 32.4 16 28.6 24 28.6s14.6 3.8 16.4 11.6A23.9 23.9 0 0 1 24 48 23.9 23.9 0 0 1 7.6 40.2z"
        fill="#fff"
      />
    </Svg>
  );
}
