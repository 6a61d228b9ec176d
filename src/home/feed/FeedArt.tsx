/*
 * Draws the home feed's fixed pictures and its small icons as SVG, so they need no image request.
 * Each picture first defines a gradient, fills its whole view box with it, and then paints its
 * shapes in source order, later ones covering earlier ones. The pictures are scaled to cover the
 * box they are given and cropped where they overflow, while the icons fit whole into a square.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The fixed pictures of the home feed, drawn to fill their box (cropped at the sides). */
interface ArtProps {
  /**
   * Size of the box on screen. Its ratio may differ from the picture's view box; "slice" then
   * crops instead of leaving bare edges.
   */
  width: number;
  height: number;
}

/**
 * Defines the gradient but paints nothing: the Rect after it must fill with `url(#id)` using the
 * same id. Each picture passes an id of its own. The coordinates are fractions of the filled
 * shape, so the colour runs from its top left to its bottom right.
 */
function Ground({ id, from, to }: { id: string; from: string; to: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={from} />
        <Stop offset="1" stopColor={to} />
      </LinearGradient>
    </Defs>
  );
}

/** The offline store: a showroom with tiled walls, a lamp and a sofa, on dark wood. */
export function StoreArt({ width, height }: ArtProps) {
  // "xMax" keeps the right side, with lamp and sofa, when the width is cropped. The wall tiles
  // step by 58, which is 52 of tile and 6 of gap, and alternate in colour by the parity of column
  // plus row. The last one starts at y 22 + 2 * 46 = 114 and ends at 154, above the floor at 164.
  // The final translucent path darkens the left part, where StoreCard lays its white text.
  return (
    <Svg width={width} height={height} viewBox="0 0 690 210" preserveAspectRatio="xMaxYMid slice">
      <Ground id="store" from="#3e3328" to="#8a6a48" />
      <Rect width={690} height={210} fill="url(#store)" />
      <G opacity={0.9}>
        {[0, 1, 2, 3, 4].flatMap((col) =>
          [0, 1, 2].map((row) => (
            <Rect
              key={`${col}-${row}`}
              x={380 + col * 58}
              y={22 + row * 46}
              width={52}
              height={40}
              rx={3}
              fill={(col + row) % 2 === 0 ? '#d9c3a5' : '#c4a984'}
            />
          )),
        )}
      </G>
      <Rect x={360} y={164} width={330} height={46} fill="#5b4631" />
      <Path
        d="M430 150 h150 a18 18 0 0 1 18 18 v14 h-186 v-14 a18 18 0 0 1 18 -18 z"
        fill="#efe6da"
      />
      <Rect x={420} y={176} width={196} height={16} rx={6} fill="#e2d6c6" />
      <Path d="M640 20 v66" stroke="#f2e3c8" strokeWidth={2} />
      <Path d="M618 86 h44 l-8 -18 h-28 z" fill="#f7d48b" />
      <Circle cx={640} cy={92} r={22} fill="#ffe7a8" opacity={0.25} />
      <Path d="M0 0 H330 L270 210 H0 Z" fill="#000" opacity={0.18} />
    </Svg>
  );
}

/** "装修日记": an open diary with a heart, a pencil beside it. */
export function DiaryArt({ width, height }: ArtProps) {
  // "YMax" keeps the bottom when the height is cropped. The diary and pencil stay below about y
  // 166, which leaves the upper part to the tile's text. Each group is moved first and then turned
  // about its own new origin, so swapping the two transforms would shift the drawing.
  return (
    <Svg width={width} height={height} viewBox="0 0 310 388" preserveAspectRatio="xMidYMax slice">
      <Ground id="diary" from="#fff4ec" to="#ffd9c2" />
      <Rect width={310} height={388} fill="url(#diary)" />
      <G transform="translate(70 190) rotate(-8)">
        <Rect x={0} y={0} width={170} height={140} rx={10} fill="#ff8a5c" />
        <Rect x={8} y={8} width={77} height={124} rx={6} fill="#fff" />
        <Rect x={89} y={8} width={73} height={124} rx={6} fill="#fff" />
        {[0, 1, 2, 3].map((i) => (
          <Path key={i} d={`M20 ${34 + i * 22} h52`} stroke="#ffd2bd" strokeWidth={5} />
        ))}
        <Path
          d="M125 96 c-22 -14 -28 -28 -18 -38 c7 -7 16 -4 18 3 c2 -7 11 -10 18 -3 c10 10 4 24 -18 38 z"
          fill="#ff5a3c"
        />
      </G>
      <G transform="translate(236 176) rotate(28)">
        <Rect x={0} y={0} width={16} height={110} rx={4} fill="#ffc14d" />
        <Path d="M0 110 h16 l-8 18 z" fill="#7a5230" />
      </G>
    </Svg>
  );
}

/** "装修记账": a receipt and a stack of coins. */
export function LedgerArt({ width, height }: ArtProps) {
  // The receipt's torn edge is eight steps of 11.5, which add up to its width of 92 and so close
  // the outline. The fourth text line is shorter, 38 instead of 64. The coins rise by their own
  // height of 14, to y 136, 122 and 108, so they touch without overlapping.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 184" preserveAspectRatio="xMaxYMid slice">
      <Ground id="ledger" from="#eef6ff" to="#cfe3fb" />
      <Rect width={390} height={184} fill="url(#ledger)" />
      <G transform="translate(250 34)">
        <Path
          d="M0 0 h92 v124 l-11.5 -8 l-11.5 8 l-11.5 -8 l-11.5 8 l-11.5 -8 l-11.5 8 l-11.5 -8 l-11.5 8 z"
          fill="#fff"
        />
        {[0, 1, 2, 3].map((i) => (
          <Path
            key={i}
            d={`M14 ${22 + i * 22} h${i === 3 ? 38 : 64}`}
            stroke="#a9c8ef"
            strokeWidth={6}
          />
        ))}
      </G>
      {[0, 1, 2].map((i) => (
        <G key={i}>
          <Rect x={206} y={136 - i * 14} width={60} height={14} rx={7} fill="#f5b638" />
          <Rect x={210} y={138 - i * 14} width={52} height={4} rx={2} fill="#ffd978" />
        </G>
      ))}
    </Svg>
  );
}

/** "装修计算器": a calculator. */
export function CalculatorArt({ width, height }: ArtProps) {
  // The keys start at x 10, 35 and 60 and at y 50, 76 and 102, so the last ends at 122, inside the
  // body's 132. Only the bottom right key is yellow.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 184" preserveAspectRatio="xMaxYMid slice">
      <Ground id="calculator" from="#effaf3" to="#cdeedb" />
      <Rect width={390} height={184} fill="url(#calculator)" />
      <G transform="translate(262 26) rotate(8)">
        <Rect x={0} y={0} width={92} height={132} rx={12} fill="#37b26c" />
        <Rect x={10} y={10} width={72} height={30} rx={5} fill="#e8fff1" />
        {[0, 1, 2].flatMap((col) =>
          [0, 1, 2].map((row) => (
            <Rect
              key={`${col}-${row}`}
              x={10 + col * 25}
              y={50 + row * 26}
              width={20}
              height={20}
              rx={4}
              fill={col === 2 && row === 2 ? '#ffc14d' : '#fff'}
            />
          )),
        )}
      </G>
    </Svg>
  );
}

/** The ad's place when the feed has none: tiles and a house on a warm ground. */
export function DefaultAdArt({ width, height }: ArtProps) {
  // Even tiles sit at y 34 and odd ones at 58. The sixth ends at x 40 + 5 * 70 + 56 = 446, clear
  // of the house, which starts at 500. A narrower box loses the same amount on both sides.
  return (
    <Svg width={width} height={height} viewBox="0 0 690 138" preserveAspectRatio="xMidYMid slice">
      <Ground id="ad" from="#f7efe4" to="#e8d5bd" />
      <Rect width={690} height={138} fill="url(#ad)" />
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <Rect
          key={i}
          x={40 + i * 70}
          y={i % 2 === 0 ? 34 : 58}
          width={56}
          height={56}
          rx={8}
          fill={i % 2 === 0 ? '#d8b98f' : '#c9a579'}
          opacity={0.55}
        />
      ))}
      <G transform="translate(500 20)">
        <Path d="M0 52 L70 4 L140 52 Z" fill="#b5835a" />
        <Rect x={14} y={52} width={112} height={62} fill="#fffaf2" />
        <Rect x={56} y={74} width={28} height={40} rx={3} fill="#b5835a" />
        <Rect x={26} y={66} width={20} height={20} rx={2} fill="#9fc5e8" />
        <Rect x={94} y={66} width={20} height={20} rx={2} fill="#9fc5e8" />
      </G>
    </Svg>
  );
}

/** The catalogue icon at the left of the header: four rounded squares. */
export function CatalogueIcon({ size = 22, color = '#1c1c1c' }: { size?: number; color?: string }) {
  // Three outlined squares and, at the lower right, a circle. Its centre of 17.25 is the middle of
  // the cell from 13.5 to 21, which lines it up with the squares.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke={color} strokeWidth={1.8}>
        <Rect x={3} y={3} width={7.5} height={7.5} rx={2} />
        <Rect x={13.5} y={3} width={7.5} height={7.5} rx={2} />
        <Rect x={3} y={13.5} width={7.5} height={7.5} rx={2} />
        <Circle cx={17.25} cy={17.25} r={3.9} />
      </G>
    </Svg>
  );
}

/** The cart icon at the right of the header. */
export function CartIcon({ size = 22 }: { size?: number }) {
  // Takes one size for both sides because its view box is square. The goods row's cart in
  // designIcons has the same name but separate width and height, so the import path matters.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2.5 4 H5.5 L8 15.5 H19 L21.5 7.5 H6.6"
        fill="none"
        stroke="#1c1c1c"
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Circle cx={9.5} cy={19.5} r={1.7} fill="#1c1c1c" />
      <Circle cx={17.5} cy={19.5} r={1.7} fill="#1c1c1c" />
    </Svg>
  );
}

/** The magnifier of the fake search box. */
export function MagnifierIcon({ size = 14 }: { size?: number }) {
  // The handle starts inside the ring's stroke, so no gap shows between the two.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={7} fill="none" stroke="#989898" strokeWidth={2.4} />
      <Path d="M15.8 15.8 L21 21" stroke="#989898" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
