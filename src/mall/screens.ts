import type { ScreenList } from '../core/screens';
import { screens as address } from './address/screens';
import { screens as cart } from './cart/screens';
import { screens as catalog } from './catalog/screens';
import { screens as collect } from './collect/screens';
import { screens as goods } from './goods/screens';
import { screens as invoice } from './invoice/screens';
import { screens as order } from './order/screens';
import { screens as orders } from './orders/screens';
import { screens as results } from './results/screens';
import { screens as search } from './search/screens';

/** The mall's screens, area by area. */
export const screens: ScreenList = {
  ...goods,
  ...catalog,
  ...search,
  ...results,
  ...cart,
  ...order,
  ...address,
  ...invoice,
  ...orders,
  ...collect,
};
