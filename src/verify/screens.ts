import type { ScreenList } from '../core/screens';
import { screens as company } from './company/screens';
import { screens as realName } from './realName/screens';
import { screens as shop } from './shop/screens';

/** Verification and merchant onboarding, area by area. */
export const screens: ScreenList = { ...realName, ...shop, ...company };
