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
const collect = async (user: string, id: string) => {
  const { json } = await h.post('collectArticle', { user_id: user, article_id: id });
  return [json.returnCode, json.returnMsg];
};
const cancel = async (user: string, id: string) => {
  const { json } = await h.get('cancelArticleCollect', { user_id: user, collect_id: id });
  return [json.returnCode, json.returnMsg];
};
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
        img_src: expect.stringMatching(/^http:\/\/.+article-\d\.png$/),
      }),
      expect.objectContaining({ title: '装修预算怎么分配更合理？', content: '' }),
    ]);
    expect(await info()).toMatchObject({ collect_goods_num: '3', collect_article_num: '2' });
  });

  it('collects an article once, and drops only the caller’s own collection', async () => {
    const [trend, budget] = (await articles()).map((a) => a.article_id);
    const fresh = String(Number(trend) - 1);
    expect(await collect('10001', fresh)).toEqual([200, '收藏成功']);
    expect(await collect('10001', fresh)).toEqual([409, '您已收藏过该文章']);
    expect((await info()).collect_article_num).toBe('3');
    expect((await articles()).map((a) => a.article_id)[0]).toBe(fresh);

    // 10002 holds the trend article only: the budget collection is someone else's
    expect(await cancel('10002', budget)).toEqual([403, '无权操作该记录']);
    expect(await cancel('10002', fresh)).toEqual([403, '无权操作该记录']);
    expect(await cancel('10001', fresh)).toEqual([200, '取消收藏成功']);
    expect(await cancel('10001', fresh)).toEqual([404, '收藏不存在']);
    expect(await cancel('10001', '1')).toEqual([404, '收藏不存在']);
    expect(await cancel('10002', trend)).toEqual([200, '取消收藏成功']);
    expect((await articles()).map((a) => a.article_id)).toEqual([trend, budget]);
    expect((await info()).collect_article_num).toBe('2');
    expect((await info('10002')).collect_article_num).toBe('0');
  });

  it.each([
    ['collectArticle', { user_id: '', article_id: '26' }, 401],
    ['collectArticle', { user_id: '10001', article_id: '9999' }, 404],
    ['collectArticle', { user_id: '10001', article_id: 'x' }, 400],
    ['cancelArticleCollect', { user_id: '' }, 401],
    ['cancelArticleCollect', { user_id: '10001', collect_id: 'x' }, 400],
  ])('%s refuses %j with %i', async (act, query, code) => {
    const res = act === 'collectArticle' ? await h.post(act, query) : await h.get(act, query);
    expect(res.json.returnCode).toBe(code);
    expect(res.status).toBe(code);
  });
});
