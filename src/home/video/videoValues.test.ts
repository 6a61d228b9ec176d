import { formatTime } from './videoValues';

test.each([
  [0, '00:00:00'],
  [9.99, '00:00:09'],
  [59.9, '00:00:59'],
  [60, '00:01:00'],
  [61, '00:01:01'],
  [754, '00:12:34'],
  [3599, '00:59:59'],
  // minutes never carry into hours
  [3600, '00:60:00'],
  [75 * 60, '00:75:00'],
  [100 * 60 + 5, '00:100:05'],
  // the bar never shows NaN
  [NaN, '00:00:00'],
  [Infinity, '00:00:00'],
  [-1, '00:00:00'],
  [undefined as unknown as number, '00:00:00'],
])('formatTime(%p) is %s', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});
