import type { ScreenList } from '../../core/screens';
import { MyCollect } from './MyCollect';

/** The user's collections. */
export const screens: ScreenList = { MyCollect };
