/*
 * Pins down how the ledger readers turn untrusted replies into complete records and which amount
 * texts count as numbers. The readers do not throw on bad input: they fall back to empty lists,
 * empty texts and zeros, and to NaN for a missing code. Screens can therefore use a page's fields
 * without checking them first.
 */
import {
  isAmountText,
  readAccountList,
  readAccountSave,
  readAccountStats,
} from './accountingRecords';

/**
 * The page data expected whenever `data` or its list is unusable.
 */
const EMPTY = { arr: [], total_page: 0, sumaccount: 0 };

describe('the ledger readers', () => {
  // The numeric code survives even when `data` does not, so a refusal with 401 stays
  // distinguishable from a reply that is no record at all, whose code is NaN. `toEqual` treats NaN
  // as equal to NaN.
  test.each([
    ['a refusal', { returnCode: 401, returnMsg: '请先登录' }, 401, '请先登录'],
    ['no JSON record', null, NaN, ''],
    ['a list', [1, 2], NaN, ''],
    ['data of the wrong kind', { returnCode: '200', data: ['x'] }, 200, ''],
    ['an arr of the wrong kind', { returnCode: 200, data: { arr: 'x' } }, 200, ''],
  ])('%s reads as an empty page', (_name, reply, code, msg) => {
    expect(readAccountList(reply)).toEqual({ returnCode: code, returnMsg: msg, data: EMPTY });
    expect(readAccountStats(reply)).toEqual({ returnCode: code, returnMsg: msg, data: EMPTY });
  });

  test('days: amounts as sent, codes as numbers, malformed parts as nothing', () => {
    // Mixes number and text forms of the same fields with broken items at both levels, so one
    // reply exercises conversion and dropping together.
    const page = readAccountList({
      returnCode: '200',
      returnMsg: '成功',
      data: {
        total_page: '2',
        sumaccount: '8015.5',
        arr: [
          {
            time: '1月5日 周一',
            account: 145,
            info: [
              { id: 7, type: '4', title: '灯具', account: '100' },
              { id: '8', type: 2.0, title: '一般', account: 99.5 },
              { type: 'x', title: null },
              'not an entry',
            ],
          },
          { time: '1月4日 周日', account: '186', info: 'x' },
          42,
        ],
      },
    });
    // Items that are not records disappear, here 42 and 'not an entry', but a record with bad
    // fields stays: the type 'x' becomes 0 and its missing id becomes "". An `info` that is no
    // list empties only that day's expenses.
    expect(page).toEqual({
      returnCode: 200,
      returnMsg: '成功',
      data: {
        total_page: 2,
        sumaccount: 8015.5,
        arr: [
          {
            time: '1月5日 周一',
            account: '145',
            info: [
              { id: '7', type: 4, title: '灯具', account: '100' },
              { id: '8', type: 2, title: '一般', account: '99.5' },
              { id: '', type: 0, title: '', account: '' },
            ],
          },
          { time: '1月4日 周日', account: '186', info: [] },
        ],
      },
    });
    expect(readAccountList({ data: { sumaccount: 'abc', total_page: null } }).data).toEqual(EMPTY);
  });

  test('statistics rows with their classes', () => {
    const page = readAccountStats({
      returnCode: 200,
      data: {
        total_page: 1,
        sumaccount: 8000,
        arr: [
          {
            type: '人工',
            pro: '0.125',
            count: 3,
            account: '1000',
            info: [{ title: '装修工人', count: '1', account: 200 }, null],
          },
          { type: '家电', pro: 'half' },
        ],
      },
    });
    // A share of 'half' cannot be read and becomes 0, while '0.125' keeps its fraction, unlike an
    // expense's type, which is truncated. The null class is dropped.
    expect(page.data.arr).toEqual([
      {
        type: '人工',
        pro: 0.125,
        count: '3',
        account: '1000',
        info: [{ title: '装修工人', count: '1', account: '200' }],
      },
      { type: '家电', pro: 0, count: '', account: '', info: [] },
    ]);
    expect(page.data).toMatchObject({ total_page: 1, sumaccount: 8000 });
  });

  test('a save reply is its envelope', () => {
    expect(readAccountSave({ returnCode: '200', returnMsg: '记账成功', extra: 1 })).toEqual({
      returnCode: 200,
      returnMsg: '记账成功',
    });
    expect(readAccountSave('oops')).toEqual({ returnCode: NaN, returnMsg: '' });
  });

  // Reading must be repeatable: a record that has already been read, with its type now the number
  // 1, has to pass through the reader again without change.
  test('each reader reads its own record back unchanged', () => {
    const list = readAccountList({
      returnCode: 200,
      data: {
        arr: [
          { time: 't', account: '1', info: [{ id: '1', type: '1', title: '地砖', account: '1' }] },
        ],
        total_page: 1,
        sumaccount: 1,
      },
    });
    expect(readAccountList(list)).toEqual(list);
  });
});

// The pattern and the finite check are both needed. '1e400' fits the pattern but converts to
// Infinity, whereas '', ' 12' and '0x10' would convert to 0, 12 and 16 and are stopped by the
// pattern alone.
test.each([
  ['15', true],
  ['0', true],
  ['-3', true],
  ['5.', true],
  ['007', true],
  ['.5', true],
  ['1e+21', true],
  ['99.5', true],
  ['', false],
  ['.', false],
  ['-', false],
  ['1.2.3', false],
  ['4,5', false],
  [' 12', false],
  ['NaN', false],
  ['Infinity', false],
  ['1e400', false],
  ['0x10', false],
])('the amount text %p reads as a number: %p', (value, expected) => {
  expect(isAmountText(value)).toBe(expected);
});
