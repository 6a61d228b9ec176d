/**
 * Draws the app's PNG artwork: the shared pictures and the boot guide into src/images/, the
 * launcher icon, adaptive icon and splash picture into assets/, the tab pictures as data
 * addresses into src/shell/tabIcons.ts. Run with: npx tsx scripts/draw-artwork.ts
 *
 * Each picture is a list of flat shapes painted in order, rendered with 4 × 4 supersampling.
 * Words are drawn from the outlines of Noto Sans CJK SC (Debian's fonts-noto-cjk; another
 * folder holding NotoSansCJK-Regular.ttc and NotoSansCJK-Bold.ttc can be named in CJK_FONT_DIR).
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { create, type Font } from 'fontkit';

type RGBA = [number, number, number, number];
/** [left, top, right, bottom] in pixels */
type Box = [number, number, number, number];
/**
 * Does the shape cover the point (x, y) (in pixels, y downwards)? A shape with a box covers
 * nothing outside it, so the renderer skips it there.
 */
type Shape = { covers: (x: number, y: number) => boolean; color: RGBA; box?: Box };

const hex = (h: string, alpha = 255): RGBA => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  alpha,
];

const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** A stroke of width w from (ax, ay) to (bx, by) with round ends. */
const segment =
  (ax: number, ay: number, bx: number, by: number, w: number) => (x: number, y: number) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (w / 2) ** 2;
  };
/** A ring arc of stroke width w around (cx, cy), angles in radians (0 = right, clockwise). */
const arc =
  (cx: number, cy: number, r: number, w: number, from: number, to: number) =>
  (x: number, y: number) => {
    const d = Math.hypot(x - cx, y - cy);
    if (Math.abs(d - r) > w / 2) return false;
    let a = Math.atan2(y - cy, x - cx);
    if (a < from) a += 2 * Math.PI;
    return a >= from && a <= to;
  };
const union =
  (...parts: ((x: number, y: number) => boolean)[]) =>
  (x: number, y: number) =>
    parts.some((p) => p(x, y));
/** A rectangle with corners rounded to radius r. */
const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number) => (x: number, y: number) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.max(x0 + r, Math.min(x1 - r, x));
    const cy = Math.max(y0 + r, Math.min(y1 - r, y));
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
const ring = (cx: number, cy: number, r: number, w: number) => (x: number, y: number) =>
  Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;

/** Edges [ax, ay, bx, by] of closed outlines, filled by the nonzero rule. */
type Edges = number[][];
function edgesCover(edges: Edges, x: number, y: number): boolean {
  let winding = 0;
  for (const [ax, ay, bx, by] of edges) {
    if (ay <= y) {
      if (by > y && (bx - ax) * (y - ay) - (x - ax) * (by - ay) > 0) winding++;
    } else if (by <= y && (bx - ax) * (y - ay) - (x - ax) * (by - ay) < 0) winding--;
  }
  return winding !== 0;
}
function edgesBox(edges: Edges): Box {
  const xs = edges.flatMap((e) => [e[0], e[2]]);
  const ys = edges.flatMap((e) => [e[1], e[3]]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}
/** A filled polygon through the points [x, y], ... */
function polygon(points: number[][], color: RGBA): Shape {
  const edges = points.map((p, i) => [...p, ...points[(i + 1) % points.length]]);
  const box = edgesBox(edges);
  return { covers: (x, y) => edgesCover(edges, x, y), color, box };
}

function render(width: number, height: number, shapes: Shape[]): Buffer {
  const ss = 4;
  const pixels = Buffer.alloc(width * height * 4);
  const meets = (s: Shape, x0: number, y0: number, x1: number, y1: number) =>
    !s.box || (s.box[0] <= x1 && s.box[2] >= x0 && s.box[1] <= y1 && s.box[3] >= y0);
  for (let py = 0; py < height; py++) {
    const rowShapes = shapes.filter((s) => meets(s, 0, py, width, py + 1));
    for (let px = 0; px < width; px++) {
      const here = rowShapes.filter((s) => meets(s, px, py, px + 1, py + 1));
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const x = px + (sx + 0.5) / ss;
          const y = py + (sy + 0.5) / ss;
          // paint the shapes in order over a transparent sample ("over" compositing)
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (const s of here) {
            if (!s.covers(x, y)) continue;
            const sa = s.color[3] / 255;
            const na = sa + ca * (1 - sa);
            cr = (s.color[0] * sa + cr * ca * (1 - sa)) / na;
            cg = (s.color[1] * sa + cg * ca * (1 - sa)) / na;
            cb = (s.color[2] * sa + cb * ca * (1 - sa)) / na;
            ca = na;
          }
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const i = (py * width + px) * 4;
      pixels[i] = a > 0 ? Math.round(r / a) : 0;
      pixels[i + 1] = a > 0 ? Math.round(g / a) : 0;
      pixels[i + 2] = a > 0 ? Math.round(b / a) : 0;
      pixels[i + 3] = Math.round((a / (ss * ss)) * 255);
    }
  }
  return encodePng(width, height, pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const GREY = hex('#DDDDDD');
const DARK = hex('#c8c8c8');

/** The empty-list and failed-load picture: a grey cloud with a sad face, 500 × 300. */
const loadFail: Shape[] = [
  {
    covers: union(
      circle(190, 150, 70),
      circle(270, 120, 85),
      circle(345, 165, 60),
      rect(130, 165, 375, 225),
      circle(130, 190, 35),
      circle(375, 190, 35),
    ),
    color: GREY,
  },
  { covers: circle(225, 160, 9), color: DARK },
  { covers: circle(315, 160, 9), color: DARK },
  { covers: arc(270, 215, 30, 8, Math.PI * 1.15, Math.PI * 1.85), color: DARK },
  { covers: rect(95, 255, 405, 260), color: GREY },
];

/** The loading picture: twelve dots fading round a circle, 120 × 120 (the view spins it). */
const loadWait: Shape[] = Array.from({ length: 12 }, (_, i) => {
  const angle = (i / 12) * 2 * Math.PI - Math.PI / 2;
  return {
    covers: circle(60 + 44 * Math.cos(angle), 60 + 44 * Math.sin(angle), 9),
    color: hex('#989898', Math.round(40 + (215 * i) / 11)),
  };
});

/** The check mark of a finished step, 48 × 48. */
const selected: Shape[] = [
  { covers: union(segment(11, 25, 20, 34, 6), segment(20, 34, 37, 15, 6)), color: hex('#4a78c2') },
];

const GREY_ICON = hex('#989898');
const DARK_ICON = hex('#333333');

/** The tab pictures, 70 × 70, drawn in the given colour. */
const tabShapes: Record<string, (c: RGBA) => Shape[]> = {
  home: (c) => [
    { covers: union(segment(10, 34, 35, 12, 5), segment(35, 12, 60, 34, 5)), color: c },
    {
      covers: union(rect(17, 32, 21, 60), rect(49, 32, 53, 60), rect(17, 56, 53, 60)),
      color: c,
    },
    { covers: rect(30, 42, 40, 58), color: c },
  ],
  demand: (c) => [
    {
      covers: union(
        rect(14, 8, 18, 62),
        rect(52, 8, 56, 62),
        rect(14, 8, 56, 12),
        rect(14, 58, 56, 62),
      ),
      color: c,
    },
    { covers: union(rect(24, 22, 46, 26), rect(24, 33, 46, 37), rect(24, 44, 38, 48)), color: c },
  ],
  infomation: (c) => [
    {
      covers: union(
        rect(8, 14, 12, 58),
        rect(58, 14, 62, 58),
        rect(8, 14, 62, 18),
        rect(8, 54, 62, 58),
      ),
      color: c,
    },
    { covers: rect(18, 24, 32, 40), color: c },
    { covers: union(rect(37, 24, 52, 28), rect(37, 35, 52, 39), rect(18, 45, 52, 49)), color: c },
  ],
  my: (c) => [
    { covers: arc(35, 24, 11, 5, 0, 2 * Math.PI), color: c },
    { covers: arc(35, 66, 24, 5, Math.PI * 1.08, Math.PI * 1.92), color: c },
  ],
};

/** The publish picture, 96 × 69: a plus in a round button. */
const publish: Shape[] = [
  { covers: circle(48, 34.5, 30), color: hex('#333333') },
  { covers: union(rect(46, 19, 50, 50), rect(33, 32.5, 63, 36.5)), color: hex('#ffffff') },
];

// Words: glyph outlines flattened into edges.
const FONT_DIR = process.env.CJK_FONT_DIR ?? '/usr/share/fonts/opentype/noto';
const fonts = new Map<boolean, Font>();
function font(bold: boolean): Font {
  const cached = fonts.get(bold);
  if (cached) return cached;
  const file = join(FONT_DIR, bold ? 'NotoSansCJK-Bold.ttc' : 'NotoSansCJK-Regular.ttc');
  if (!existsSync(file)) {
    throw new Error(`${file} is missing: install fonts-noto-cjk, or set CJK_FONT_DIR`);
  }
  const loaded = create(readFileSync(file), bold ? 'NotoSansCJKsc-Bold' : 'NotoSansCJKsc-Regular');
  if (!loaded) throw new Error(`${file} has no Simplified Chinese face`);
  fonts.set(bold, loaded);
  return loaded;
}

type PathCommand = { command: string; args: number[] };
/** The edges of a glyph's outline; `at` maps font units to pixels. */
function outline(commands: PathCommand[], at: (x: number, y: number) => number[]): Edges {
  const edges: Edges = [];
  let start: number[] | null = null;
  let current = [0, 0];
  const lineTo = (p: number[]) => {
    edges.push([current[0], current[1], p[0], p[1]]);
    current = p;
  };
  const close = () => {
    if (start && (current[0] !== start[0] || current[1] !== start[1])) lineTo(start);
  };
  for (const { command, args } of commands) {
    const from = current;
    if (command === 'moveTo') {
      close();
      start = current = at(args[0], args[1]);
    } else if (command === 'lineTo') {
      lineTo(at(args[0], args[1]));
    } else if (command === 'quadraticCurveTo') {
      const [c, e] = [at(args[0], args[1]), at(args[2], args[3])];
      for (let i = 1; i <= 8; i++) {
        const t = i / 8;
        const u = 1 - t;
        lineTo([0, 1].map((k) => u * u * from[k] + 2 * u * t * c[k] + t * t * e[k]));
      }
    } else if (command === 'bezierCurveTo') {
      const [c1, c2, e] = [at(args[0], args[1]), at(args[2], args[3]), at(args[4], args[5])];
      for (let i = 1; i <= 12; i++) {
        const t = i / 12;
        const u = 1 - t;
        lineTo(
          [0, 1].map(
            (k) => u ** 3 * from[k] + 3 * u * u * t * c1[k] + 3 * u * t * t * c2[k] + t ** 3 * e[k],
          ),
        );
      }
    } else if (command === 'closePath') {
      close();
    }
  }
  close();
  return edges;
}

interface TextStyle {
  /** font size in pixels */
  size: number;
  color: RGBA;
  bold?: boolean;
  /** what x is: the left edge, the centre or the right edge of the line */
  align?: 'left' | 'center' | 'right';
  /** extra room between characters, in pixels */
  spacing?: number;
}

/** One line of words with its baseline at y, one shape per glyph. */
function text(words: string, x: number, y: number, style: TextStyle): Shape[] {
  const face = font(style.bold ?? false);
  const k = style.size / face.unitsPerEm;
  const spacing = style.spacing ?? 0;
  const run = face.layout(words);
  const advance = run.positions.reduce((sum, p) => sum + p.xAdvance * k, 0);
  const width = advance + spacing * (run.glyphs.length - 1);
  let pen = style.align === 'center' ? x - width / 2 : style.align === 'right' ? x - width : x;
  const shapes: Shape[] = [];
  run.glyphs.forEach((glyph, i) => {
    const { xAdvance, xOffset, yOffset } = run.positions[i];
    const ox = pen + xOffset * k;
    const oy = y - yOffset * k;
    const edges = outline(glyph.path.commands, (gx, gy) => [ox + gx * k, oy - gy * k]);
    if (edges.length > 0) {
      shapes.push({
        covers: (px, py) => edgesCover(edges, px, py),
        color: style.color,
        box: edgesBox(edges),
      });
    }
    pen += xAdvance * k + spacing;
  });
  return shapes;
}

const INK = hex('#333333');
const GOLD = hex('#D6AA5C');
const GOLD_DARK = hex('#B98A3E');
const GOLD_SOFT = hex('#F2E3C6');
const WHITE = hex('#FFFFFF');
const LINE = hex('#E4E7EB');
const MUTED = hex('#7D7D7D');
const SOFT = hex('#C8C8C8');
const KEY = hex('#4D4D4D');
const SHADOW: RGBA = [0, 0, 0, 20];

/** A white (or coloured) card with a soft shadow under it. */
function card(x0: number, y0: number, x1: number, y1: number, r: number, color = WHITE): Shape[] {
  return [
    { covers: roundRect(x0 + 2, y0 + 10, x1 + 2, y1 + 10, r), color: SHADOW },
    { covers: roundRect(x0, y0, x1, y1, r), color },
  ];
}

/**
 * The app's mark as drawn on the About screen (a 240-unit square: a dark plate, a white T, two
 * gold bars), placed with its top-left corner at (x, y) and `size` pixels wide.
 */
function logoMark(x: number, y: number, size: number, { plate = true } = {}): Shape[] {
  const u = size / 240;
  const r = (x0: number, y0: number, x1: number, y1: number) =>
    rect(x + x0 * u, y + y0 * u, x + x1 * u, y + y1 * u);
  const shapes: Shape[] = [];
  if (plate) {
    shapes.push({ covers: roundRect(x, y, x + size, y + size, 48 * u), color: INK });
  }
  shapes.push({ covers: union(r(56, 56, 184, 86), r(105, 86, 135, 184)), color: WHITE });
  shapes.push({ covers: union(r(56, 168, 92, 184), r(148, 168, 184, 184)), color: GOLD });
  return shapes;
}

/**
 * The three guide pictures, full-window (750 × 1334). The window shows them scaled to cover it:
 * on a window from 4:3 to 21:9 (height to width) the picture keeps at least x 90 to 660 and
 * y 160 to 1167, where everything stands. The third picture's tap area (the window's lower
 * 500 / 750 of its width) then covers at least y 953 to 1167 of it; its button sits there.
 */
const GUIDE_COLORS = ['#F3F5F7', '#EEF3FA', '#F6F1EA'];
const GUIDE_WORDS: [string, string[]][] = [
  ['发布需求 坐等报价', ['一键发布采购需求', '多家供应商报价，比一比再下单']],
  ['建材商城 一站购齐', ['瓷砖、涂料、管材、五金应有尽有', '价格透明，送货上门']],
  ['装修日记 随手记账', ['记录装修点滴，开支一目了然', '材料计算器帮您算清用量']],
];

/** A demand being published and the quotations that come back; the middle one is chosen. */
function demandScene(): Shape[] {
  const shapes: Shape[] = [...card(130, 240, 430, 660, 26)];
  shapes.push(...text('采购需求', 168, 306, { size: 32, bold: true, color: INK }));
  shapes.push({ covers: roundRect(306, 280, 384, 312, 16), color: GOLD_SOFT });
  shapes.push(...text('待报价', 345, 303, { size: 18, color: GOLD_DARK, align: 'center' }));
  shapes.push({
    covers: union(
      roundRect(168, 344, 392, 360, 8),
      roundRect(168, 384, 370, 400, 8),
      roundRect(168, 424, 310, 440, 8),
    ),
    color: LINE,
  });
  for (let i = 0; i < 3; i++) {
    const x0 = 168 + i * 76;
    shapes.push({ covers: roundRect(x0, 470, x0 + 64, 534, 10), color: hex('#EEF1F4') });
    shapes.push(
      polygon(
        [
          [x0 + 10, 524],
          [x0 + 28, 498],
          [x0 + 40, 512],
          [x0 + 48, 502],
          [x0 + 56, 524],
        ],
        SOFT,
      ),
    );
    shapes.push({ covers: circle(x0 + 46, 484, 6), color: SOFT });
  }
  shapes.push({ covers: roundRect(168, 578, 380, 628, 25), color: INK });
  shapes.push(
    ...text('发布需求', 274, 612, { size: 24, bold: true, color: WHITE, align: 'center' }),
  );

  const quotes = [
    { top: 296, price: '¥6,200', who: '鸿', tint: '#8FA3BF' },
    { top: 416, price: '¥5,800', who: '雅', tint: '#D6AA5C' },
    { top: 536, price: '¥6,050', who: '丰', tint: '#A596C2' },
  ];
  quotes.forEach(({ top, price, who, tint }, i) => {
    const chosen = i === 1;
    if (chosen) {
      shapes.push({ covers: roundRect(392, top - 6, 640, top + 106, 26), color: GOLD });
    }
    shapes.push(...card(398, top, 634, top + 100, 22));
    shapes.push({ covers: circle(446, top + 50, 26), color: hex(tint) });
    shapes.push(
      ...text(who, 446, top + 59, { size: 24, bold: true, color: WHITE, align: 'center' }),
    );
    shapes.push(...text(chosen ? '已选报价' : '报价', 488, top + 40, { size: 20, color: MUTED }));
    shapes.push(...text(price, 488, top + 80, { size: 32, bold: true, color: INK }));
    if (chosen) {
      shapes.push({ covers: circle(618, top + 4, 22), color: GOLD });
      shapes.push({
        covers: union(
          segment(608, top + 5, 615, top + 12, 5),
          segment(615, top + 12, 629, top - 3, 5),
        ),
        color: WHITE,
      });
    }
  });
  return shapes;
}

/** A building-materials shop: sign, striped awning, goods in the window, the door. */
function mallScene(): Shape[] {
  const shapes: Shape[] = [];
  shapes.push({ covers: roundRect(120, 652, 630, 666, 7), color: SOFT });
  shapes.push({ covers: rect(180, 320, 570, 656), color: WHITE });
  shapes.push({ covers: rect(180, 320, 186, 656), color: LINE });
  shapes.push({ covers: rect(564, 320, 570, 656), color: LINE });
  // the awning: seven stripes with scalloped ends
  for (let i = 0; i < 7; i++) {
    const x0 = 165 + i * 60;
    const color = i % 2 === 0 ? GOLD : hex('#EBCB8F');
    shapes.push({ covers: union(rect(x0, 262, x0 + 60, 330), circle(x0 + 30, 330, 30)), color });
  }
  shapes.push({ covers: roundRect(155, 252, 595, 268, 8), color: INK });
  shapes.push({ covers: roundRect(215, 168, 535, 244, 16), color: INK });
  shapes.push(
    ...text('建材商城', 375, 220, {
      size: 38,
      bold: true,
      color: WHITE,
      align: 'center',
      spacing: 6,
    }),
  );
  // the window with two shelves of goods
  shapes.push({ covers: roundRect(210, 392, 382, 612, 12), color: hex('#E6EDF5') });
  shapes.push({ covers: union(rect(210, 482, 382, 490), rect(210, 598, 382, 606)), color: SOFT });
  // a paint tin
  shapes.push({ covers: roundRect(228, 424, 282, 482, 6), color: GOLD });
  shapes.push({ covers: roundRect(224, 414, 286, 426, 4), color: INK });
  shapes.push({ covers: rect(238, 444, 272, 462), color: WHITE });
  // a stack of tiles
  ['#DCE3EC', '#A9B4C2', '#DCE3EC', '#A9B4C2'].forEach((c, i) =>
    shapes.push({ covers: roundRect(298, 432 + i * 12.5, 366, 442 + i * 12.5, 3), color: hex(c) }),
  );
  // bricks
  const brick = hex('#C98B6B');
  shapes.push({
    covers: union(
      roundRect(226, 540, 274, 566, 3),
      roundRect(278, 540, 326, 566, 3),
      roundRect(252, 570, 300, 596, 3),
      roundRect(304, 570, 326, 596, 3),
      roundRect(226, 570, 248, 596, 3),
    ),
    color: brick,
  });
  // a roll of pipe
  shapes.push({ covers: ring(352, 576, 16, 9), color: KEY });
  // the door
  shapes.push({ covers: roundRect(408, 412, 540, 660, 12), color: INK });
  shapes.push({ covers: rect(408, 640, 540, 656), color: INK });
  shapes.push({ covers: roundRect(424, 430, 524, 520, 8), color: KEY });
  shapes.push({ covers: circle(520, 560, 7), color: GOLD });
  shapes.push(...text('营业中', 474, 488, { size: 22, bold: true, color: GOLD, align: 'center' }));
  return shapes;
}

/** A diary notebook with a photo of the house, and a calculator over its corner. */
function diaryScene(): Shape[] {
  const shapes: Shape[] = [...card(150, 246, 460, 660, 22)];
  shapes.push({ covers: roundRect(150, 246, 196, 660, 22), color: GOLD_SOFT });
  shapes.push({ covers: rect(180, 246, 196, 660), color: GOLD_SOFT });
  for (let i = 0; i < 7; i++) {
    shapes.push({ covers: ring(174, 290 + i * 56, 11, 6), color: INK });
  }
  shapes.push(...text('装修日记', 222, 312, { size: 32, bold: true, color: INK }));
  shapes.push(...text('第 12 天 · 铺地砖', 222, 350, { size: 20, color: MUTED }));
  shapes.push({ covers: roundRect(222, 374, 430, 500, 12), color: GOLD_SOFT });
  shapes.push(
    polygon(
      [
        [268, 446],
        [326, 402],
        [384, 446],
      ],
      INK,
    ),
  );
  shapes.push({ covers: rect(282, 444, 370, 492), color: WHITE });
  shapes.push({ covers: rect(314, 458, 338, 492), color: GOLD });
  shapes.push({ covers: circle(250, 400, 10), color: WHITE });
  shapes.push({
    covers: union(
      roundRect(222, 526, 430, 540, 7),
      roundRect(222, 562, 390, 576, 7),
      roundRect(222, 598, 340, 612, 7),
    ),
    color: LINE,
  });
  // the calculator
  shapes.push(...card(404, 392, 614, 690, 24, INK));
  shapes.push({ covers: roundRect(426, 416, 592, 478, 10), color: GOLD_SOFT });
  shapes.push(...text('¥12,680', 580, 460, { size: 28, bold: true, color: INK, align: 'right' }));
  const keys = ['7', '8', '9', '4', '5', '6', '1', '2', '='];
  keys.forEach((label, i) => {
    const x0 = 426 + (i % 3) * 58;
    const y0 = 498 + Math.floor(i / 3) * 60;
    shapes.push({
      covers: roundRect(x0, y0, x0 + 50, y0 + 48, 10),
      color: label === '=' ? GOLD : KEY,
    });
    shapes.push(
      ...text(label, x0 + 25, y0 + 33, { size: 24, bold: true, color: WHITE, align: 'center' }),
    );
  });
  return shapes;
}

function guide(page: number): Shape[] {
  const shapes: Shape[] = [{ covers: rect(0, 0, 750, 1334), color: hex(GUIDE_COLORS[page]) }];
  shapes.push({ covers: circle(375, 460, 285), color: hex('#FFFFFF', 150) });
  shapes.push(...[demandScene, mallScene, diaryScene][page]());
  const [title, lines] = GUIDE_WORDS[page];
  shapes.push(
    ...text(title, 375, 862, { size: 56, bold: true, color: INK, align: 'center', spacing: 2 }),
  );
  lines.forEach((line, i) =>
    shapes.push(...text(line, 375, 930 + i * 48, { size: 30, color: MUTED, align: 'center' })),
  );
  if (page === 2) {
    // the start button, inside the tap area
    shapes.push({ covers: roundRect(219, 1072, 539, 1166, 47), color: hex('#000000', 24) });
    shapes.push({ covers: roundRect(215, 1062, 535, 1156, 47), color: INK });
    shapes.push(
      ...text('立即体验', 375, 1124, {
        size: 38,
        bold: true,
        color: WHITE,
        align: 'center',
        spacing: 6,
      }),
    );
  }
  // where the reader is: three dots, this page's drawn long
  let left = 375 - (40 + 12 + 12 + 2 * 20) / 2;
  for (let i = 0; i < 3; i++) {
    const w = i === page ? 40 : 12;
    shapes.push({
      covers: roundRect(left, 1234, left + w, 1246, 6),
      color: i === page ? INK : SOFT,
    });
    left += w + 20;
  }
  return shapes;
}

/** The launcher icon: the mark on its plate, 1024 × 1024. */
const appIcon = logoMark(0, 0, 1024);
/**
 * The adaptive icon's foreground: the T and bars inside the launcher mask's safe circle; its
 * background is the plate's colour (app.config.ts).
 */
const adaptiveForeground = logoMark(512 - 1.5 * 240, 512 - 1.5 * 240, 3 * 240, {
  plate: false,
});
/** The splash picture: the mark, small enough to sit inside Android's round splash mask. */
const splashIcon = logoMark(252, 252, 520);

const root = join(__dirname, '..');
const images = join(root, 'src', 'images');
writeFileSync(join(images, 'loadFail.png'), render(500, 300, loadFail));
writeFileSync(join(images, 'loadWait.png'), render(120, 120, loadWait));
writeFileSync(join(images, 'selected.png'), render(48, 48, selected));
for (let page = 0; page < 3; page++) {
  writeFileSync(join(images, `guide${page + 1}.png`), render(750, 1334, guide(page)));
}
const assets = join(root, 'assets');
mkdirSync(assets, { recursive: true });
writeFileSync(join(assets, 'icon.png'), render(1024, 1024, appIcon));
writeFileSync(join(assets, 'adaptive-icon.png'), render(1024, 1024, adaptiveForeground));
writeFileSync(join(assets, 'splash-icon.png'), render(1024, 1024, splashIcon));

const dataURI = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;
const icons: Record<string, string> = {};
for (const [name, draw] of Object.entries(tabShapes)) {
  icons[`tab_${name}`] = dataURI(render(70, 70, draw(GREY_ICON)));
  icons[`tab_${name}_active`] = dataURI(render(70, 70, draw(DARK_ICON)));
}
icons.tab_releaseRequirements = dataURI(render(96, 69, publish));
icons.tab_releaseRequirements_active = icons.tab_releaseRequirements;
const order = ['home', 'demand', 'infomation', 'releaseRequirements', 'my'];
const lines = order
  .flatMap((n) => [`tab_${n}`, `tab_${n}_active`])
  .map((k) => `  ${k}:\n    '${icons[k]}',`);
writeFileSync(
  join(root, 'src', 'shell', 'tabIcons.ts'),
  `// Drawn by scripts/draw-artwork.ts: the tab pictures as PNG data addresses.\nexport const icons = {\n${lines.join('\n')}\n};\n`,
);
console.log('artwork written');
