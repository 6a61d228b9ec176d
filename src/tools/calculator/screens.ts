import type { ScreenList } from '../../core/screens';

/** The material calculators. */
export const screens: ScreenList = {};
