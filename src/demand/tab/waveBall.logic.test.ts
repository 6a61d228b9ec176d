import { waterHeight, waveCanvas, waveLoopMs, wavePath, waveShift } from './waveBall.logic';

test.each<[unknown, number]>([
  [0, 27],
  ['0', 27],
  [1, 27],
  ['2', 32],
  [3, 40],
  [4, 48],
  [5, 56],
  [6, 64],
  ['7', 72],
  [8, 80],
  [10, 80],
  ['15', 80],
  ['03', 40],
  [-1, 0],
  [2.5, 0],
  ['', 0],
  ['很多', 0],
  [null, 0],
])('%p quotations fill the ball to %p', (offers, height) => {
  expect(waterHeight(offers)).toBe(height);
});

/** The y values a path's commands reach, in order (each command ends at "x y" or "V y"). */
function ys(d: string): number[] {
  return [...d.matchAll(/[MQT](?:[\d.]+ [\d.]+ )?[\d.]+ ([\d.]+)|V([\d.]+)/g)].map((m) =>
    Number(m[1] ?? m[2]),
  );
}

test('a wave of amplitude 12 and wavelength 80 over water 27 high', () => {
  const wave = { A: 12, T: 80 };
  expect(wavePath(wave, 27)).toBe(
    'M0 12 Q20 0 40 12 T80 12 T120 12 T160 12 T200 12 T240 12 V39 H0 Z',
  );
  // the canvas stands on the ball's bottom: the level line is A below its top, H above its foot
  expect(waveCanvas(wave, 27)).toEqual({ width: 240, height: 39, viewBox: '0 0 240 39' });
  // one loop moves two wavelengths, where the wave looks as it started
  expect(waveShift(80)).toBe(-160);
  expect([0, 1].map(waveLoopMs)).toEqual([5000, 6000]);
});

test.each([
  // no water: the level line on the bottom edge, only the crests (A/2 above it) show
  [0, 12],
  // full: the level line on the top edge (the canvas overhangs the 80-high ball by A)
  [80, 92],
])('water %i high: the level line stands that high over the canvas foot', (H, canvasHeight) => {
  const d = wavePath({ A: 12, T: 80 }, H);
  const levels = ys(d);
  expect(levels.slice(0, 7).every((y) => y === 12)).toBe(true);
  expect(levels[7]).toBe(canvasHeight);
  expect(canvasHeight - 12).toBe(H);
});
