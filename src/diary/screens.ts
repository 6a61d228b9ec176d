import type { ScreenList } from '../core/screens';
import { screens as books } from './books/screens';
import { screens as feed } from './feed/screens';
import { screens as notices } from './notices/screens';
import { screens as publish } from './publish/screens';

/** The renovation diary's screens, area by area. */
export const screens: ScreenList = { ...feed, ...books, ...publish, ...notices };
