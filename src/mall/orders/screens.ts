import type { ScreenList } from '../../core/screens';
import { EvalList } from './EvalList';
import { MyOrderList } from './MyOrderList';
import { ShopAssess } from './ShopAssess';

/** The buyer's mall orders and the goods evaluations. */
export const screens: ScreenList = { MyOrderList, ShopAssess, EvalList };
