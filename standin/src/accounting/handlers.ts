import { AMOUNT_MAX, isAmountText } from '../../../src/service/accountingRecords';
import type { Ctx, DiaryHandlers } from '../context';
import { forbidden, malformed, missing, notFound, ok } from '../protocol';
import { requireUser } from '../user/session';
import {
  type EntryFields,
  type EntryRow,
  classSums,
  entriesOfDayPage,
  entryById,
  insertEntry,
  ledgerTotals,
  updateEntry,
} from './queries';

/** Days of the ledger a page. */
export const DAYS_PER_PAGE = 10;
/** The longest class name kept. */
export const TITLE_MAX = 20;
/** The category names by code 1-4. */
export const CATEGORY_NAMES = ['建材', '人工', '家具', '家电'] as const;

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** A day's label as the ledger shows it: "12月28日 周一" (local time). */
export function dayLabel(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getMonth() + 1}月${d.getDate()}日 ${WEEKDAYS[d.getDay()]}`;
}

/** A sum of amounts as a plain decimal text, without the noise of binary fractions. */
export function sumText(sum: number): string {
  return String(Number(sum.toPrecision(15)) || 0);
}

function pageParam(ctx: Ctx): number {
  const value = ctx.params.text('page', { max: 6 });
  if (!/^[1-9]\d{0,5}$/.test(value)) throw malformed('page');
  return Number(value);
}

/** The amount, category and class of a new or changed expense. */
function entryFields(ctx: Ctx): EntryFields {
  const account = ctx.params.raw('account');
  if (account === undefined || account === '') throw missing('account');
  if (account.length > AMOUNT_MAX || !isAmountText(account)) throw malformed('account');
  const type = Number(ctx.params.oneOf('type', ['1', '2', '3', '4'] as const));
  const title = ctx.params.text('title', { max: TITLE_MAX });
  return { account, type, title };
}

function entryRecord(row: EntryRow) {
  return {
    id: String(row.entry_id),
    type: String(row.type),
    title: row.title,
    account: row.account,
  };
}

/** One page of the caller's days, newest first, each with its total and its expenses. */
function accounList(ctx: Ctx) {
  const user = requireUser(ctx);
  const page = pageParam(ctx);
  const totals = ledgerTotals(ctx.store, user.user_id);
  const rows = entriesOfDayPage(ctx.store, user.user_id, (page - 1) * DAYS_PER_PAGE, DAYS_PER_PAGE);
  const days: { time: string; sum: number; info: ReturnType<typeof entryRecord>[] }[] = [];
  let current: EntryRow['day'] | null = null;
  for (const row of rows) {
    if (row.day !== current) {
      current = row.day;
      days.push({ time: dayLabel(row.created_at), sum: 0, info: [] });
    }
    const day = days[days.length - 1];
    day.sum += row.amount;
    day.info.push(entryRecord(row));
  }
  return ok('成功', {
    data: {
      arr: days.map((d) => ({ time: d.time, account: sumText(d.sum), info: d.info })),
      total_page: String(Math.max(1, Math.ceil(totals.days / DAYS_PER_PAGE))),
      sumaccount: sumText(totals.sum),
    },
  });
}

/** The caller's spending by category (one page holds them all), each with its classes. */
function statisticsView(ctx: Ctx) {
  const user = requireUser(ctx);
  const page = pageParam(ctx);
  const totals = ledgerTotals(ctx.store, user.user_id);
  const classes = page === 1 ? classSums(ctx.store, user.user_id) : [];
  const rows = CATEGORY_NAMES.map((name, i) => {
    const own = classes.filter((c) => c.type === i + 1);
    const sum = own.reduce((s, c) => s + c.sum, 0);
    return {
      type: name,
      pro: totals.sum === 0 ? 0 : sum / totals.sum,
      count: String(own.reduce((n, c) => n + c.count, 0)),
      account: sumText(sum),
      info: own.map((c) => ({ title: c.title, count: String(c.count), account: sumText(c.sum) })),
    };
  }).filter((row) => row.info.length > 0);
  return ok('成功', { data: { arr: rows, total_page: '1', sumaccount: sumText(totals.sum) } });
}

function addAccoun(ctx: Ctx) {
  const user = requireUser(ctx);
  insertEntry(ctx.store, user.user_id, entryFields(ctx), ctx.now);
  return ok('记账成功');
}

/** Changes one of the caller's expenses: someone else's 403, an unknown one 404. */
function updateAccoun(ctx: Ctx) {
  const user = requireUser(ctx);
  const fields = entryFields(ctx);
  const row = entryById(ctx.store, ctx.params.id('id'));
  if (!row) throw notFound('账目');
  if (row.user_id !== user.user_id) throw forbidden();
  updateEntry(ctx.store, row.entry_id, fields);
  return ok('修改成功');
}

export const accountingHandlers = {
  accounList,
  statisticsView,
  addAccoun,
  updateAccoun,
} satisfies DiaryHandlers;
