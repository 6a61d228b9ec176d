/**
 * The app's readers over the stand-in's seeded ledgers: the days and the statistics as the
 * ledger screens page them, and the two saving acts of the expense form.
 */
import { accountingActs } from '../../../src/service/acts/accounting';
import { sendAsApp } from '../testing/asApp';
import { type Harness, makeHarness } from '../testing/harness';
import { dayLabel } from './handlers';

/** The harness's clock. */
const NOW = Date.UTC(2026, 0, 5, 4, 0, 0) / 1000;

let h: Harness;
// The save test adds an expense to 10004, whose statistics another test expects to be exactly the
// seeded ones, so no harness is shared.
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

/**
 * Returns the record as the reader built it, refusals included; an empty userId asks as someone
 * signed out.
 */
const days = async (userId: string, page = 1) =>
  (await sendAsApp(h, accountingActs.getaccounting, { page }, userId)).record;

test('getaccounting: the buyer’s 14 days in two pages, each with its total and expenses', async () => {
  const first = await days('10001');
  expect(first).toMatchObject({
    returnCode: 200,
    data: { total_page: 2, sumaccount: 8000 },
  });
  expect(first.data.arr).toHaveLength(10);
  const [today, yesterday] = first.data.arr;
  // The day's total stays text here, while the sumaccount of the whole ledger above is a number.
  expect(today).toMatchObject({ time: dayLabel(NOW), account: '145' });
  expect(today.info.map((e) => [e.type, e.title, e.account])).toEqual([
    [4, '灯具', '100'],
    [4, '一般', '45'],
  ]);
  expect(today.info.every((e) => /^\d+$/.test(e.id))).toBe(true);
  expect(yesterday.account).toBe('186');

  const second = await days('10001', 2);
  const all = [...first.data.arr, ...second.data.arr];
  // The second page continues where the first ended: together they hold every seeded expense once.
  expect(all.flatMap((d) => d.info)).toHaveLength(26);
  expect(all.at(-1)?.info.map((e) => [e.type, e.title, e.account])).toEqual([[2, '验房费', '300']]);
  expect((await days('10001', 3)).data.arr).toEqual([]);
});

test('getaccounting: an empty ledger; the signed out read as a refusal without days', async () => {
  expect((await days('10002')).data).toEqual({ arr: [], total_page: 1, sumaccount: 0 });
  // Even a refusal has data.arr as an empty list, so code that goes through the days needs no
  // check for missing data.
  const signedOut = await days('');
  expect(signedOut.returnCode).toBe(401);
  expect(signedOut.data.arr).toEqual([]);
});

// The share and the totals follow from the seed: 10004 spent 3299 + 2599 + 1699 = 7597, all on
// appliances, hence a share of 1. The empty ledger of 10002 still answers 200 with one page.
test.each([
  [
    '10001',
    [
      ['建材', 0.5, '7', '4000'],
      ['人工', 0.125, '3', '1000'],
      ['家具', 0.25, '9', '2000'],
      ['家电', 0.125, '7', '1000'],
    ],
  ],
  ['10004', [['家电', 1, '3', '7597']]],
  ['10002', []],
])('statisticsView: the categories of %s', async (userId, rows) => {
  const { record } = await sendAsApp(h, accountingActs.statisticsView, { page: 1 }, userId);
  expect(record.returnCode).toBe(200);
  expect(record.data.total_page).toBe(1);
  expect(record.data.arr.map((r) => [r.type, r.pro, r.count, r.account])).toEqual(rows);
});

test('statisticsView: the classes of a category', async () => {
  const { record } = await sendAsApp(h, accountingActs.statisticsView, { page: 1 }, '10001');
  // Picking by position works because 10001 has expenses in all four categories; a category
  // without any is dropped, and the later ones would move up.
  const [materials, , , appliances] = record.data.arr;
  expect(materials.info).toContainEqual({ title: '瓷砖胶', count: '1', account: '120' });
  expect(appliances.info[0]).toEqual({ title: '灯具', count: '3', account: '286' });
  expect(appliances.info).toContainEqual({ title: '一般', count: '1', account: '45' });
});

test('addAccoun and updateAccoun: saved, read back by the list; another’s expense refused', async () => {
  const added = await sendAsApp(
    h,
    accountingActs.addAccoun,
    { account: '88.5', type: 1, title: '瓷砖' },
    '10004',
  );
  expect(added.record).toEqual({ returnCode: 200, returnMsg: '记账成功' });
  // The newest seeded expense of 10004 is from the day before, so the new one opens a day of its
  // own at the top of the list.
  const [today] = (await days('10004')).data.arr;
  expect(today.time).toBe(dayLabel(NOW));
  // The reply to addAccoun has no id, so the update has to take it from the list.
  const entry = today.info[0];
  expect(entry).toMatchObject({ type: 1, title: '瓷砖', account: '88.5' });

  const changed = await sendAsApp(
    h,
    accountingActs.updateAccoun,
    { account: '90', type: 2, title: '泥瓦工', id: entry.id },
    '10004',
  );
  expect(changed.record).toEqual({ returnCode: 200, returnMsg: '修改成功' });
  // The entry keeps its id and its place under the first day, while category, class and amount are
  // all replaced.
  expect((await days('10004')).data.arr[0].info[0]).toEqual({
    id: entry.id,
    type: 2,
    title: '泥瓦工',
    account: '90',
  });

  // The body is valid and the expense exists; just the owner differs, which gives 403 and not 404.
  const foreign = await sendAsApp(
    h,
    accountingActs.updateAccoun,
    { account: '1', type: 1, title: '地砖', id: entry.id },
    '10001',
  );
  expect(foreign.record.returnCode).toBe(403);
  // A decimal comma is not accepted, and the reader passes on the message that names the field.
  const malformed = await sendAsApp(
    h,
    accountingActs.addAccoun,
    { account: '4,5', type: 1, title: '地砖' },
    '10004',
  );
  expect(malformed.record).toEqual({ returnCode: 400, returnMsg: '参数格式错误：account' });
});
