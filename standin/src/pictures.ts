import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export type ImageKind = 'png' | 'jpg' | 'gif' | 'webp';

/** The picture type by its first bytes (PNG, JPEG, GIF, WebP), or null. */
export function detectImage(data: Buffer): ImageKind | null {
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'png';
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length >= 6) {
    const head = data.subarray(0, 6).toString('latin1');
    if (head === 'GIF87a' || head === 'GIF89a') return 'gif';
  }
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

/** The content type of a stored picture by its extension. */
export const CONTENT_TYPES: ReadonlyMap<string, string> = new Map<ImageKind, string>([
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const channels = (rgb: string) => [1, 3, 5].map((i) => parseInt(rgb.slice(i, i + 2), 16));

/** A solid-colour RGB PNG; `rgb` as "#rrggbb". */
export function solidPng(width: number, height: number, rgb: string): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(channels(rgb), 1 + x * 3);
  return rgbPng(width, height, Buffer.concat(Array.from({ length: height }, () => row)));
}

/** A head picture: a white head-and-shoulders silhouette on a solid colour, size × size. */
export function silhouettePng(size: number, rgb: string): Buffer {
  const background = channels(rgb);
  // in units of a 48 × 48 square
  const covered = (x: number, y: number) =>
    (x - 24) ** 2 + (y - 18.5) ** 2 <= 8.5 ** 2 ||
    (y >= 29 && ((x - 24) / 16.5) ** 2 + ((y - 46) / 17) ** 2 <= 1);
  const raw = Buffer.alloc((1 + size * 3) * size);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let s = 0; s < 16; s++) {
        const x = ((px + ((s % 4) + 0.5) / 4) * 48) / size;
        const y = ((py + (Math.floor(s / 4) + 0.5) / 4) * 48) / size;
        if (covered(x, y)) hits++;
      }
      const at = py * (1 + size * 3) + 1 + px * 3;
      background.forEach((c, k) => (raw[at + k] = Math.round(c + ((255 - c) * hits) / 16)));
    }
  }
  return rgbPng(size, size, raw);
}

/** An RGB PNG from its rows, each led by its filter byte (0). */
export function rgbPng(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The path prefix under which stored pictures are served and referenced. */
export const PICTURE_PREFIX = 'data/upload/';

/**
 * The file of a served picture path ("data/upload/…"), or null when the path leaves
 * the upload folder or is not a plain file name chain.
 */
export function pictureFile(uploadDir: string, relative: string): string | null {
  if (!relative.startsWith(PICTURE_PREFIX)) return null;
  const rest = relative.slice(PICTURE_PREFIX.length);
  if (!rest || rest.split('/').some((seg) => seg === '' || seg === '.' || seg === '..'))
    return null;
  if (/[\\\0]/.test(rest)) return null;
  const root = path.resolve(uploadDir);
  const file = path.resolve(root, rest);
  if (!file.startsWith(root + path.sep)) return null;
  return file;
}

/** Relative path of a seed picture. */
export const seedPicture = (name: string) => `${PICTURE_PREFIX}seed/${name}.png`;

/** The suffix of a picture being written (renamed away once complete). */
const PART = '.part';

/**
 * Removes the partly written pictures a stop in the middle of a write left behind, and answers
 * the size of the pictures that remain, in bytes.
 */
export function tidyPictureFolder(uploadDir: string): number {
  let bytes = 0;
  const walk = (dir: string) => {
    let entries: fs.Dirent[];
    try {
      entries = fs.readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (!entry.isFile()) continue;
      else if (entry.name.endsWith(PART)) fs.rmSync(full, { force: true });
      else bytes += fs.statSync(full).size;
    }
  };
  walk(uploadDir);
  return bytes;
}

/**
 * Writes a picture under the upload folder. It is written under a temporary name first and
 * renamed once complete, so its path never serves a partly written file.
 */
export function storePicture(uploadDir: string, relative: string, data: Buffer): void {
  const file = pictureFile(uploadDir, relative);
  if (!file) throw new Error(`bad picture path ${relative}`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${crypto.randomBytes(6).toString('hex')}${PART}`;
  try {
    fs.writeFileSync(temporary, data, { flag: 'wx' });
    fs.renameSync(temporary, file);
  } catch (error) {
    fs.rmSync(temporary, { force: true });
    throw error;
  }
}
