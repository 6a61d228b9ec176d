/**
 * Draws the app's PNG artwork: the shared pictures and the boot guide into src/images/, the
 * tab pictures as data addresses into src/app/tabIcons.ts. Run with: npx tsx scripts/draw-artwork.ts
 *
 * Each picture is a list of flat shapes painted in order, rendered with 4 × 4 supersampling.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type RGBA = [number, number, number, number];
/** Does the shape cover the point (x, y) (in pixels, y downwards)? */
type Shape = { covers: (x: number, y: number) => boolean; color: RGBA };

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

function render(width: number, height: number, shapes: Shape[]): Buffer {
  const ss = 4;
  const pixels = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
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
          for (const s of shapes) {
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

/** The three guide pictures, full-window (750 × 1334). */
const GUIDE_COLORS = ['#F3F5F7', '#EEF3FA', '#F6F1EA'];
function guide(page: number): Shape[] {
  const accent = hex('#333333');
  const soft = hex('#c8c8c8');
  const shapes: Shape[] = [{ covers: rect(0, 0, 750, 1334), color: hex(GUIDE_COLORS[page]) }];
  if (page === 0) {
    // a house with a roof
    shapes.push({
      covers: union(segment(175, 600, 375, 400, 24), segment(375, 400, 575, 600, 24)),
      color: accent,
    });
    shapes.push({
      covers: union(rect(230, 590, 250, 820), rect(500, 590, 520, 820), rect(230, 800, 520, 820)),
      color: accent,
    });
    shapes.push({ covers: rect(340, 680, 410, 810), color: soft });
  } else if (page === 1) {
    // a list of quotations
    for (let i = 0; i < 4; i++) {
      shapes.push({
        covers: rect(150, 420 + i * 120, 600, 500 + i * 120),
        color: i === 1 ? accent : soft,
      });
    }
  } else {
    // a cart, and the start button near the bottom
    shapes.push({
      covers: union(
        segment(180, 420, 240, 420, 20),
        segment(240, 420, 300, 640, 20),
        segment(300, 640, 540, 640, 20),
        segment(270, 520, 570, 520, 20),
        segment(570, 520, 540, 640, 20),
      ),
      color: accent,
    });
    shapes.push({ covers: union(circle(320, 700, 28), circle(520, 700, 28)), color: accent });
    shapes.push({
      covers: union(rect(245, 1080, 505, 1160), circle(245, 1120, 40), circle(505, 1120, 40)),
      color: accent,
    });
  }
  return shapes;
}

const root = join(__dirname, '..');
const images = join(root, 'src', 'images');
writeFileSync(join(images, 'loadFail.png'), render(500, 300, loadFail));
writeFileSync(join(images, 'loadWait.png'), render(120, 120, loadWait));
writeFileSync(join(images, 'selected.png'), render(48, 48, selected));
for (let page = 0; page < 3; page++) {
  writeFileSync(join(images, `guide${page + 1}.png`), render(750, 1334, guide(page)));
}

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
  join(root, 'src', 'app', 'tabIcons.ts'),
  `// Drawn by scripts/draw-artwork.ts: the tab pictures as PNG data addresses.\nexport const icons = {\n${lines.join('\n')}\n};\n`,
);
console.log('artwork written');
