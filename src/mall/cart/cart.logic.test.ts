import { readCart } from '../../service/mallRecords';
import {
  allMarked,
  canLower,
  cartGroupsOf,
  checkoutListOf,
  groupMarked,
  groupRecIds,
  lowered,
  raised,
  selectedTotalText,
  setQuantity,
  toggleAll,
  toggleGroup,
  toggleLine,
  type CartGroupState,
} from './cart.logic';

const line = (rec_id: string, shop_price: string, goods_number: string) => ({
  rec_id,
  goods_id: `4${rec_id}`,
  goods_name: `商品${rec_id}`,
  goods_attr: '',
  shop_price,
  goods_number,
  goods_thumb: 'data/upload/a.png',
});

const REPLY = {
  returnCode: 200,
  return_result: [
    {
      company_info: {
        company_name: '广州鸿盛建材有限公司',
        cart_list: [line('1', '12.5', '2'), line('2', '3', '1')],
      },
      activity: '满2000元包邮',
    },
    { activity: '没有卖家的组' },
    {
      company_info: {
        company_name: '杭州雅居装饰材料有限公司',
        cart_list: [
          line('3', '0.1', '1'),
          { goods_name: '无id' },
          line('4', '0.1', '1'),
          line('5', '0.1', '1'),
        ],
      },
    },
    { company_info: { company_name: '空组', cart_list: [] } },
  ],
  recommendList: [{ goods_id: '40001', goods_name: '地砖' }, { goods_name: '无id' }],
};

const start = () => cartGroupsOf(readCart(REPLY)!);
const marks = (groups: CartGroupState[]) => [...groups.map(groupMarked), allMarked(groups)];

describe('the cart of a reply', () => {
  test('draws only groups with a seller and lines, nothing selected', () => {
    const cart = readCart(REPLY)!;
    const groups = cartGroupsOf(cart);
    expect(groups.map((g) => [g.company_name, g.activity, g.lines.length])).toEqual([
      ['广州鸿盛建材有限公司', '满2000元包邮', 2],
      ['杭州雅居装饰材料有限公司', '', 3],
    ]);
    expect(groups.flatMap((g) => g.lines.map((l) => l.selected))).not.toContain(true);
    expect(cart.recommendations).toEqual([{ goods_id: '40001', goods_name: '地砖' }]);
  });

  test.each([
    ['a refusal', { returnCode: 500, returnMsg: '系统繁忙' }],
    ['groups of the wrong kind', { return_result: 'x', recommendList: {} }],
  ])('%s is no cart', (_name, reply) => {
    expect(readCart(reply)).toBeNull();
  });

  test('an empty list of groups is an empty cart; recommendations of the wrong kind are none', () => {
    expect(readCart({ returnCode: 200, return_result: [], recommendList: {} })).toEqual({
      groups: [],
      recommendations: [],
    });
  });
});

describe('selecting', () => {
  test('both lines of the first group mark it; the second group’s box then marks all; one untick clears both', () => {
    let groups = toggleLine(toggleLine(start(), 0, 0), 0, 1);
    expect(marks(groups)).toEqual([true, false, false]);
    groups = toggleGroup(groups, 1);
    expect(marks(groups)).toEqual([true, true, true]);
    groups = toggleLine(groups, 1, 2);
    expect(marks(groups)).toEqual([true, false, false]);
    // the group's box of a partly selected group selects all of it
    groups = toggleGroup(groups, 1);
    expect(groups[1].lines.every((l) => l.selected)).toBe(true);
    groups = toggleGroup(groups, 1);
    expect(groups[1].lines.some((l) => l.selected)).toBe(false);
  });

  test('"全选" turns everything on unless everything is on, then off', () => {
    let groups = toggleAll(toggleLine(start(), 0, 0));
    expect(marks(groups)).toEqual([true, true, true]);
    groups = toggleAll(groups);
    expect(groups.flatMap((g) => g.lines.map((l) => l.selected))).not.toContain(true);
    expect(allMarked([])).toBe(false);
  });
});

describe('totals and checkout', () => {
  test('12.5 × 2 and 3 × 1 make 28.00; nothing selected is 0.00 and hands in nothing', () => {
    expect(selectedTotalText(start())).toBe('0.00');
    expect(checkoutListOf(start())).toEqual([]);
    const groups = toggleGroup(start(), 0);
    expect(selectedTotalText(groups)).toBe('28.00');
  });

  test('three lines of 0.1 make 0.30', () => {
    expect(selectedTotalText(toggleGroup(start(), 1))).toBe('0.30');
  });

  test('a group without a selected line adds nothing; one of three selected hands in that line alone', () => {
    const list = checkoutListOf(toggleLine(start(), 1, 1));
    expect(list).toEqual([
      { company_name: '杭州雅居装饰材料有限公司', cart_list: [line('4', '0.1', '1')] },
    ]);
  });

  test('"删除" takes every line of the group, selected or not', () => {
    expect(groupRecIds(toggleLine(start(), 1, 1)[1])).toBe('3,4,5');
  });

  test('a changed quantity counts in the total and goes to checkout', () => {
    const groups = setQuantity(toggleLine(start(), 0, 0), '1', 5);
    expect(selectedTotalText(groups)).toBe('62.50');
    expect(checkoutListOf(groups)[0].cart_list[0].goods_number).toBe('5');
    expect(groups[0].lines[0].selected).toBe(true);
  });
});

test.each([
  ['1', false, 0, 2],
  ['2', true, 1, 3],
  ['2.5', true, 1.5, 3],
  ['', false, -1, 1],
])('quantity %p: minus on %p, minus sends %p, plus sends %p', (number, lower, down, up) => {
  const l = { ...line('1', '1', '1'), goods_number: number };
  expect([canLower(l), lowered(l), raised(l)]).toEqual([lower, down, up]);
});
