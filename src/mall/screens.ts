import type { ScreenList } from '../core/screens';
import { screens as goods } from './goods/screens';

/** The mall's screens, area by area. */
export const screens: ScreenList = { ...goods };
