import type { ScreenList } from '../core/screens';
import { screens as buyer } from './buyer/screens';
import { screens as detail } from './detail/screens';
import { screens as evaluate } from './evaluate/screens';
import { screens as mine } from './mine/screens';
import { screens as offer } from './offer/screens';
import { screens as older } from './older/screens';
import { screens as publish } from './publish/screens';
import { screens as settlement } from './settlement/screens';
import { screens as supplier } from './supplier/screens';

/** The demand marketplace's screens, area by area. */
export const screens: ScreenList = {
  ...publish,
  ...mine,
  ...buyer,
  ...supplier,
  ...detail,
  ...offer,
  ...evaluate,
  ...settlement,
  ...older,
};
