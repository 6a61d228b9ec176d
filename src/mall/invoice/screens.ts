import type { ScreenList } from '../../core/screens';
import { FillBill } from './FillBill';
import { PaySuc } from './PaySuc';

/** The invoice form and the payment-success page. */
export const screens: ScreenList = { FillBill, PaySuc };
