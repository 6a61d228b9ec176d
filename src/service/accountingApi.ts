/*
 * Makes the ledger's sending functions from its act definitions. The exported name can differ from
 * the act text sent: `getaccounting` goes out as `accounList`.
 */
import { actFunction } from './act';
import { accountingActs } from './acts/accounting';

export type {
  AccountClassStat,
  AccountDay,
  AccountEntry,
  AccountListReply,
  AccountSaveReply,
  AccountStat,
  AccountStatsReply,
} from './accountingRecords';

export const getaccounting = actFunction(accountingActs.getaccounting);
export const statisticsView = actFunction(accountingActs.statisticsView);
export const addAccoun = actFunction(accountingActs.addAccoun);
export const updateAccoun = actFunction(accountingActs.updateAccoun);
