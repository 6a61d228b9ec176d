/*
 * Posts plain form fields to the ledger's diary acts and checks the HTTP status and the JSON as it
 * is sent, where totals and counts are text. The expected figures come from the seeded ledgers: 26
 * expenses on 14 days for user 10001, three appliances for 10004 and nothing for 10002. Refusals
 * are checked by comparing a snapshot of the app before and after. The last test passes the same
 * replies through the app's readers, which turn some of the text into numbers.
 */
import { type FormInput, type Harness, makeHarness, snapshot } from '../testing/harness';
import { readAccountList, readAccountStats } from '../../../src/service/accountingRecords';
import { dayLabel } from './handlers';

let h: Harness;
// Tests add and change expenses, so totals such as 8000 hold only on a newly seeded harness.
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const diary = (act: string, body: FormInput) => h.diaryPost(act, body);

type Entry = { id: string; type: string; title: string; account: string };
type Day = { time: string; account: string; info: Entry[] };

/**
 * Skips the status and return code, so it suits only requests that are expected to succeed.
 */
const days = async (userId: string, page: string): Promise<Day[]> =>
  (await diary('accounList', { user_id: userId, page })).json.data.arr;

/** The harness's clock. */
const NOW = Date.UTC(2026, 0, 5, 4, 0, 0) / 1000;

test('a day label is the local month, day and weekday', () => {
  // The time is built from local parts because dayLabel reads local parts; the test thus holds in
  // any time zone. Month index 11 is December.
  expect(dayLabel(new Date(2026, 11, 28, 12).getTime() / 1000)).toBe('12月28日 周一');
  // One second past midnight already belongs to the new day, and month and day are not padded with
  // zeros.
  expect(dayLabel(new Date(2026, 0, 4, 0, 0, 1).getTime() / 1000)).toBe('1月4日 周日');
});

describe('accounList', () => {
  it('pages the days newest first, ten a page, each with its total and expenses newest first', async () => {
    const first = await diary('accounList', { user_id: '10001', page: '1' });
    expect(first.json.returnCode).toBe(200);
    // 14 days at 10 a page give ceil(1.4) = 2 pages. Pages count days, not expenses.
    expect(first.json.data).toMatchObject({ total_page: '2', sumaccount: '8000' });
    const [today, yesterday] = first.json.data.arr as Day[];
    expect(today.time).toBe(dayLabel(NOW));
    expect(today.account).toBe('145');
    // The 100 is seeded at hour 11 and the 45 at hour 9. Where the seed caps both times at now,
    // they tie, and the higher entry_id still puts the 100 first.
    expect(today.info.map((e) => [e.type, e.title, e.account])).toEqual([
      ['4', '灯具', '100'],
      ['4', '一般', '45'],
    ]);
    expect(today.info[0].id).toMatch(/^\d+$/);
    // two decimal amounts add up without binary noise
    expect(yesterday.account).toBe('186');

    const all = [...first.json.data.arr, ...(await days('10001', '2'))] as Day[];
    expect(first.json.data.arr).toHaveLength(10);
    expect(all).toHaveLength(14);
    // Fourteen different labels over 10 + 4 days show that no day is split between pages or listed
    // twice.
    expect(new Set(all.map((d) => d.time)).size).toBe(14);
    expect(all.flatMap((d) => d.info)).toHaveLength(26);
    // The totals of the days must add up to sumaccount, which a separate query computes.
    expect(all.reduce((s, d) => s + Number(d.account), 0)).toBe(8000);
    expect(all[13].info.map((e) => e.title)).toEqual(['验房费']);
    // A page past the end is an empty list, not an error.
    expect(await days('10001', '3')).toEqual([]);
  });

  it('answers an empty ledger with one page and a total of 0', async () => {
    const res = await diary('accounList', { user_id: '10002', page: '1' });
    // SUM over no rows is null, which ledgerTotals turns into 0; the page count of ceil(0 / 10) =
    // 0 is raised to 1.
    expect(res.json.data).toEqual({ arr: [], total_page: '1', sumaccount: '0' });
  });
});

describe('statisticsView', () => {
  it('one row per category with expenses: share, count, sum and the classes', async () => {
    const res = await diary('statisticsView', { user_id: '10001', page: '1' });
    expect(res.json.data.total_page).toBe('1');
    expect(res.json.data.sumaccount).toBe('8000');
    const rows = res.json.data.arr as {
      type: string;
      pro: number;
      count: string;
      account: string;
      info: { title: string; count: string; account: string }[];
    }[];
    // The share is the category's sum over the whole ledger, 4000 / 8000 = 0.5. Rows follow the
    // category code and not the amount, so 人工 with 1000 comes before 家具 with 2000.
    expect(rows.map((r) => [r.type, r.pro, r.count, r.account])).toEqual([
      ['建材', 0.5, '7', '4000'],
      ['人工', 0.125, '3', '1000'],
      ['家具', 0.25, '9', '2000'],
      ['家电', 0.125, '7', '1000'],
    ]);
    expect(rows[0].info).toContainEqual({ title: '瓷砖胶', count: '1', account: '120' });
    // Three expenses make one class, 125.5 + 60.5 + 100 = 286. It comes first because classes are
    // sorted by sum, and the next is 259.
    expect(rows[3].info[0]).toEqual({ title: '灯具', count: '3', account: '286' });
    expect(rows[3].info).toContainEqual({ title: '一般', count: '1', account: '45' });
    // Page 1 holds all the categories, so the handler returns no rows for later pages.
    expect((await diary('statisticsView', { user_id: '10001', page: '2' })).json.data.arr).toEqual(
      [],
    );
  });

  it.each([
    ['10004', [['家电', 1]]],
    ['10002', []],
  ])('user %s', async (userId, expected) => {
    // Categories without expenses are left out, so 10004 has one row with the whole share. With an
    // empty ledger the handler avoids dividing by a total of 0.
    const res = await diary('statisticsView', { user_id: userId, page: '1' });
    expect(res.json.data.arr.map((r: { type: string; pro: number }) => [r.type, r.pro])).toEqual(
      expected,
    );
  });
});

describe('addAccoun', () => {
  it('files an expense today, its amount kept as sent', async () => {
    // Each text is stored as sent in account, while its number goes into amount: '007' counts as
    // 7, '5.' as 5 and '1e3' as 1000.
    for (const account of ['15', '0', '-3', '5.', '007', '.5', '1e3']) {
      const res = await diary('addAccoun', {
        user_id: '10002',
        account,
        type: '2',
        title: '装修工人',
      });
      expect(res.json).toEqual({ returnCode: 200, returnMsg: '记账成功' });
    }
    const [today] = await days('10002', '1');
    // Expenses filed in the same second are ordered by descending entry_id, so the last one sent
    // comes first.
    expect(today.info.map((e) => e.account)).toEqual(['1e3', '.5', '007', '5.', '-3', '0', '15']);
    // 15 + 0 - 3 + 5 + 7 + 0.5 + 1000 = 1024.5.
    expect(today.account).toBe('1024.5');
    const custom = await diary('addAccoun', {
      user_id: '10002',
      account: '35',
      type: '1',
      title: '瓷砖胶',
    });
    expect(custom.status).toBe(200);
    expect((await diary('statisticsView', { user_id: '10002', page: '1' })).json.data.arr).toEqual([
      expect.objectContaining({
        type: '建材',
        info: [{ title: '瓷砖胶', count: '1', account: '35' }],
      }),
      expect.objectContaining({ type: '人工', count: '7', account: '1024.5' }),
    ]);
  });

  it('refuses the signed out and malformed fields, storing nothing', async () => {
    const before = snapshot(h.app);
    // Each case below spoils one field of this body, so the status can be traced to that field.
    const good = { user_id: '10001', account: '12', type: '1', title: '地砖' };
    // The message is given just for malformed amounts. '1e400' looks like a number but converts to
    // Infinity, ' 12' shows that the amount is not trimmed, and 33 digits are one too many. An
    // empty amount is refused as missing instead.
    const cases: [Record<string, string>, number, string?][] = [
      [{ ...good, user_id: 'null' }, 401],
      [{ ...good, user_id: '' }, 401],
      ...['.', '1.2.3', '4,5', 'abc', ' 12', 'Infinity', '1e400', '1'.repeat(33)].map(
        (account): [Record<string, string>, number, string] => [
          { ...good, account },
          400,
          '参数格式错误：account',
        ],
      ),
      [{ ...good, account: '' }, 400],
      [{ ...good, type: '0' }, 400],
      [{ ...good, type: '5' }, 400],
      [{ ...good, type: '' }, 400],
      [{ ...good, title: '' }, 400],
      [{ ...good, title: '字'.repeat(21) }, 400],
    ];
    for (const [body, status, message] of cases) {
      const res = await diary('addAccoun', body);
      // The body stands on both sides so that a failure shows which case it was.
      expect([body, res.status]).toEqual([body, status]);
      if (message) expect(res.json.returnMsg).toBe(message);
    }
    expect(snapshot(h.app)).toBe(before);
    // The longest title and amount, 20 and 32 characters, are still accepted. This comes after the
    // snapshot comparison because it stores a row.
    expect(
      (await diary('addAccoun', { ...good, title: '字'.repeat(20), account: '1'.repeat(32) }))
        .status,
    ).toBe(200);
  });
});

describe('updateAccoun', () => {
  it('changes the own expense, which stays on its day', async () => {
    // The last day of the last page is the oldest one, which has a single expense, so its total
    // equals that expense.
    const [oldest] = (await days('10001', '2')).slice(-1);
    const { id } = oldest.info[0];
    const res = await diary('updateAccoun', {
      user_id: '10001',
      account: '99.5',
      type: '2',
      title: '装修工人',
      id,
    });
    expect(res.json).toEqual({ returnCode: 200, returnMsg: '修改成功' });
    const [after] = (await days('10001', '2')).slice(-1);
    // The update leaves day and created_at alone, so the label stays. The total moves from 300 to
    // 99.5 because amount is recomputed along with the text.
    expect(after).toEqual({
      time: oldest.time,
      account: '99.5',
      info: [{ id, type: '2', title: '装修工人', account: '99.5' }],
    });
  });

  it('refuses another user’s expense, an unknown one and bad fields, changing nothing', async () => {
    const [today] = await days('10001', '1');
    const id = today.info[0].id;
    const before = snapshot(h.app);
    const good = { user_id: '10001', account: '1', type: '4', title: '灯具', id };
    // The id is a real expense of 10001, so 10004 gets 403, while an id without a row gets 404.
    // Ids that are not numbers are refused with 400.
    const cases: [Record<string, string>, number][] = [
      [{ ...good, user_id: '10004' }, 403],
      [{ ...good, user_id: 'null' }, 401],
      [{ ...good, id: '999999' }, 404],
      [{ ...good, id: 'x' }, 400],
      [{ ...good, id: '' }, 400],
      [{ ...good, account: '.' }, 400],
      [{ ...good, type: '9' }, 400],
    ];
    for (const [body, status] of cases) {
      expect([body, (await diary('updateAccoun', body)).status]).toEqual([body, status]);
    }
    expect(snapshot(h.app)).toBe(before);
  });
});

// Both acts check the session before the page. A page has to be a whole number from 1, and leaving
// it out is refused too, as there is no default.
it.each(['accounList', 'statisticsView'])('%s: signed in, with a page', async (act) => {
  expect((await diary(act, { user_id: 'null', page: '1' })).status).toBe(401);
  for (const page of ['0', 'x', '', '1.5']) {
    expect((await diary(act, { user_id: '10001', page })).status).toBe(400);
  }
  expect((await diary(act, { user_id: '10001' })).status).toBe(400);
});

test("the app's readers take the seeded replies whole", async () => {
  const list = readAccountList((await diary('accounList', { user_id: '10001', page: '1' })).json);
  // The readers turn total_page, sumaccount and type into numbers, but an expense's account stays
  // text.
  expect(list.data).toMatchObject({ total_page: 2, sumaccount: 8000 });
  expect(list.data.arr[0].info[0]).toMatchObject({ type: 4, title: '灯具', account: '100' });
  const stats = readAccountStats(
    (await diary('statisticsView', { user_id: '10001', page: '1' })).json,
  );
  expect(stats.data.arr.map((r) => r.pro)).toEqual([0.5, 0.125, 0.25, 0.125]);
});
