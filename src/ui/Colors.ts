/** The app's palette. */
const Colors = {
  /** light page background */
  main: '#F3F5F7',
  /** dark grey of dark bars, highlighted texts and borders */
  bluebg: '#333',
  font1: '#1c1c1c',
  font2: '#7D7D7D',
  /** white */
  write: '#fff',
  warn: '#ff0000',
  hui: '#c8c8c8',
  shenhui: '#989898',
  /** separator lines and empty selection circles */
  qianhui: '#DDDDDD',
  shenhei: '#1d1d1d',
  qianhei: '#646464',
  zuihei: '#1b1b1b',
  jihei: '#1a1a1a',
  dddd10: '#4d4d4d',
  /** unread dots */
  red: 'red',
  c8: '#c8c8c8',
} as const;

export type ColorName = keyof typeof Colors;
export { Colors };
export default Colors;
