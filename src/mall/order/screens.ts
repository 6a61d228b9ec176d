import type { ScreenList } from '../../core/screens';
import { ConfirmOrder } from './ConfirmOrder';

/** Order confirmation. */
export const screens: ScreenList = { ConfirmOrder };
