/**
 * The renovation ledger's replies read defensively: a missing list is empty, a field of the
 * wrong kind reads as nothing, amounts keep the text the service sent (a number as its decimal
 * text), and every record keeps the envelope the screens test.
 */
import { readDiaryTotalPages } from './paging';
import { fieldOf, listOf, numberOf, recordOf, replyCode, replyMessage, text } from './reply';

/** One expense. */
export interface AccountEntry {
  /** sent back unchanged when the expense is changed; empty when the service gave none */
  id: string;
  /** the category code 1-4 (建材, 人工, 家具, 家电) as a whole number; 0 when unreadable */
  type: number;
  /** the class name, or the name the user gave the custom class */
  title: string;
  /** yuan, shown exactly as the service sent it */
  account: string;
}

/** One day of the ledger. */
export interface AccountDay {
  /** the day's label, ready from the service */
  time: string;
  /** the day's total, shown as it comes */
  account: string;
  info: AccountEntry[];
}

/** One class of a statistics row. */
export interface AccountClassStat {
  title: string;
  count: string;
  account: string;
}

/** One category row of the statistics. */
export interface AccountStat {
  /** the category's name ("建材" ...), not its code */
  type: string;
  /** the category's share of all spending, 0 to 1 */
  pro: number;
  count: string;
  account: string;
  info: AccountClassStat[];
}

/** The envelope alone, as the two saving acts answer. */
export interface AccountSaveReply {
  /** NaN when the reply carries none */
  returnCode: number;
  returnMsg: string;
}

/** One page of a ledger list, in the service's own shape. */
export interface AccountingPage<T> extends AccountSaveReply {
  data: {
    arr: T[];
    /** 0 when the reply tells none */
    total_page: number;
    /** the user's spending over all expenses; 0 when the reply tells none */
    sumaccount: number;
  };
}

export type AccountListReply = AccountingPage<AccountDay>;
export type AccountStatsReply = AccountingPage<AccountStat>;

export function readAccountSave(reply: unknown): AccountSaveReply {
  return { returnCode: replyCode(reply), returnMsg: replyMessage(reply) };
}

function entryOf(record: Record<string, unknown>): AccountEntry {
  return {
    id: text(record.id),
    type: Math.trunc(numberOf(record.type, 0)),
    title: text(record.title),
    account: text(record.account),
  };
}

function dayOf(record: Record<string, unknown>): AccountDay {
  return {
    time: text(record.time),
    account: text(record.account),
    info: listOf(record, 'info').map(entryOf),
  };
}

function statOf(record: Record<string, unknown>): AccountStat {
  return {
    type: text(record.type),
    pro: numberOf(record.pro, 0),
    count: text(record.count),
    account: text(record.account),
    info: listOf(record, 'info').map((c) => ({
      title: text(c.title),
      count: text(c.count),
      account: text(c.account),
    })),
  };
}

function pageOf<T>(reply: unknown, item: (record: Record<string, unknown>) => T) {
  const data = recordOf(fieldOf(reply, 'data'));
  return {
    ...readAccountSave(reply),
    data: {
      arr: listOf(data, 'arr').map(item),
      total_page: readDiaryTotalPages(reply),
      sumaccount: numberOf(data?.sumaccount, 0),
    },
  };
}

/** A page of `accounList`: the days with their expenses. */
export function readAccountList(reply: unknown): AccountListReply {
  return pageOf(reply, dayOf);
}

/** A page of `statisticsView`: one row per category. */
export function readAccountStats(reply: unknown): AccountStatsReply {
  return pageOf(reply, statOf);
}

/**
 * Whether an amount text reads whole as a finite decimal number: "5.", "007", ".5", "-3" and
 * "1e+21" do; "", ".", "1.2.3", "4,5" and "Infinity" do not. The service takes these only.
 */
export function isAmountText(value: string): boolean {
  return AMOUNT.test(value) && Number.isFinite(Number(value));
}

const AMOUNT = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** The longest amount text the service keeps. */
export const AMOUNT_MAX = 32;
