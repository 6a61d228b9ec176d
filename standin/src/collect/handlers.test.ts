import { type Harness, makeHarness } from '../testing/harness';

// Seeded: 10001 has collected goods 40001, 40003, 40005 and two articles, one without a body.
let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const info = async (user = '10001') =>
  (await h.get('getMyInfomation', { user_id: user })).json.user_info;
const articles = async (user = '10001') =>
  (await h.get('getMyArticleList', { user_id: user })).json.article_list as Record<
    string,
    string
  >[];

describe('collections', () => {
  it('lists the goods as cards, and the counters of the user info match the lists', async () => {
    const res = await h.get('getMyGoodsCollectionList', { user_id: '10001' });
    expect(res.json.returnCode).toBe(200);
    expect(res.json.goods_list.map((g: { goods_id: string }) => g.goods_id)).toEqual([
      '40001',
      '40003',
      '40005',
    ]);
    expect(res.json.goods_list[0]).toMatchObject({
      goods_name: '砾川 800×800 抛釉地砖',
      shop_price: expect.stringMatching(/^\d+\.\d\d$/),
      thumb: expect.stringMatching(/^http:\/\/.+goods-40001-1\.png$/),
    });
    expect(await articles()).toEqual([
      expect.objectContaining({
        title: '2026年瓷砖流行趋势：大板与岩板走进家装',
        author: '建材周刊',
        content: expect.stringContaining('<p>'),
        img_src: expect.stringMatching(/^http:\/\/.+article-1\.png$/),
      }),
      expect.objectContaining({ title: '装修预算怎么分配更合理？', content: '' }),
    ]);
    expect(await info()).toMatchObject({ collect_goods_num: '3', collect_article_num: '2' });
  });

  it('drops only the caller’s own article collection, and again harmlessly', async () => {
    const [first] = await articles();
    expect((await articles('10002')).map((a) => a.article_id)).toEqual([first.article_id]);
    for (let i = 0; i < 2; i += 1) {
      const res = await h.get('cancelArticleCollect', {
        user_id: '10001',
        collect_id: first.article_id,
      });
      expect(res.json.returnCode).toBe(200);
    }
    expect(await articles()).toHaveLength(1);
    expect(await articles('10002')).toHaveLength(1);
    expect((await info()).collect_article_num).toBe('1');
  });

  it.each([
    [{ user_id: '' }, 401],
    [{ user_id: '10001', collect_id: 'x' }, 400],
  ])('refuses %j with %i', async (query, code) => {
    expect((await h.get('cancelArticleCollect', query)).json.returnCode).toBe(code);
  });
});
