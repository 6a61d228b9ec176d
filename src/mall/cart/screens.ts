import type { ScreenList } from '../../core/screens';
import { ShopCart } from './ShopCart';

/** The cart. */
export const screens: ScreenList = { ShopCart };
