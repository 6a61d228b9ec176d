/*
 * Checks rounding to a fixed count of decimals and the texts, picture and edit parameters the
 * ledger derives from an expense.
 */
import { fixedText } from './decimals';
import { dayTotalText, editParamsOf, entryAmountText, entryPicture } from './ledger.logic';

test.each([
  [12.25, 1, '12.3'],
  [12.5, 0, '13'],
  [52.5, 0, '53'],
  [0.125 * 100, 0, '13'],
  [50, 0, '50'],
  [8000, 2, '8000.00'],
  [8015.5, 2, '8015.50'],
  [0, 2, '0.00'],
  // the stored double of 1.005 lies below the half
  [1.005, 2, '1.00'],
  [-12.25, 1, '-12.2'],
  [-12.26, 1, '-12.3'],
  [-0.004, 2, '0.00'],
  [-3, 2, '-3.00'],
  [NaN, 2, '0.00'],
])('%p with %p decimals is %p', (value, digits, text) => {
  // The half rows pin the direction: 12.25 goes up to 12.3, while -12.25 is cut to -12.2, also
  // upwards. -0.004 rounds to zero and loses its sign.
  expect(fixedText(value, digits)).toBe(text);
});

describe('the ledger', () => {
  test('day rows and expense rows as the service sent them', () => {
    const entry = { id: '9', type: 1, title: '瓷砖胶', account: '120' };
    expect(dayTotalText({ time: '1月5日 周一', account: '145', info: [] })).toBe('支出145');
    expect(entryAmountText(entry)).toBe('-120');
    expect(entryAmountText({ ...entry, account: '99.50' })).toBe('-99.50');
    expect(entryAmountText({ ...entry, account: '-3' })).toBe('+3');
    expect(entryPicture(entry).glyph).toBe('custom');
    const callBack = () => undefined;
    expect(editParamsOf({ ...entry, type: 4 }, callBack)).toEqual({
      obj: { ...entry, type: 4 },
      pageId: 3,
      patchId: '9',
      callBack,
    });
    // Type 4 opens category index 3; type 0 would give -1, which is out of range and falls back to
    // 0.
    expect(editParamsOf({ ...entry, type: 0 }, callBack).pageId).toBe(0);
  });
});
