import type { ScreenList } from '../../core/screens';
import { Accounting } from './Accounting';
import { AccountingStatistics } from './AccountingStatistics';
import { ExpenseAccount } from './ExpenseAccount';

/** The renovation ledger's screens. */
export const screens: ScreenList = { Accounting, AccountingStatistics, ExpenseAccount };
