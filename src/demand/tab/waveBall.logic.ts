import { numberOf } from '../../service/reply';

/** One wave of a ball: amplitude, wavelength and fill colour. */
export interface WaveParams {
  A: number;
  T: number;
  fill: string;
}

/**
 * The path of one wave in its canvas (3 × T wide, A + H high): six half-waves along a level
 * line A below the canvas top (crests A/2 above it, troughs A/2 below), and the water under it
 * down to the canvas bottom, H below that line.
 */
export function wavePath({ A, T }: Pick<WaveParams, 'A' | 'T'>, H: number): string {
  const along = [1, 1.5, 2, 2.5, 3].map((k) => `T${k * T} ${A}`).join(' ');
  return `M0 ${A} Q${T / 4} 0 ${T / 2} ${A} ${along} V${H + A} H0 Z`;
}

/** The canvas of one wave: it stands on the ball's bottom edge and overhangs it to the right. */
export function waveCanvas({ A, T }: Pick<WaveParams, 'A' | 'T'>, H: number) {
  return { width: 3 * T, height: A + H, viewBox: `0 0 ${3 * T} ${A + H}` };
}

/** How far a wave moves in one loop: two wavelengths, after which it looks as it started. */
export function waveShift(T: number): number {
  return -2 * T;
}

/** The loop time of wave number i: 5 s for the first, one second more for each next one. */
export function waveLoopMs(index: number): number {
  return 5000 + 1000 * index;
}

const WATER: ReadonlyMap<number, number> = new Map([
  [0, 27],
  [1, 27],
  [2, 32],
  [3, 40],
  [4, 48],
  [5, 56],
  [6, 64],
  [7, 72],
]);

/** The water height of a card's ball (80 high) by its quotation count, taken by numeric value. */
export function waterHeight(offerNum: unknown): number {
  const n = numberOf(offerNum, NaN);
  if (!Number.isInteger(n) || n < 0) return 0;
  return n >= 8 ? 80 : (WATER.get(n) ?? 0);
}
