/**
 * Seed pictures of building materials, drawn as light patterns (tiles, planks, paint...), so
 * the label tiles and the demand photos look like what they stand for and dark text stays
 * readable on them.
 */
import { rgbPng } from '../pictures';

export type Material =
  'tiles' | 'planks' | 'paint' | 'mosaic' | 'glow' | 'metal' | 'window' | 'cabinet';

type Rgb = [number, number, number];

const hex = (rgb: string): Rgb => [1, 3, 5].map((i) => parseInt(rgb.slice(i, i + 2), 16)) as Rgb;
const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((k) => Math.round(a[k] + (b[k] - a[k]) * t)) as Rgb;
/** A steady pseudo-random value in [0, 1) for a cell. */
const noise = (x: number, y: number) => {
  const n = Math.sin(x * 12.9898 + y * 78.233) * 43758.5453;
  return n - Math.floor(n);
};

function paint(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const stride = 1 + width * 3;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * stride + 1 + x * 3);
  }
  return rgbPng(width, height, raw);
}

const PAINTERS: Record<Material, (w: number, h: number) => (x: number, y: number) => Rgb> = {
  // glazed floor tiles with grout lines
  tiles: () => {
    const tile = hex('#efe6d8');
    const grout = hex('#cdbfa8');
    return (x, y) => {
      if (x % 72 < 3 || y % 72 < 3) return grout;
      return mix(tile, hex('#fbf7f0'), ((x % 72) + (y % 72)) / 300);
    };
  },
  // wooden floor planks with seams and grain
  planks: () => (x, y) => {
    const row = Math.floor(y / 40);
    const offset = (row * 97) % 180;
    if (y % 40 < 2 || (x + offset) % 180 < 2) return hex('#a7825a');
    const base = row % 2 === 0 ? hex('#dcb98f') : hex('#d2ad82');
    const grain = 0.5 + 0.5 * Math.sin((x + offset) / 9 + Math.sin(y / 5) * 2);
    return mix(base, hex('#c49b6c'), grain * 0.35);
  },
  // three soft strokes of wall paint
  paint: (w, h) => {
    const bands = [hex('#f6dcd2'), hex('#d9eaf2'), hex('#e6f0d8')];
    return (x, y) => {
      const t = (x / w + y / h) * 1.5;
      const i = Math.min(2, Math.floor(t));
      const edge = t - Math.floor(t);
      return mix(bands[i], hex('#ffffff'), edge < 0.06 ? 0.6 : 0.1 * noise(x >> 2, y >> 2));
    };
  },
  // a bathroom mosaic
  mosaic: () => (x, y) => {
    if (x % 24 < 2 || y % 24 < 2) return hex('#f7fbfd');
    const shade = noise(Math.floor(x / 24), Math.floor(y / 24));
    return mix(hex('#cfe5f1'), hex('#a9d0e6'), shade);
  },
  // the warm glow of a lamp
  glow: (w, h) => (x, y) => {
    const d = Math.hypot(x - w * 0.68, y - h * 0.6) / Math.hypot(w, h);
    return mix(hex('#fff6cf'), hex('#eedcae'), Math.min(1, d * 2.2));
  },
  // brushed metal
  metal: () => (x, y) => {
    const line = noise(0, y) * 0.6 + noise(x >> 5, y) * 0.4;
    return mix(hex('#e4e7ea'), hex('#c4c9ce'), line);
  },
  // a window frame against the sky
  window: (w, h) => (x, y) => {
    const frame = hex('#f9fafa');
    const bx = Math.round(w * 0.3);
    const by = Math.round(h * 0.22);
    const inFrame = x > bx && x < w - 20 && y > by && y < h - 18;
    if (!inFrame) return mix(hex('#e7efe9'), hex('#d9e6dd'), y / h);
    const onBar =
      x < bx + 8 || x > w - 28 || y < by + 8 || y > h - 26 || Math.abs(x - (bx + w - 20) / 2) < 4;
    if (onBar) return frame;
    return mix(hex('#cfe6f4'), hex('#eef7fc'), (x - bx) / (w - bx));
  },
  // cabinet doors with their handles
  cabinet: (w) => (x, y) => {
    const door = Math.floor(x / (w / 4));
    const dx = x - door * (w / 4);
    if (dx < 3 || y % 135 < 3) return hex('#cbbfae');
    const handle = Math.abs(dx - w / 4 + 16) < 3 && y % 135 > 50 && y % 135 < 85;
    if (handle) return hex('#8f8576');
    return mix(hex('#ede7de'), hex('#e2d9cc'), dx / (w / 4));
  },
};

const drawn = new Map<string, Buffer>();

/** A picture of the material, width × height (drawn once a process: every fresh seed uses it). */
export function materialPng(material: Material, width = 360, height = 270): Buffer {
  const key = `${material}-${width}x${height}`;
  let png = drawn.get(key);
  if (!png) {
    png = paint(width, height, PAINTERS[material](width, height));
    drawn.set(key, png);
  }
  return png;
}
