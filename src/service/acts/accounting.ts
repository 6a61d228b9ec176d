import { readAccountList, readAccountSave, readAccountStats } from '../accountingRecords';
import { defineAct } from './define';

/** The renovation ledger, on the diary base with the caller's `user_id`. */
export const accountingActs = {
  /** the days of the ledger, `page` from 1 */
  getaccounting: defineAct(readAccountList)('diaryPostUser', 'accounList', ['page']),
  /** one row per category; `page` from 1 */
  statisticsView: defineAct(readAccountStats)('diaryPostUser', 'statisticsView', ['page']),
  /** a new expense: `type` 1-4, `title` the class name */
  addAccoun: defineAct(readAccountSave)('diaryPostUser', 'addAccoun', ['account', 'type', 'title']),
  /** changes the expense `id` */
  updateAccoun: defineAct(readAccountSave)('diaryPostUser', 'updateAccoun', [
    'account',
    'type',
    'title',
    'id',
  ]),
};
