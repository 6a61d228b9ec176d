import {
  cubicAxis,
  elementSize,
  flightSettings,
  measuredPoint,
  positionAt,
  FLIGHT_DEFAULTS,
} from './flyPath.logic';

describe('the flight path', () => {
  test('the longer way bends: from {180, 320} to {0, 591} y is cubic and x linear', () => {
    const start = { x: 180, y: 320 };
    const end = { x: 0, y: 591 };
    expect(cubicAxis(start, end)).toBe('y');
    expect(positionAt(start, end, 0.5)).toEqual({ x: 90, y: 320 + 271 * 0.125 });
    expect(positionAt(start, end, 1)).toEqual(end);
    // a wider way than high bends on x
    expect(cubicAxis({ x: 0, y: 0 }, { x: 300, y: 100 })).toBe('x');
    expect(positionAt({ x: 0, y: 0 }, { x: 300, y: 100 }, 0.5)).toEqual({ x: 37.5, y: 50 });
  });

  test('a measured point centres the element on the view, moved by the corrections', () => {
    const frame = { x: 150, y: 730, width: 80, height: 20 };
    const size = { w: 100, h: 100 };
    expect(measuredPoint(frame, size, { topFix: 64, rightFix: 0 })).toEqual({ x: 140, y: 626 });
    // rightFix −10 moves it 10 to the right; topFix the window width lifts it by that much
    expect(measuredPoint(frame, size, { topFix: 390, rightFix: -10 })).toEqual({ x: 150, y: 300 });
    // an element without a size is centred as 0 × 0
    expect(
      measuredPoint(frame, elementSize({ borderRadius: 4 }), { topFix: 0, rightFix: 0 }),
    ).toEqual({
      x: 190,
      y: 740,
    });
  });

  test.each([
    [{}, FLIGHT_DEFAULTS],
    [
      { topFix: 0, rightFix: 0, endScale: 0, endRotateZ: 0, duration: 0 },
      { topFix: 64, rightFix: 0, endScale: 0.1, endRotateZ: 360, duration: 1000 },
    ],
    [
      { topFix: 390, rightFix: -10, endRotateZ: 180, duration: 500 },
      { topFix: 390, rightFix: -10, endScale: 0.1, endRotateZ: 180, duration: 500 },
    ],
    [{ duration: Number.NaN }, FLIGHT_DEFAULTS],
  ])('options %j take %j', (options, expected) => {
    expect(flightSettings(options)).toEqual(expected);
  });

  test.each([
    [
      { width: 100, height: 50 },
      { w: 100, h: 50 },
    ],
    [
      { width: '50%', height: 20 },
      { w: 0, h: 20 },
    ],
    [undefined, { w: 0, h: 0 }],
  ])('the size of %j is %j', (style, expected) => {
    expect(elementSize(style)).toEqual(expected);
  });
});
