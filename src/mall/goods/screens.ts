import type { ScreenList } from '../../core/screens';
import { ShopDetail } from './ShopDetail';

/** The goods detail. */
export const screens: ScreenList = { ShopDetail };
