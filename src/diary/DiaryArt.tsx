/** The diary's drawn pictures: the title-bar marks, the empty views and the own book's header. */
import { Image, StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { images, screenMetrics } from '../ui';

const { scale, width } = screenMetrics;
const GREY = '#DDDDDD';
const DARK = '#C8C8C8';

/** The mark that opens the diary form: a plus, 20 by 20. */
export function PlusIcon({ color = '#404040' }: { color?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M10 2.5v15M2.5 10h15"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The faint magnifier at the right of the search box. */
export function SearchIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={DARK} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5 21 21" stroke={DARK} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** An empty book: an open notebook with blank lines and a pencil (408 × 304 design units). */
export function EmptyBookArt() {
  return (
    <Svg width={408 * scale} height={304 * scale} viewBox="0 0 408 304">
      <Path d="M44 70 Q124 40 204 70 V262 Q124 232 44 262 Z" fill={GREY} />
      <Path d="M204 70 Q284 40 364 70 V262 Q284 232 204 262 Z" fill={GREY} />
      <Path d="M204 70 V262" stroke="#fff" strokeWidth={4} />
      {[0, 1, 2, 3].map((i) => (
        <Path
          key={i}
          d={`M72 ${112 + i * 34} Q124 ${96 + i * 34} 180 ${112 + i * 34}`}
          stroke="#fff"
          strokeWidth={6}
          strokeLinecap="round"
          fill="none"
        />
      ))}
      {[0, 1, 2].map((i) => (
        <Path
          key={i}
          d={`M228 ${112 + i * 34} Q284 ${96 + i * 34} ${336 - i * 30} ${108 + i * 34}`}
          stroke="#fff"
          strokeWidth={6}
          strokeLinecap="round"
          fill="none"
        />
      ))}
      <Path d="M300 246 L368 158 L386 172 L318 260 L294 268 Z" fill={DARK} />
      <Path d="M368 158 L378 145 L396 159 L386 172 Z" fill="#E9E9E9" />
      <Rect x={44} y={284} width={320} height={5} rx={2.5} fill={GREY} />
    </Svg>
  );
}

/** No messages: an empty speech bubble over a line (320 × 272 design units). */
export function NoMessageArt() {
  return (
    <Svg width={320 * scale} height={272 * scale} viewBox="0 0 320 272">
      <Path
        d="M70 40 H250 A30 30 0 0 1 280 70 V170 A30 30 0 0 1 250 200 H150 L104 236 V200 H70 A30 30 0 0 1 40 170 V70 A30 30 0 0 1 70 40 Z"
        fill={GREY}
      />
      <Circle cx={114} cy={120} r={12} fill="#fff" />
      <Circle cx={160} cy={120} r={12} fill="#fff" />
      <Circle cx={206} cy={120} r={12} fill="#fff" />
      <Rect x={30} y={258} width={260} height={5} rx={2.5} fill={GREY} />
    </Svg>
  );
}

/**
 * The own book's header: a warm band across the screen, 374 design units high, with a room
 * being done up at its right (a window, a ladder, a paint roller and a plant); the title stands
 * on its left.
 */
export function BookHeaderArt() {
  const h = 374 * scale;
  const w = width;
  // the room's scene, drawn in a 320 × 374 box at the band's right
  const box = 320 * scale;
  return (
    <Svg width={w} height={h} viewBox={`0 0 ${w} ${h}`}>
      <Defs>
        <LinearGradient id="band" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FBF1E4" />
          <Stop offset="1" stopColor="#EFD9BD" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={w} height={h} fill="url(#band)" />
      {/* the floor, across the band */}
      <Rect x={0} y={330 * scale} width={w} height={h - 330 * scale} fill="#E2C49E" />
      <G transform={`translate(${w - box - 10 * scale} 0) scale(${scale})`}>
        {/* the window */}
        <Rect x={60} y={92} width={120} height={140} rx={6} fill="#fff" opacity={0.85} />
        <Path d="M120 92 V232 M60 162 H180" stroke="#E3C9A6" strokeWidth={6} />
        {/* the ladder */}
        <Path
          d="M214 330 L244 150 M274 330 L244 150 M222 290 H266 M230 246 H258 M237 204 H251"
          stroke="#B98B5E"
          strokeWidth={7}
          strokeLinecap="round"
          fill="none"
        />
        {/* the paint roller on the floor */}
        <Rect x={70} y={300} width={70} height={24} rx={12} fill="#7FA7C9" />
        <Path
          d="M140 312 H156 V282 H104 V262"
          stroke="#8C6D52"
          strokeWidth={5}
          strokeLinejoin="round"
          fill="none"
        />
        {/* the plant */}
        <Path d="M286 330 L280 290 H312 L306 330 Z" fill="#C98A5A" />
        <Path d="M296 290 C276 262 282 240 296 230 C310 240 316 262 296 290 Z" fill="#7A9A7E" />
        <Path d="M296 290 C286 270 268 266 258 270 C264 284 282 292 296 290 Z" fill="#8FB092" />
      </G>
    </Svg>
  );
}

/** The load-failure picture of the feed, a book and an entry (500 × 300 design units). */
export function LoadFailArt() {
  return <Image source={images.loadFail} style={styles.loadFail} />;
}

const styles = StyleSheet.create({
  loadFail: { width: 500 * scale, height: 300 * scale },
});
