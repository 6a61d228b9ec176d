import type { ScreenList } from '../../core/screens';
import { ExpenseAccount } from './ExpenseAccount';

/** The renovation ledger's screens. */
export const screens: ScreenList = { ExpenseAccount };
