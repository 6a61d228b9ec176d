import type { ScreenList } from '../core/screens';
import { screens as accounting } from './accounting/screens';
import { screens as calculator } from './calculator/screens';

/** The renovation tools: the ledger and the material calculators. */
export const screens: ScreenList = { ...accounting, ...calculator };
