import { rgbPng } from '../pictures';

/** A drawer that draws once and keeps the picture (every fresh seed writes the same files). */
export function drawnOnce(draw: () => Buffer): () => Buffer {
  let picture: Buffer | null = null;
  return () => (picture ??= draw());
}

type Rgb = [number, number, number];

const rgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  a.map((c, i) => Math.round(c + (b[i] - c) * t)) as Rgb;

/** A small raster painter for the seed pictures (shapes with soft edges). */
class Canvas {
  private readonly px: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float64Array(width * height * 3);
  }

  private blend(x: number, y: number, colour: Rgb, alpha: number) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const at = (y * this.width + x) * 3;
    for (let k = 0; k < 3; k++)
      this.px[at + k] += (colour[k] - this.px[at + k]) * Math.min(1, alpha);
  }

  /** A vertical gradient over the whole picture. */
  gradient(top: Rgb, bottom: Rgb) {
    for (let y = 0; y < this.height; y++) {
      const c = mix(top, bottom, y / (this.height - 1));
      for (let x = 0; x < this.width; x++) this.blend(x, y, c, 1);
    }
  }

  /** A rectangle with rounded corners (radius r), its edges smoothed. */
  rect(x0: number, y0: number, w: number, h: number, colour: Rgb, r = 0, alpha = 1) {
    for (let y = Math.floor(y0); y < Math.ceil(y0 + h); y++) {
      for (let x = Math.floor(x0); x < Math.ceil(x0 + w); x++) {
        const cx = Math.min(Math.max(x + 0.5, x0 + r), x0 + w - r);
        const cy = Math.min(Math.max(y + 0.5, y0 + r), y0 + h - r);
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        const inside =
          r > 0 ? r - d + 0.5 : Math.min(x + 1 - x0, x0 + w - x, y + 1 - y0, y0 + h - y);
        this.blend(x, y, colour, Math.max(0, Math.min(1, inside)) * alpha);
      }
    }
  }

  /** An ellipse centred on (cx, cy), its edge smoothed. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, alpha = 1) {
    for (let y = Math.floor(cy - ry - 1); y <= Math.ceil(cy + ry + 1); y++) {
      for (let x = Math.floor(cx - rx - 1); x <= Math.ceil(cx + rx + 1); x++) {
        const nx = (x + 0.5 - cx) / rx;
        const ny = (y + 0.5 - cy) / ry;
        const edge = (1 - Math.hypot(nx, ny)) * Math.min(rx, ry) + 0.5;
        this.blend(x, y, colour, Math.max(0, Math.min(1, edge)) * alpha);
      }
    }
  }

  png(): Buffer {
    const raw = Buffer.alloc((1 + this.width * 3) * this.height);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        for (let k = 0; k < 3; k++) {
          raw[y * (1 + this.width * 3) + 1 + x * 3 + k] = Math.round(
            this.px[(y * this.width + x) * 3 + k],
          );
        }
      }
    }
    return rgbPng(this.width, this.height, raw);
  }
}

/** The kinds of goods the seed pictures show. */
export type GoodsKind =
  'tile' | 'wood' | 'toilet' | 'paint' | 'lamp' | 'panel' | 'shower' | 'door' | 'hood' | 'cabinet';

const BACKGROUNDS: [string, string][] = [
  ['#fafafa', '#e6e6e6'],
  ['#f4efe8', '#e0d6c8'],
  ['#eef3f7', '#d5dfe8'],
  ['#f6f6f2', '#deded6'],
  ['#f3eef4', '#ddd2e0'],
];

const SIZE = 240;

/** A product picture: the goods' shape in its colour on a soft background; `variant` 0-4. */
export function goodsPng(kind: GoodsKind, colour: string, variant: number): Buffer {
  const c = new Canvas(SIZE, SIZE);
  const [top, bottom] = BACKGROUNDS[variant % BACKGROUNDS.length];
  c.gradient(rgb(top), rgb(bottom));
  const main = rgb(colour);
  const dark = mix(main, [0, 0, 0], 0.35);
  const light = mix(main, [255, 255, 255], 0.45);
  const zoom = 1 + (variant % 3) * 0.12;
  const s = (n: number) => n * zoom;
  const o = (n: number) => SIZE / 2 + (n - SIZE / 2) * zoom;
  // a soft floor shadow under every shape
  c.ellipse(SIZE / 2, o(206), s(78), s(10), [0, 0, 0], 0.12);
  switch (kind) {
    case 'tile':
      for (let i = 0; i < 3; i++)
        for (let j = 0; j < 3; j++) {
          c.rect(o(48 + i * 50), o(40 + j * 50), s(46), s(46), main, 2);
          c.rect(o(50 + i * 50), o(42 + j * 50), s(20), s(8), light, 2, 0.6);
        }
      break;
    case 'wood':
      for (let i = 0; i < 6; i++) {
        c.rect(o(40), o(44 + i * 26), s(160), s(24), i % 2 ? main : mix(main, dark, 0.3), 1);
        c.rect(o(60 + ((i * 37) % 90)), o(54 + i * 26), s(50), s(2), dark, 1, 0.5);
      }
      break;
    case 'toilet':
      c.rect(o(80), o(36), s(80), s(58), light, 10);
      c.ellipse(o(120), o(130), s(62), s(40), main);
      c.ellipse(o(120), o(128), s(44), s(26), light);
      c.rect(o(96), o(160), s(48), s(40), main, 8);
      break;
    case 'paint':
      c.rect(o(62), o(64), s(116), s(132), main, 10);
      c.ellipse(o(120), o(64), s(58), s(12), dark);
      c.rect(o(74), o(104), s(92), s(52), [255, 255, 255], 4);
      c.rect(o(86), o(118), s(68), s(8), main, 3);
      c.rect(o(86), o(134), s(46), s(6), dark, 3, 0.6);
      break;
    case 'lamp':
      c.ellipse(o(120), o(118), s(86), s(86), light, 0.5);
      c.ellipse(o(120), o(118), s(70), s(70), main);
      c.ellipse(o(120), o(118), s(52), s(52), [255, 255, 255], 0.85);
      break;
    case 'panel':
      c.rect(o(56), o(56), s(128), s(128), [255, 255, 255], 14);
      c.rect(o(62), o(62), s(116), s(116), light, 10, 0.5);
      c.rect(o(96), o(88), s(6), s(22), dark, 2);
      c.rect(o(138), o(88), s(6), s(22), dark, 2);
      c.rect(o(117), o(128), s(6), s(22), main, 2);
      break;
    case 'shower':
      c.rect(o(150), o(40), s(10), s(160), main, 4);
      c.rect(o(96), o(40), s(64), s(10), main, 4);
      c.ellipse(o(96), o(66), s(34), s(14), dark);
      for (let i = 0; i < 5; i++) c.rect(o(72 + i * 11), o(86), s(3), s(40), light, 1, 0.7);
      break;
    case 'door':
      c.rect(o(70), o(24), s(100), s(186), main, 3);
      c.rect(o(84), o(40), s(72), s(70), dark, 3, 0.35);
      c.rect(o(84), o(124), s(72), s(70), dark, 3, 0.35);
      c.ellipse(o(154), o(118), s(6), s(6), [230, 200, 120]);
      break;
    case 'hood':
      c.rect(o(100), o(30), s(40), s(80), main, 3);
      c.rect(o(44), o(108), s(152), s(56), main, 6);
      c.rect(o(52), o(150), s(136), s(6), dark, 2, 0.6);
      c.ellipse(o(76), o(130), s(5), s(5), light);
      break;
    case 'cabinet':
      c.rect(o(30), o(54), s(180), s(140), main, 4);
      c.rect(o(30), o(54), s(180), s(12), dark, 2);
      for (let i = 0; i < 3; i++) {
        c.rect(o(38 + i * 58), o(72), s(52), s(114), light, 3, 0.6);
        c.rect(o(58 + i * 58), o(90), s(12), s(4), dark, 2);
      }
      break;
  }
  return c.png();
}

/** A room of a small design: wall, floor, a window, a sofa and a lamp in its colours. */
export function roomPng(wall: string, floor: string, accent: string): Buffer {
  const c = new Canvas(375, 250);
  c.gradient(rgb(wall), mix(rgb(wall), [0, 0, 0], 0.12));
  c.rect(0, 170, 375, 80, rgb(floor));
  for (let i = 0; i < 6; i++) c.rect(i * 64, 170, 2, 80, mix(rgb(floor), [0, 0, 0], 0.2), 0, 0.5);
  c.rect(36, 40, 96, 90, [236, 244, 250], 4);
  c.rect(82, 40, 4, 90, rgb(wall));
  c.rect(36, 83, 96, 4, rgb(wall));
  c.rect(170, 118, 150, 46, rgb(accent), 10);
  c.rect(160, 140, 170, 40, mix(rgb(accent), [0, 0, 0], 0.2), 8);
  c.ellipse(340, 40, 22, 12, [250, 240, 210]);
  c.rect(338, 52, 4, 110, [90, 90, 90]);
  c.ellipse(246, 210, 70, 10, [0, 0, 0], 0.12);
  return c.png();
}
