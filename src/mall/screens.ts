import type { ScreenList } from '../core/screens';
import { screens as address } from './address/screens';
import { screens as cart } from './cart/screens';
import { screens as goods } from './goods/screens';
import { screens as invoice } from './invoice/screens';
import { screens as order } from './order/screens';

/** The mall's screens, area by area. */
export const screens: ScreenList = { ...goods, ...cart, ...order, ...address, ...invoice };
