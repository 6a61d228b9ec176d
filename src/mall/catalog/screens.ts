import type { ScreenList } from '../../core/screens';
import { ShopClass } from './ShopClass';

/** The catalogue. */
export const screens: ScreenList = { ShopClass };
