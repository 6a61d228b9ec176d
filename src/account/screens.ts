import type { ScreenList } from '../core/screens';
import { screens as mine } from './mine/screens';
import { screens as password } from './password/screens';
import { screens as settings } from './settings/screens';
import { screens as signIn } from './signIn/screens';

/** The accounts' screens, area by area. */
export const screens: ScreenList = { ...signIn, ...password, ...mine, ...settings };
