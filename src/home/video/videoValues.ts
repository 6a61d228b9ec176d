import { Dimensions } from 'react-native';

// Read once when the module loads, as the player's hosts expect.
const window = Dimensions.get('window');

/** The window's size when the app started. */
export const screenWidth = window.width;
export const screenHeight = window.height;
/** The player's height outside full screen: 16:9 of the window's width. */
export const defaultVideoHeight = (9 * screenWidth) / 16;
/** Whether the device has an iPhone X screen (never on Android). */
export const isIPhoneX = false;
/** The status bar's height: 44 on an iPhone X screen, else 20. */
export const statusBarHeight = isIPhoneX ? 44 : 20;
export const isSystemIOS = false;

/** The playback rates the settings overlay offers. */
export const PLAY_RATES: readonly number[] = [1, 1.25, 1.5, 2];

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * A time in seconds as "hh:mm:ss" with the fraction cut off. Minutes are never carried into
 * hours (75 minutes read 00:75:00); a value that is no finite number, or below 0, reads
 * 00:00:00.
 */
export function formatTime(seconds: number): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return '00:00:00';
  const whole = Math.floor(seconds);
  const minutes = whole >= 60 ? Math.floor(whole / 60) : 0;
  const rest = whole >= 60 ? whole % 60 : whole;
  return `00:${two(minutes)}:${two(rest)}`;
}
