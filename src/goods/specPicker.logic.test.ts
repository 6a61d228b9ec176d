/*
 * Checks the picker's pure functions without rendering: start ids, replacing one id, marking the
 * choice on the attributes, and stepping the quantity.
 */
import type { GoodsAttribute } from '../service/acts/mall';
import { attrParam, chooseValue, firstIds, stepQuantity, withChoice } from './specPicker.logic';

const attr = (name: string, ...ids: (string | number)[]): GoodsAttribute => ({
  name,
  values: ids.map((id) => ({ id, label: `${name}${id}` })),
  selectIndex: 0,
});

/**
 * The third attribute has numeric ids, so the tests cover both kinds of id.
 */
const THREE = [attr('颜色', '11', '12'), attr('规格', '21', '22', '23'), attr('等级', 31, 32)];

describe('choosing values', () => {
  test('three attributes start on their first values; a change of the second keeps the others', () => {
    const ids = firstIds(THREE);
    expect(attrParam(ids)).toBe('11,21,31');
    const next = chooseValue(ids, 1, '23');
    expect(attrParam(next)).toBe('11,23,31');
    // The old array must stay as it was, because the host keeps it as React state.
    expect(ids).toEqual(['11', '21', 31]);
    expect(withChoice(THREE, next).map((a) => a.selectIndex)).toEqual([0, 2, 0]);
  });

  test('ids compare as text; an id that is not a value keeps the choice', () => {
    const chosen = withChoice(THREE, ['12', 22, '32']);
    expect(chosen.map((a) => a.selectIndex)).toEqual([1, 1, 1]);
    // Starting from 1, 1, 1, the unknown '99' and the undefined id keep their choice, while '21'
    // moves the second to 0.
    expect(withChoice(chosen, ['99', '21', undefined as never]).map((a) => a.selectIndex)).toEqual([
      1, 0, 1,
    ]);
  });

  test('no attributes: no ids', () => {
    expect(firstIds([])).toEqual([]);
    expect(attrParam([])).toBe('');
  });

  test.each([
    [1, -1, 1],
    [2, -1, 1],
    [1, 1, 2],
    [999, 1, 1000],
  ] as const)('quantity %i stepped by %i is %i', (quantity, step, expected) => {
    // 1 stepped down stays 1, and 999 goes on to 1000 because there is no upper limit.
    expect(stepQuantity(quantity, step)).toBe(expected);
  });
});
