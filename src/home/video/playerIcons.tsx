/*
 * Draws the player's pictures as inline SVG, so they need no image files and stay sharp at any
 * size. Each icon has a fixed viewBox in which its coordinates are written, and `size` scales that
 * square to the wanted width and height. The components hold no state; what varies is passed in as
 * props, such as the speaker's kind and colour. The bar shadow differs from the icons: it has no
 * viewBox and is drawn directly in the width and height it is given.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * Side of the square picture in layout units; stroke widths scale with it, since they are in
 * viewBox units.
 */
type Size = { size: number };

const WHITE = '#fff';

/** The control bar's play picture. */
export function PlayIcon({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4.5 L19.5 12 L7 19.5 Z" fill={WHITE} strokeLinejoin="round" />
    </Svg>
  );
}

/** The control bar's pause picture. */
export function PauseIcon({ size }: Size) {
  // Both bars run from 4.5 to 19.5 like the play triangle, so swapping the two pictures keeps the
  // height.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={4.5} width={4} height={15} rx={1} fill={WHITE} />
      <Rect x={14} y={4.5} width={4} height={15} rx={1} fill={WHITE} />
    </Svg>
  );
}

/** The big play picture in the middle of a paused video with a cover. */
export function BigPlayIcon({ size }: Size) {
  // The ring reaches 23.5 + 1 = 24.5 from the centre, half its stroke included, and so stays
  // inside the box's 25.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={23.5} fill="rgba(0,0,0,0.45)" stroke={WHITE} strokeWidth={2} />
      <Path d="M20 15.5 L35 25 L20 34.5 Z" fill={WHITE} />
    </Svg>
  );
}

/** The full-screen switch: four corners pointing out (enlarge) or in (shrink). */
export function ScreenSwitchIcon({ size, shrink }: Size & { shrink: boolean }) {
  // Both paths use the same arm ends and differ in where each corner bends. The top left one joins
  // (1.5, 5.5) and (5.5, 1.5): here through (1.5, 1.5), at the outer edge.
  const out = 'M1.5 5.5 V1.5 H5.5 M9.5 1.5 H13.5 V5.5 M13.5 9.5 V13.5 H9.5 M5.5 13.5 H1.5 V9.5';
  // The same two ends meet at (5.5, 5.5) instead, so the corner points to the middle.
  const inward = 'M5.5 1.5 V5.5 H1.5 M13.5 5.5 H9.5 V1.5 M9.5 13.5 V9.5 H13.5 M1.5 9.5 H5.5 V13.5';
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15">
      <Path
        d={shrink ? inward : out}
        stroke={WHITE}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The full-screen top bar's back picture. */
export function BackIcon({ size }: Size) {
  // Without fill="none" the open path would be filled black, the SVG default, and look like a
  // triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path
        d="M18.5 7.5 L11 15 L18.5 22.5"
        stroke={WHITE}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The settings picture: three sliders. */
export function SettingsIcon({ size }: Size) {
  // The knobs follow the lines because later shapes are painted on top; their opaque fill hides
  // the line behind them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G stroke={WHITE} strokeWidth={1.8} strokeLinecap="round">
        <Path d="M3 6 H21 M3 12 H21 M3 18 H21" />
      </G>
      <Circle cx={8} cy={6} r={2.4} fill="#333" stroke={WHITE} strokeWidth={1.8} />
      <Circle cx={16} cy={12} r={2.4} fill="#333" stroke={WHITE} strokeWidth={1.8} />
      <Circle cx={10} cy={18} r={2.4} fill="#333" stroke={WHITE} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * Body shared by all three kinds; it ends at x = 12.5, leaving the right side for the waves or the
 * cross.
 */
const SPEAKER = 'M3 9 H7 L12.5 4.5 V19.5 L7 15 H3 Z';

/** A loudspeaker: with sound waves, crossed out (muted) or with a small wave (volume off). */
export function SpeakerIcon({
  size,
  kind,
  color = WHITE,
}: Size & { kind: 'sound' | 'muted' | 'low'; color?: string }) {
  // Anything but 'muted' gets waves: one arc for 'low', two for 'sound'.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={SPEAKER} fill={color} strokeLinejoin="round" />
      {kind === 'muted' ? (
        <Path
          d="M16 9 L22 15 M22 9 L16 15"
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      ) : (
        <Path
          d={
            kind === 'low'
              ? 'M15.5 9.5 Q17.5 12 15.5 14.5'
              : 'M15.5 9 Q18 12 15.5 15 M18 6.5 Q22.5 12 18 17.5'
          }
          stroke={color}
          strokeWidth={1.8}
          fill="none"
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

/** The sliders' thumb: a white disc with a soft ring. */
export function ThumbIcon({ size }: Size) {
  // The disc covers 12 of the 20 units, so at size 20 the white part is 12 wide and the ring
  // around it 18.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill="rgba(255,255,255,0.3)" />
      <Circle cx={10} cy={10} r={6} fill={WHITE} />
    </Svg>
  );
}

/** The shadow behind a bar: black fading out towards the video's middle. */
export function BarShadow({
  width,
  height,
  edge,
}: {
  width: number;
  height: number;
  /**
   * The side where the shadow is darkest.
   */
  edge: 'top' | 'bottom';
}) {
  // Links the Rect's fill to the gradient below; the edge in the name keeps the two directions
  // apart.
  const id = `bar-shadow-${edge}`;
  // The gradient runs from y1 to y2, from opacity 0.6 to 0. For 'top' that is downwards, for
  // 'bottom' upwards, with 0.3 halfway in both cases.
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }}>
      <Defs>
        <LinearGradient
          id={id}
          x1="0"
          y1={edge === 'top' ? '0' : '1'}
          x2="0"
          y2={edge === 'top' ? '1' : '0'}
        >
          <Stop offset="0" stopColor="#000" stopOpacity={0.6} />
          <Stop offset="1" stopColor="#000" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}
