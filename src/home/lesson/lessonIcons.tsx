import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

/** The share picture of the title bar (dark) or over a cover (a disc behind it). */
export function ShareIcon({ size, onPicture = false }: { size: number; onPicture?: boolean }) {
  const colour = onPicture ? '#fff' : '#1c1c1c';
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      {onPicture ? <Circle cx={15} cy={15} r={15} fill="rgba(0,0,0,0.35)" /> : null}
      <G stroke={colour} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Path d="M15 6 V18 M10.5 10.5 L15 6 L19.5 10.5" />
        <Path d="M11 14 H8.5 V23.5 H21.5 V14 H19" />
      </G>
    </Svg>
  );
}

/** The eye of the view counts. */
export function EyeIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12 C5 6.5 19 6.5 22 12 C19 17.5 5 17.5 2 12 Z"
        stroke="#999"
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} fill="#999" />
    </Svg>
  );
}

/** The Wi-Fi picture above the prompt. */
export function WifiIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={30} fill="#fff" />
      <G stroke="#ff5500" strokeWidth={4} strokeLinecap="round" fill="none">
        <Path d="M13 25 Q30 10 47 25" />
        <Path d="M19.5 31.5 Q30 22 40.5 31.5" />
        <Path d="M25.5 37.5 Q30 34 34.5 37.5" />
      </G>
      <Circle cx={30} cy={43} r={3} fill="#ff5500" />
    </Svg>
  );
}

/** WeChat: two speech bubbles on green. */
export function WeChatFriendIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 58 58">
      <Circle cx={29} cy={29} r={29} fill="#07c160" />
      <Ellipse cx={24} cy={25} rx={12} ry={10} fill="#fff" />
      <Path d="M17 32 L15 37 L21 34 Z" fill="#fff" />
      <Ellipse cx={35} cy={33} rx={10} ry={8.5} fill="#fff" stroke="#07c160" strokeWidth={1.5} />
      <Path d="M40 39 L43 43 L37 41 Z" fill="#fff" />
      <Circle cx={20} cy={23} r={1.6} fill="#07c160" />
      <Circle cx={28} cy={23} r={1.6} fill="#07c160" />
      <Circle cx={32} cy={32} r={1.3} fill="#07c160" />
      <Circle cx={38} cy={32} r={1.3} fill="#07c160" />
    </Svg>
  );
}

/** Moments: a six-blade aperture in colours on white. */
export function MomentsIcon({ size }: { size: number }) {
  const colours = ['#f5a623', '#f8e71c', '#7ed321', '#4a90e2', '#9013fe', '#ff5a5f'];
  return (
    <Svg width={size} height={size} viewBox="0 0 58 58">
      <Circle cx={29} cy={29} r={29} fill="#fff" />
      {colours.map((colour, i) => (
        <Path
          key={colour}
          d="M29 29 L29 11 A18 18 0 0 1 44.6 20 Z"
          fill={colour}
          transform={`rotate(${i * 60} 29 29)`}
        />
      ))}
      <Circle cx={29} cy={29} r={6} fill="#fff" />
    </Svg>
  );
}
