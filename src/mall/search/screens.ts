import type { ScreenList } from '../../core/screens';
import { Search } from './Search';

/** The search box with its history. */
export const screens: ScreenList = { Search };
