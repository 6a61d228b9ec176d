/*
 * Checks that the design readers bring loosely typed replies into one fixed shape. A complete
 * design, `DESIGN`, is the expected value, and the cases feed altered copies of it or bare
 * fragments to `designOf`. The last table gives whole replies to `readDesignPage`, which builds on
 * the same reader.
 */
import { designOf, readDesignPage, type Design } from './designRecords';

const DESIGN: Design = {
  img_url: 'http://h/design-4.png',
  title: '第9期 · 明亮淋浴间',
  message: '干湿分离的淋浴区',
  info: [
    {
      x_ratio: 50,
      y_ratio: 50,
      tag: '淋浴花洒',
      goods_id: '40007',
      goods_name: '沐泉 不锈钢淋浴花洒套装',
      goods_thumb: 'http://h/g.png',
      shop_price: '699.00',
    },
  ],
};

describe('designOf', () => {
  test('ratios by numeric value, as text or number; other numbers as text', () => {
    const wire = {
      ...DESIGN,
      info: [{ ...DESIGN.info[0], x_ratio: '50', y_ratio: '50.0', goods_id: 40007 }],
    };
    // The texts '50' and '50.0' both come back as the number 50, while the numeric id 40007 comes
    // back as the text '40007'.
    expect(designOf(wire)).toEqual(DESIGN);
    // Reading the result again must change nothing, because a design that was already read may be
    // passed through the reader a second time.
    expect(designOf(designOf(wire))).toEqual(DESIGN);
  });

  test.each([
    ['a missing ratio', { tag: '地砖' }, { x: 0, y: 0 }],
    ['ratios that are no numbers', { x_ratio: 'left', y_ratio: null }, { x: 0, y: 0 }],
    ['edge ratios', { x_ratio: '100', y_ratio: 0 }, { x: 100, y: 0 }],
  ])('%s', (_name, hotspot, { x, y }) => {
    const [read] = designOf({ info: [hotspot] }).info;
    expect([read.x_ratio, read.y_ratio]).toEqual([x, y]);
  });

  test('an empty or missing hotspot list, and a value that is no record', () => {
    expect(designOf({ ...DESIGN, info: [] }).info).toEqual([]);
    expect(designOf({ ...DESIGN, info: 'x' }).info).toEqual([]);
    expect(designOf(null)).toEqual({ img_url: '', title: '', message: '', info: [] });
  });
});

test.each([
  [
    'a page',
    { returnCode: 200, returnMsg: '成功', data: { arr: [DESIGN, 3], total_page: 2 } },
    { returnCode: 200, returnMsg: '成功', arr: [DESIGN], total_page: 2 },
  ],
  [
    'a refusal without data',
    { returnCode: 400, returnMsg: '参数格式错误：page' },
    { returnCode: 400, returnMsg: '参数格式错误：page', arr: [], total_page: 0 },
  ],
])('readDesignPage: %s', (_name, reply, expected) => {
  // The page lifts `arr` and `total_page` out of `data` to the top level. The entry 3 is no record
  // and is dropped; without `data` the list is empty and the count 0.
  expect(readDesignPage(reply)).toEqual(expected);
});
