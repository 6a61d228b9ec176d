import Svg, { Path } from 'react-native-svg';

const HEART =
  'M12 20.5s-7.5-4.6-9.2-9.3C1.6 7.9 3.7 4.5 7.1 4.5c2.1 0 3.6 1.2 4.9 2.9 1.3-1.7 2.8-2.9 4.9-2.9 3.4 0 5.5 3.4 4.3 6.7-1.7 4.7-9.2 9.3-9.2 9.3z';

/** The like mark: an outline heart, filled once the user has liked the entry. */
export function LikeIcon({ liked, size = 16 }: { liked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={HEART}
        fill={liked ? '#EA3B3B' : 'none'}
        stroke={liked ? '#EA3B3B' : '#9D9D9D'}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The comment mark: a speech bubble. */
export function CommentIcon({ width = 17, height = 15 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 23">
      <Path
        d="M4 2h18a2.5 2.5 0 0 1 2.5 2.5v10A2.5 2.5 0 0 1 22 17H11l-5.5 4.5V17H4a2.5 2.5 0 0 1-2.5-2.5v-10A2.5 2.5 0 0 1 4 2z"
        fill="none"
        stroke="#9D9D9D"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
