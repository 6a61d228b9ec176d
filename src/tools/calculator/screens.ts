import type { ScreenList } from '../../core/screens';
import { Calculator } from './Calculator';
import { CalculatorItem } from './CalculatorItem';

/** The material calculators. */
export const screens: ScreenList = { Calculator, CalculatorItem };
