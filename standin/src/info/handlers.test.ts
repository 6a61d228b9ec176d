import { type Harness, makeHarness } from '../testing/harness';
import { addArticle } from './seed';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const HELP = '帮助中心';
const list = (query: Record<string, string>) => h.get('getArticleList', query);

describe('getArticleList', () => {
  it('lists the seeded help articles with their categories, signed out as well', async () => {
    const res = await list({ user_id: '', page_num: '1', cat_id: '', type: HELP });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({
      returnCode: 200,
      total_count: '25',
      page_num: '1',
      page_count: '10',
    });
    expect(res.json.cat_list.map((c: { cat_name: string }) => c.cat_name)).toEqual([
      '账户与安全',
      '交易与支付',
      '商家入驻',
    ]);
    expect(res.json.article_list).toHaveLength(10);
    expect(res.json.article_list[0]).toMatchObject({
      article_id: '1',
      title: '如何注册Tevrol账号？',
    });
    expect(typeof res.json.article_list[0].article_id).toBe('string');
  });

  it('pages by ten and filters by category', async () => {
    for (let i = 0; i < 4; i += 1) {
      addArticle(h.app.standin.store, {
        cat_id: 2,
        title: `支付问题${i}`,
        content: '<p>x</p>',
        add_time: 1,
      });
    }
    const pages = [];
    for (const page of ['1', '2', '3', '4']) {
      pages.push((await list({ user_id: '10001', page_num: page, cat_id: '', type: HELP })).json);
    }
    expect(pages.map((p) => p.article_list.length)).toEqual([10, 10, 9, 0]);
    expect(pages[2]).toMatchObject({ total_count: '29', page_num: '3' });
    const ids = pages.flatMap((p) =>
      p.article_list.map((a: { article_id: string }) => a.article_id),
    );
    expect(new Set(ids).size).toBe(29);

    const trade = (await list({ user_id: '10001', page_num: '1', cat_id: '2', type: HELP })).json;
    expect(trade.total_count).toBe('13');
    expect(trade.article_list.every((a: { cat_id: string }) => a.cat_id === '2')).toBe(true);
  });

  it('keeps the help articles out of the news list and refuses malformed paging', async () => {
    const news = (await list({ user_id: '', page_num: '1' })).json;
    // the news are the two seeded articles of "行业资讯" that users have collected
    expect(news).toMatchObject({
      returnCode: 200,
      total_count: '2',
      cat_list: [{ cat_name: '行业资讯' }],
    });
    const bads: Record<string, string>[] = [
      { page_num: '0', type: HELP },
      { page_num: '1 OR 1=1', type: HELP },
      { page_num: '1', cat_id: '-1', type: HELP },
      { page_num: '1', type: '其他' },
    ];
    for (const bad of bads) {
      expect((await list({ user_id: '', ...bad })).status).toBe(400);
    }
  });
});
