import { settings } from '../data/settings';
import { pictureURL, setServiceAddress } from './pictureAddress';

/** The service's address: scheme and host, no trailing slash. */
export const httpURI = settings.httpURI;
setServiceAddress(httpURI);
/** Main API; the act text is appended. */
export const baseURI = `${httpURI}/application/api/?act=`;
/** Shop scripts; a script path such as "goods_api.php?" is appended. */
export const baseURIShop = `${httpURI}/mobile1/`;
/** Payment scripts; "app.php" is appended. */
export const baseURIPay = `${httpURI}/WxpayAPI_php/example/`;
/** Diary base (diaries, lessons, designs, accounting); the act text is appended. */
export const diaryURI = `${httpURI}/application/api/index.php?act=`;

export { pictureURL };
