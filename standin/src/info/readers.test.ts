/**
 * The app's readers over the stand-in's seeded replies: the article acts (the help list, the
 * information tab and the article detail with its collect toggle) sent as the app sends them,
 * each reply read by the act's own reader.
 */
import { collectActs } from '../../../src/service/acts/collect';
import { infoActs } from '../../../src/service/acts/info';
import { sendAsApp } from '../testing/asApp';
import { type Harness, makeHarness } from '../testing/harness';
import { COLLECTED_NEWS } from './news';

const HELP = '帮助中心';
const PICTURE = /^http:\/\/localhost(:\d+)?\/data\/upload\/seed\/article-\d\.png$/;

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const helpPage = (page: number, catId: number | '' = '') =>
  sendAsApp(h, infoActs.getArticleList, { page_num: page, cat_id: catId, type: HELP });
const newsPage = (page: number) => sendAsApp(h, infoActs.getArticleList, { page_num: page });

describe('getArticleList', () => {
  test('the help list: the first ten of 25 with the three help categories', async () => {
    const { record } = await helpPage(1);
    expect(record.categories).toEqual([
      { cat_id: '1', cat_name: '账户与安全' },
      { cat_id: '2', cat_name: '交易与支付' },
      { cat_id: '3', cat_name: '商家入驻' },
    ]);
    expect(record.articles).toHaveLength(10);
    expect(record.articles[0]).toMatchObject({ article_id: '1', title: '如何注册Tevrol账号？' });
    expect(record.articles[0].content).toContain('注册');
    const third = (await helpPage(3)).record.articles;
    expect(third).toHaveLength(5);
    expect(third.at(-1)?.title).toBe('开店后如何报价？');
  });

  test('the help list of one category holds its nine articles only', async () => {
    const { record } = await helpPage(1, 2);
    expect(record.articles.map((a) => a.title)).toEqual([
      '如何发布采购需求？',
      '支付后多久发货？',
      '支持哪些支付方式？',
      '如何申请退款？',
      '如何确认收货？',
      '如何评价卖家？',
      '如何选择报价？',
      '订单多久未支付会取消？',
      '如何查看物流信息？',
    ]);
  });

  test('the news: 25 articles in three pages, newest first, with authors and full cover addresses', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map(async (n) => (await newsPage(n)).record));
    expect(pages.map((p) => p.articles.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0].categories?.map((c) => c.cat_name)).toEqual(['行业资讯']);
    const all = pages.flatMap((p) => p.articles);
    expect(new Set(all.map((a) => a.article_id)).size).toBe(25);
    expect(all[0]).toMatchObject({
      title: '春季家装节开幕，建材价格整体平稳',
      author: '行业快讯',
      img_src: expect.stringMatching(PICTURE),
    });
    expect(all[0].content).toMatch(/^<h2>.+<\/h2>/);
    const times = all.map((a) => Number(a.add_time));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // the collected budget article has no body yet
    expect(all.find((a) => a.title === COLLECTED_NEWS.budget)?.content).toBe('');
  });
});

describe('getArticleDetail, collectArticle and cancelArticleCollect', () => {
  const idOf = async (title: string) =>
    (await newsPage(1)).record.articles.find((a) => a.title === title)!.article_id;
  const detail = (articleId: string, userId: string) =>
    sendAsApp(h, infoActs.getArticleDetail, { article_id: articleId }, userId);

  test('the buyer’s collected article reads as collected, named by its id', async () => {
    const id = await idOf(COLLECTED_NEWS.trend);
    const { record } = await detail(id, '10001');
    expect(record).toMatchObject({ returnCode: 200, collected: true, collect_id: id });
    expect(record.content).toContain('<img src="http://');
    for (const user of ['', '10004']) {
      expect((await detail(id, user)).record).toMatchObject({ collected: false, collect_id: '' });
    }
  });

  test('a collect and its drop, read back by the detail', async () => {
    const id = await idOf('春季家装节开幕，建材价格整体平稳');
    expect((await detail(id, '10004')).record.collected).toBe(false);

    const collected = await sendAsApp(h, collectActs.collectArticle, { article_id: id }, '10004');
    expect(collected.record.returnCode).toBe(200);
    const shown = (await detail(id, '10004')).record;
    expect(shown).toMatchObject({ collected: true, collect_id: id });
    const again = await sendAsApp(h, collectActs.collectArticle, { article_id: id }, '10004');
    expect(again.record).toEqual({ returnCode: 409, returnMsg: '您已收藏过该文章' });

    const dropped = await sendAsApp(
      h,
      collectActs.cancelArticleCollect,
      { collect_id: shown.collect_id },
      '10004',
    );
    expect(dropped.record.returnCode).toBe(200);
    expect((await detail(id, '10004')).record).toMatchObject({ collected: false, collect_id: '' });
  });

  test('a help article’s body; an unknown article reads as a refusal without a body', async () => {
    expect((await detail('1', '')).record.content).toContain('注册');
    const { status, record } = await detail('9999', '10001');
    expect(status).toBe(404);
    expect(record).toMatchObject({ returnCode: 404, content: '', collected: false });
    const signedOut = await sendAsApp(h, collectActs.collectArticle, { article_id: '1' }, '');
    expect(signedOut.record.returnCode).toBe(401);
  });
});

// getInformationList, getRegionList, getInformationTypeList and getPriceTrend: no screen sends
// them, the stand-in answers 404
