/*
 * Exercises the article list and the article detail, for help articles and news alike, against the
 * seeded articles. The list's `type` chooses between the two kinds, and the detail finds either by
 * its id alone. Each test gets an app of its own, because one of them adds articles and would
 * upset the totals that others expect.
 */
import { type Harness, makeHarness } from '../testing/harness';
import { addArticle } from './seed';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

/**
 * The `type` that selects the help articles; a request without a `type` lists the news.
 */
const HELP = '帮助中心';
const list = (query: Record<string, string>) => h.get('getArticleList', query);

describe('getArticleList', () => {
  it('lists the seeded help articles with their categories, signed out as well', async () => {
    const res = await list({ user_id: '', page_num: '1', cat_id: '', type: HELP });
    expect(res.status).toBe(200);
    // The counts and the page number are answered as text, the return code as a number.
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
    // Four more articles in category 2 bring the 25 seeded ones to 29, so the third page holds
    // nine and the fourth, past the end, is an empty list and not an error.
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
    // 29 distinct ids over 10 + 10 + 9 entries show that no article is repeated or lost where one
    // page ends and the next begins.
    expect(new Set(ids).size).toBe(29);

    const trade = (await list({ user_id: '10001', page_num: '1', cat_id: '2', type: HELP })).json;
    // The total follows the filter: nine seeded articles of category 2 and the four added ones,
    // not all 29.
    expect(trade.total_count).toBe('13');
    expect(trade.article_list.every((a: { cat_id: string }) => a.cat_id === '2')).toBe(true);
  });

  it('keeps the help articles out of the news list and refuses malformed paging', async () => {
    // News and help both count 25 articles, so the total alone could not tell the lists apart; the
    // category does.
    const news = (await list({ user_id: '', page_num: '1' })).json;
    expect(news).toMatchObject({
      returnCode: 200,
      total_count: '25',
      cat_list: [{ cat_name: '行业资讯' }],
    });
    // Each entry spoils one parameter. '1 OR 1=1' must be refused as a whole and not read as its
    // leading 1, and an unknown `type` must not fall back to the news.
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

describe('the news', () => {
  it('pages 25 articles by ten, the newest first, with full picture addresses', async () => {
    const pages = [];
    for (const page of ['1', '2', '3', '4'])
      pages.push((await list({ user_id: '', page_num: page })).json);
    expect(pages.map((p) => p.article_list.length)).toEqual([10, 10, 5, 0]);
    const all = pages.flatMap((p) => p.article_list);
    const times = all.map((a: { add_time: string }) => Number(a.add_time));
    // Compares with a sorted copy, because `sort` works in place and would otherwise reorder the
    // very array under test. Equal times are allowed.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all[0]).toMatchObject({
      title: '春季家装节开幕，建材价格整体平稳',
      author: '行业快讯',
      img_src: expect.stringMatching(
        /^http:\/\/localhost(:\d+)?\/data\/upload\/seed\/article-\d\.png$/,
      ),
    });
    // a body: headings, a picture by its full address, a link
    expect(all[0].content).toMatch(/^<h2>.+<\/h2>/);
    expect(all[0].content).toMatch(/<img src="http:\/\/localhost(:\d+)?\/data\/upload\/seed\//);
    expect(all[0].content).toContain('<a href="https://');
    // One seeded article has an empty body, and the list still has to carry it.
    expect(all.filter((a: { content: string }) => a.content === '')).toHaveLength(1);
  });
});

describe('getArticleDetail', () => {
  const detail = (query: Record<string, string>) => h.get('getArticleDetail', query);
  // Looks at the first page only, so the title has to be among the ten newest; otherwise `find`
  // answers undefined and the test throws here.
  const newsId = async (title: string) =>
    (await list({ user_id: '', page_num: '1' })).json.article_list.find(
      (a: { title: string }) => a.title === title,
    ).article_id as string;

  it('tells the caller whether they collected it; the collection is named by the article', async () => {
    const id = await newsId('2026年瓷砖流行趋势：大板与岩板走进家装');
    const mine = (await detail({ user_id: '10001', article_id: id })).json;
    // `collect_id` repeats the article's id and is not the number of a separate record.
    expect(mine).toMatchObject({
      returnCode: 200,
      article_detail: { article_id: id, collect_flag: '1', collect_id: id, author: '建材周刊' },
    });
    expect(mine.article_detail.content).toContain('<img src="http://');
    // A signed-out caller and a user who has not collected the article get the same answer.
    for (const user of ['', '10004']) {
      expect((await detail({ user_id: user, article_id: id })).json.article_detail).toMatchObject({
        collect_flag: '0',
        collect_id: '',
      });
    }
  });

  it('answers a help article too, and refuses unknown and malformed ids', async () => {
    expect((await detail({ user_id: '', article_id: '1' })).json.article_detail.content).toContain(
      '注册',
    );
    // A well-formed id without an article is a 404, while an empty or non-numeric one is a 400.
    expect((await detail({ user_id: '', article_id: '9999' })).status).toBe(404);
    for (const bad of ['', 'x', '1 OR 1=1']) {
      expect((await detail({ user_id: '', article_id: bad })).status).toBe(400);
    }
  });
});
