/** The ledger's own rules: how its total, days and expenses are written and opened. */
import { listSpec } from '../../core/usePager';
import type { AccountDay, AccountEntry } from '../../service/accountingRecords';
import { accountingActs } from '../../service/acts/accounting';
import { classPictureOf, type ClassPicture } from './accountClassification';
import { fixedText } from './decimals';
import { pageIndexOf } from './expenseAccount.logic';

export const SPENT_LABEL = '共花费(元)';
export const LEDGER_EMPTY = '快来记下第一笔装修记账！';
/** No reply, as the ledger and its statistics say it. */
export const ACCOUNTING_NO_REPLY = '您的网络不给力哦~';
/** The line that ends the list while a further page loads. */
export const FOOTER_LOADING = '努力加载中...';

/** The ledger's days, ten a page, newest first; a further page adds its days. */
export const LEDGER_LIST = listSpec(accountingActs.getaccounting, {
  params: (page) => ({ page }),
  rows: (record) => record.data.arr,
});

/** The header's total: the user's spending with two decimals ("0.00" before the first reply). */
export function spentText(sumaccount: number): string {
  return fixedText(sumaccount, 2);
}

/** A day's header row, right side: "支出" and the day's total as it came. */
export function dayTotalText(day: AccountDay): string {
  return `支出${day.account}`;
}

/**
 * An expense's amount: "-" and the amount as it came; a negative amount (money back) shows
 * as "+" and its size rather than "--".
 */
export function entryAmountText(entry: AccountEntry): string {
  return entry.account.startsWith('-') ? `+${entry.account.slice(1)}` : `-${entry.account}`;
}

export function entryPicture(entry: AccountEntry): ClassPicture {
  return classPictureOf(entry.title);
}

/** The parameters that open an expense for changing. */
export function editParamsOf(entry: AccountEntry, callBack: () => void) {
  return {
    obj: { ...entry },
    pageId: pageIndexOf(entry.type - 1),
    patchId: entry.id,
    callBack,
  };
}
