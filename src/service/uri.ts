import { settings } from '../data/settings';

/** The service's address: scheme and host, no trailing slash. */
export const httpURI = settings.httpURI;
/** Main API; the act text is appended. */
export const baseURI = `${httpURI}/application/api/?act=`;
/** Shop scripts; a script path such as "goods_api.php?" is appended. */
export const baseURIShop = `${httpURI}/mobile1/`;
/** Payment scripts; "app.php" is appended. */
export const baseURIPay = `${httpURI}/WxpayAPI_php/example/`;
/** Diary base (diaries, lessons, designs, accounting); the act text is appended. */
export const diaryURI = `${httpURI}/application/api/index.php?act=`;

/**
 * A picture path as the service gives it, made into a full address: empty stays empty,
 * an http(s) address stays as it is, anything else is a path relative to the service.
 */
export function pictureURL(path: unknown): string {
  if (path === null || path === undefined) return '';
  const text = String(path);
  if (text === '') return '';
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  return `${httpURI}/${text}`;
}
