/**
 * The app's readers over the stand-in's seeded replies: each collection act sent as the app
 * sends it, its reply read by the act's own reader.
 */
import { collectActs } from '../../../src/service/acts/collect';
import { sendAsApp } from '../testing/asApp';
import { type Harness, makeHarness } from '../testing/harness';

const BUYER = '10001';

let h: Harness;
beforeAll(async () => {
  h = await makeHarness();
});
afterAll(async () => {
  await h.close();
});

test('getMyGoodsCollectionList: the buyer’s three goods with their pictures and prices', async () => {
  const { record } = await sendAsApp(h, collectActs.getMyGoodsCollectionList, {}, BUYER);
  expect(record.map((g) => g.goods_id).sort()).toEqual(['40001', '40003', '40005']);
  for (const goods of record) {
    expect(goods.goods_name).not.toBe('');
    expect(goods.thumb).not.toBe('');
    expect(goods.shop_price).toMatch(/^\d+\.\d\d$/);
  }
});

test('getMyArticleList and cancelArticleCollect: two articles, the second without a body; one dropped', async () => {
  const { record } = await sendAsApp(h, collectActs.getMyArticleList, {}, BUYER);
  expect(record).toHaveLength(2);
  expect(record.map((a) => a.content === '').sort()).toEqual([false, true]);
  for (const article of record) {
    expect(article.title).not.toBe('');
    expect(article.add_time).toMatch(/^\d+$/);
  }
  const dropped = await sendAsApp(
    h,
    collectActs.cancelArticleCollect,
    { collect_id: record[0].article_id },
    BUYER,
  );
  expect(dropped.record.returnCode).toBe(200);
  const after = (await sendAsApp(h, collectActs.getMyArticleList, {}, BUYER)).record;
  expect(after.map((a) => a.article_id)).toEqual([record[1].article_id]);
});
