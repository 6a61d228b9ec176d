import { readArticleCollection, readGoodsCollection } from './collectRecords';

test.each([
  ['a refusal', { returnCode: 401, returnMsg: '请先登录' }],
  ['lists of the wrong kind', { goods_list: 'x', article_list: {} }],
  ['null', null],
])('%s holds no collection', (_name, reply) => {
  expect([readGoodsCollection(reply), readArticleCollection(reply)]).toEqual([[], []]);
});

test('every field reads as text; entries that are no records are dropped', () => {
  expect(
    readGoodsCollection({
      goods_list: [{ goods_id: 40001, goods_name: '地砖', thumb: 't.png', shop_price: 19.9 }, 7],
    }),
  ).toEqual([{ goods_id: '40001', goods_name: '地砖', thumb: 't.png', shop_price: '19.9' }]);
  expect(
    readArticleCollection({
      article_list: [{ article_id: 7, title: '趋势', add_time: 1767600000, content: null }],
    }),
  ).toEqual([
    {
      article_id: '7',
      title: '趋势',
      add_time: '1767600000',
      author: '',
      img_src: '',
      content: '',
    },
  ]);
});
