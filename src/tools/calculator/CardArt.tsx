/*
 * Draws the calculator cards' pictures as SVG from fixed shapes, without image files. The six
 * drawings are built once when the module loads and stand in `ARTS` beside their gradient colours
 * and text ink. `CardArt` and `cardInk` look up the same entry by card id, so a name's colour fits
 * the picture beneath it. Within a drawing, later shapes cover earlier ones, so their order
 * matters.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The cards are drawn on a 690 × 246 grid, the material on the right, room for the name left. */
const W = 690;
/**
 * `Calculator` scales the same 246 for the card's height, so change both together to keep the
 * proportions in step.
 */
const H = 246;

interface Art {
  from: string;
  to: string;
  /** the name's colour on this card */
  ink: string;
  drawing: ReactNode;
}

/**
 * Spread into a shape as its fill; the card's gradient shows through according to the opacity.
 */
const white = (opacity: number) => ({ fill: '#fff', fillOpacity: opacity });

/**
 * Squares of 66 at a step of 74 leave gaps of 8, and the parity of column plus row alternates the
 * two opacities like a chessboard. The grid is turned 12° anticlockwise about (540, 123).
 */
const tiles = (
  <G transform="rotate(-12 540 123)">
    {[0, 1, 2, 3].flatMap((col) =>
      [0, 1, 2].map((row) => (
        <Rect
          key={`${col}-${row}`}
          x={400 + col * 74}
          y={20 + row * 74}
          width={66}
          height={66}
          rx={6}
          {...white((col + row) % 2 === 0 ? 0.42 : 0.24)}
        />
      )),
    )}
  </G>
);

/**
 * A floor seen in perspective: 180 wide at the far edge (y 70) and 330 at the near one (y 246).
 * The lines running towards the viewer therefore spread from 45 apart to 82.5.
 */
const floorTiles = (
  <G>
    <Path d="M360 246L470 70h180l40 176z" {...white(0.22)} />
    {[0, 1, 2, 3].map((i) => {
      const t = i / 4;
      // The squared term widens the rows towards the viewer: the lines fall at 70, 97.5, 136 and
      // 185.5, so the gaps grow by 11 each time.
      const y = 70 + (246 - 70) * (t * t * 0.5 + t * 0.5);
      // Both ends follow the floor's slanting sides. At y 136, 0.375 of the way down, the line
      // runs from 428.75 to 665.
      const left = 470 - (470 - 360) * ((y - 70) / 176);
      const right = 650 + (690 - 650) * ((y - 70) / 176);
      return (
        <Path
          key={`h${i}`}
          d={`M${left} ${y}H${right}`}
          stroke="#fff"
          strokeOpacity={0.7}
          strokeWidth={3}
        />
      );
    })}
    {[0, 1, 2, 3, 4].map((i) => (
      <Path
        key={`v${i}`}
        d={`M${470 + i * 45} 70L${360 + i * 82.5} 246`}
        stroke="#fff"
        strokeOpacity={0.7}
        strokeWidth={3}
      />
    ))}
  </G>
);

/**
 * The remainders scatter joints and grain so that neighbouring boards do not line up, yet give the
 * same picture on each render. The first joints, for instance, fall at x 440, 537, 454, 551 and
 * 468.
 */
const boards = (
  <G>
    {[0, 1, 2, 3, 4].map((row) => (
      <G key={row}>
        <Rect
          x={380}
          y={18 + row * 44}
          width={310}
          height={38}
          rx={4}
          {...white(row % 2 ? 0.3 : 0.42)}
        />
        <Path
          d={`M${440 + ((row * 97) % 180)} ${18 + row * 44}v38M${560 + ((row * 53) % 110)} ${18 + row * 44}v38`}
          stroke="#A8672A"
          strokeOpacity={0.45}
          strokeWidth={3}
        />
        <Path
          d={`M${400 + ((row * 31) % 40)} ${30 + row * 44}q30 -6 60 0`}
          stroke="#A8672A"
          strokeOpacity={0.3}
          strokeWidth={2}
          fill="none"
        />
      </G>
    ))}
  </G>
);

/**
 * The roll comes after the sheet because it covers the sheet's top edge, from y 70 to 80. The
 * first diamonds start at 92, clear of it.
 */
const wallpaper = (
  <G>
    <Rect x={470} y={70} width={160} height={176} {...white(0.3)} />
    {[0, 1, 2, 3].flatMap((row) =>
      [0, 1, 2].map((col) => (
        <Path
          key={`${row}-${col}`}
          d={`M${500 + col * 50} ${92 + row * 42}l14 14-14 14-14-14z`}
          {...white(0.55)}
        />
      )),
    )}
    <Rect x={440} y={28} width={220} height={52} rx={26} {...white(0.85)} />
    <Ellipse cx={660} cy={54} rx={14} ry={26} fill="#6F4FE0" fillOpacity={0.55} />
    <Circle cx={660} cy={54} r={6} {...white(0.9)} />
  </G>
);

/**
 * The white surface has to follow the dark rim, and the drips the bucket's body, or they would be
 * hidden.
 */
const paint = (
  <G>
    <Path
      d="M455 92h170l-18 138a12 12 0 0 1-12 10H485a12 12 0 0 1-12-10z"
      fill="#333"
      fillOpacity={0.82}
    />
    <Ellipse cx={540} cy={92} rx={85} ry={18} fill="#333" />
    <Ellipse cx={540} cy={90} rx={72} ry={12} fill="#fff" fillOpacity={0.9} />
    <Path
      d="M470 92q0 30 12 30t12-22q0 48 14 48t14-40q0 22 12 22t12-34"
      fill="#fff"
      fillOpacity={0.9}
    />
    <Path d="M500 150h80" stroke="#FFDC6C" strokeWidth={10} strokeLinecap="round" />
    <Path d="M455 92q85-80 170 0" stroke="#333" strokeWidth={6} fill="none" />
  </G>
);

/**
 * The two halves mirror each other about x 540, the middle of the rail; the bands come last, over
 * the folds.
 */
const curtain = (
  <G>
    <Rect x={400} y={26} width={280} height={10} rx={5} {...white(0.8)} />
    <Circle cx={400} cy={31} r={9} {...white(0.9)} />
    <Circle cx={680} cy={31} r={9} {...white(0.9)} />
    <Path d="M420 36h90q-10 100 -20 120t10 90h-80z" {...white(0.45)} />
    <Path d="M660 36h-90q10 100 20 120t-10 90h80z" {...white(0.45)} />
    <Path
      d="M440 40v200M465 40q-4 100 0 200M590 40q4 100 0 200M615 40v200M640 40v200"
      stroke="#fff"
      strokeOpacity={0.55}
      strokeWidth={3}
      fill="none"
    />
    <Rect x={470} y={150} width={40} height={10} rx={5} fill="#FFBE69" />
    <Rect x={570} y={150} width={40} height={10} rx={5} fill="#FFBE69" />
  </G>
);

/**
 * The position is the card's id: 0 wall tiles, 1 floor tiles, 2 boards, 3 wallpaper, 4 paint, 5
 * curtains. A new calculator needs its entry at its own id. Paint has dark ink because its ground
 * is pale yellow.
 */
const ARTS: readonly Art[] = [
  { from: '#5A86F5', to: '#8BAEFF', ink: '#fff', drawing: tiles },
  { from: '#F77E5A', to: '#FFAA8C', ink: '#fff', drawing: floorTiles },
  { from: '#E9A04F', to: '#FFC67F', ink: '#fff', drawing: boards },
  { from: '#7A58F0', to: '#A78EFF', ink: '#fff', drawing: wallpaper },
  { from: '#FFD24F', to: '#FFE79A', ink: '#333', drawing: paint },
  { from: '#3A3A3A', to: '#6A6A6A', ink: '#fff', drawing: curtain },
];

/** The colour of a card's name, over its picture. */
export function cardInk(id: number): string {
  // An id without an entry, such as 9, takes the wall tiles' ink, just as `CardArt` takes their
  // picture.
  return (ARTS[id] ?? ARTS[0]).ink;
}

/** The picture of a calculator's card: a gradient of its own colour and its material. */
export function CardArt({ id, width, height }: { id: number; width: number; height: number }) {
  const art = ARTS[id] ?? ARTS[0];
  // The ground and the faint circle come before the drawing, which would otherwise be covered. The
  // gradient's id and the `url(...)` that refers to it must stay the same text. With `slice` the
  // picture fills the whole box and is cropped evenly on both sides if the proportions differ.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${W} ${H}`}
      preserveAspectRatio="xMidYMid slice"
    >
      <Defs>
        <LinearGradient id={`card-${id}`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={art.from} />
          <Stop offset="1" stopColor={art.to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={W} height={H} fill={`url(#card-${id})`} />
      <Circle cx={60} cy={230} r={120} {...white(0.08)} />
      {art.drawing}
    </Svg>
  );
}
