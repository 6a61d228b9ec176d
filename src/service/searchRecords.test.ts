import { readHotCategories, readSearchPage } from './searchRecords';

describe('readSearchPage', () => {
  test.each([
    ['a refusal envelope', { returnCode: 400, returnMsg: '参数格式错误：sort' }],
    ['no goods list', { total_count: 3 }],
    ['a goods list of the wrong kind', { goodslist: 'x' }],
    ['a bare list', [{ goods_id: '1' }]],
    ['null', null],
  ])('%s holds no list of hits', (_name, reply) => {
    expect(readSearchPage(reply)).toEqual({ hits: null });
  });

  test('hits without a goods id are dropped; ids and prices read as text', () => {
    expect(
      readSearchPage({
        goodslist: [
          null,
          'x',
          { goods_name: '无编号' },
          { goods_id: 7, goods_name: '有编号', final_price: 32.5 },
          { goods_id: '8', goods_thumb: 'http://x/8.png', final_price: null },
        ],
      }),
    ).toEqual({
      hits: [
        { goods_id: '7', goods_name: '有编号', final_price: '32.5', goods_thumb: '' },
        { goods_id: '8', goods_name: '', final_price: '', goods_thumb: 'http://x/8.png' },
      ],
    });
    expect(readSearchPage({ goodslist: [] })).toEqual({ hits: [] });
  });
});

describe('readHotCategories', () => {
  test.each<[string, unknown, unknown]>([
    [
      'ids as texts or numbers',
      [
        { id: '311', name: '地砖' },
        { id: 312, name: '木地板' },
      ],
      [
        { id: '311', name: '地砖' },
        { id: '312', name: '木地板' },
      ],
    ],
    [
      'entries without an id are dropped',
      [{ name: '无' }, null, { id: '5' }],
      [{ id: '5', name: '' }],
    ],
    ['an empty list', [], []],
    ['a record', { returnCode: 200 }, null],
    ['a text', '地砖', null],
  ])('%s', (_name, reply, expected) => {
    expect(readHotCategories(reply)).toEqual(expected);
  });
});
