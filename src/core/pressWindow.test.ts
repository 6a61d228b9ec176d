import { createPressWindow } from './pressWindow';

test.each<[string, number, boolean, [number, boolean][]]>([
  [
    'more than 1,500 ms',
    1500,
    false,
    [
      [5_000, true],
      [6_000, false],
      [6_500, false],
      [6_501, true],
    ],
  ],
  [
    'at least 2,000 ms',
    2000,
    true,
    [
      [10_000, true],
      [10_000, false],
      [11_999, false],
      [12_000, true],
    ],
  ],
  [
    'a refused press opens no new window',
    2000,
    false,
    [
      [0, true],
      [1_500, false],
      [2_001, true],
    ],
  ],
])('%s', (_name, ms, atEdge, presses) => {
  const window = createPressWindow(ms, { atEdge });
  expect(presses.map(([now]) => window.pass(now))).toEqual(presses.map(([, passes]) => passes));
});
