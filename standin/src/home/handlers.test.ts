/*
 * Exercises the home feed script and the ad pages through requests injected into one app. The
 * `feed` helper posts form fields and `search` queries the goods search. Expected values are
 * seeded entries or the answers of the goods search and the design list, so the feed is held to
 * the same content as those lists. No test here inserts rows, so a single harness, built before
 * the tests and closed after them, can serve the whole run.
 */
import { type FormInput, type Harness, form, makeHarness } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await makeHarness();
});
afterAll(async () => {
  await h.close();
});

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * Parses the body whatever the status is, so a refusal has to answer JSON as well; the malformed
 * identity test depends on that.
 */
async function feed(body: FormInput) {
  const res = await h.app.inject({
    method: 'POST',
    url: '/mobile1/index_api.php?',
    headers: FORM,
    payload: form(body),
  });
  return { status: res.statusCode, json: JSON.parse(res.body) };
}

/** The goods search (ten a page), everything unless told. */
async function search(query: Record<string, string>) {
  // The caller's query is spread last and wins: `ps_id` is '0' unless a store is asked for, and
  // `sort` is 'comprehensive' unless a test passes 'salenum'.
  const base = { user_id: '', category: '0', page: '1', keywords: '', sort: 'comprehensive' };
  const res = await h.app.inject({
    method: 'GET',
    url: `/mobile1/search_api.php?${form({ ps_id: '0', ...base, ...query })}`,
  });
  return JSON.parse(res.body);
}

const region = (province: string, city: string, county: string) => ({
  user_id: '',
  province,
  city,
  county,
});

/**
 * Shanghai and Beijing carry the same name as province and city, without 市; the longer spelling is
 * no path of the region tree and gets the national feed.
 */
const SHANGHAI = region('上海', '上海', '黄浦区');
const BEIJING = region('北京', '北京', '东城区');
const HANGZHOU = region('浙江', '杭州市', '西湖区');
const ADDRESS = /^http:\/\/localhost(:\d+)?\/data\/upload\/seed\/[a-z0-9-]+\.png$/;

describe('the home feed', () => {
  it('answers the national feed bare, every list as the page reads it', async () => {
    const { status, json } = await feed({ user_id: '' });
    expect(status).toBe(200);
    expect(json).not.toHaveProperty('returnCode');
    expect(json.sellingList).toHaveLength(7);
    expect(json.sellingList[0]).toEqual({
      id: expect.any(String),
      menu_name: '地砖',
      menu_img: expect.stringMatching(ADDRESS),
      menu_url: '311',
    });
    expect(json.imgList).toHaveLength(4);
    // The third seeded banner has no `image`: the field has to stay empty instead of becoming an
    // address, while `ad_code` carries the picture.
    const pictureless = json.imgList.filter((b: { image: string }) => b.image === '');
    expect(pictureless).toEqual([
      { image: '', ad_code: expect.stringMatching(ADDRESS), ad_link: '40006' },
    ]);
    expect(json.titleList[0]).toEqual({
      article_id: expect.any(String),
      title: '春季家装节开幕，建材价格整体平稳',
    });
    expect(json.shopList.map((s: { shop_id: string }) => s.shop_id)).toEqual(['10002', '10005']);

    // the best sellers, as the search sorted by sales finds them
    const best = await search({ sort: 'salenum' });
    // The feed's eight fit in the search's first page of ten. Goods with equal sales must also
    // come in the same order in both, which the feed settles by the lower id.
    expect(json.hotList).toEqual(
      best.goodslist.slice(0, 8).map((g: Record<string, string>) => ({
        goods_id: g.goods_id,
        goods_name: g.goods_name,
        goods_thumb: expect.stringMatching(ADDRESS),
      })),
    );

    expect(json.index_ad).toHaveLength(2);
    expect(json.index_ad[0]).toEqual({
      image: expect.stringMatching(ADDRESS),
      ad_link: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/h5\/ad\/spring\.html$/),
      ad_name: '春季家装节',
      share: 1,
      share_title: '春季家装节 · 建材满减',
      share_message: '瓷砖、地板、卫浴限时满减，线下体验馆同步开放。',
      share_icon: expect.stringMatching(ADDRESS),
      share_link: json.index_ad[0].ad_link,
    });
    expect(json.isStore).toBe(0);
    expect(json.decorationList).toEqual({ arr: expect.any(Array) });
  });

  it('holds the newest designs as the design list answers them', async () => {
    const { json } = await feed({ user_id: '10001' });
    const listed = [];
    // The page size is not assumed: pages are gathered until six designs are there. An empty page
    // ends the loop, which would otherwise never stop with fewer than six designs.
    for (let page = 1; listed.length < 6; page += 1) {
      const res = await h.app.inject({
        method: 'POST',
        url: '/application/api/index.php?act=designList',
        headers: FORM,
        payload: form({ user_id: '10001', page: String(page) }),
      });
      const arr = JSON.parse(res.body).data.arr;
      if (arr.length === 0) break;
      listed.push(...arr);
    }
    expect(json.designList.arr).toEqual(listed.slice(0, 6));
    expect(json.designList.arr[0].info[0]).toMatchObject({ goods_id: expect.any(String) });
  });

  it('Shanghai has its offline store and its own ad; the store holds goods', async () => {
    const { json } = await feed(SHANGHAI);
    expect(json.isStore).toBe(90003);
    // A region's own ad replaces the national ones; the two are not joined.
    expect(json.index_ad.map((ad: { ad_name: string }) => ad.ad_name)).toEqual(['黄浦体验馆开业']);
    // The number in `isStore` doubles as the search's `ps_id`, here 90003.
    expect((await search({ ps_id: String(json.isStore) })).total_count).toBe(4);
  });

  it('Beijing’s ad has no title and offers no sharing; Hangzhou has the national ad', async () => {
    const beijing = (await feed(BEIJING)).json;
    expect(beijing.index_ad).toEqual([
      expect.objectContaining({ ad_name: '', share: 0, share_link: '', share_icon: '' }),
    ]);
    // Ads and stores are looked up separately, so a region may have the one without the other.
    expect(beijing.isStore).toBe(0);
    const hangzhou = (await feed(HANGZHOU)).json;
    expect(hangzhou.index_ad[0].ad_name).toBe('春季家装节');
    expect(hangzhou.isStore).toBe(0);
  });

  // Each case has to fail the region check. The district of another city shows why the county is
  // checked: the ad and store queries use only province and city, so 上海 twice would otherwise find
  // Shanghai's ad and store 90003.
  it.each([
    ['no district', region('上海', '上海', '')],
    ['a district of another city', region('上海', '上海', '西湖区')],
    ['unknown names', region('火星', '上海', '黄浦区')],
    ['names as a geocoder may spell them', region('上海市', '上海市', '黄浦区')],
    ['only a province', { user_id: '', province: '上海' }],
  ])('%s: the national feed', async (_name, body) => {
    const { status, json } = await feed(body);
    expect(status).toBe(200);
    expect(json.isStore).toBe(0);
    expect(json.index_ad[0].ad_name).toBe('春季家装节');
  });

  it('refuses a malformed identity', async () => {
    // An unknown region falls back to the national feed, but a malformed `user_id` is refused.
    expect((await feed({ user_id: 'x' })).status).toBe(400);
  });
});

describe('the ad pages', () => {
  const get = async (url: string) => {
    const res = await h.app.inject({ method: 'GET', url });
    return { status: res.statusCode, type: String(res.headers['content-type']), body: res.body };
  };

  it('serves each ad’s page, which links its second page and back', async () => {
    const { json } = await feed(SHANGHAI);
    const first = await get(new URL(json.index_ad[0].ad_link).pathname);
    expect(first.status).toBe(200);
    expect(first.type).toMatch(/^text\/html/);
    expect(first.body).toContain('<h1>黄浦体验馆开业</h1>');
    expect(first.body).toContain('<img class="cover" src="/data/upload/seed/ad-shanghai.png"');
    // The link is relative to the ad's page, so the next request puts `/h5/ad/` before it. A page
    // without the link makes the match null and the test fails here.
    const next = /<a href="([^"]+)">查看活动规则<\/a>/.exec(first.body)![1];
    const second = await get(`/h5/ad/${next}`);
    expect(second.body).toContain('<h1>活动规则</h1>');
    expect(second.body).toContain('<a href="shanghai.html">返回活动页</a>');
    expect((await get('/h5/ad/beijing.html')).body).toContain('北京家装季');
  });

  // `nothing.html` and `constructor.html` fit the page name pattern, so the page lookup itself has
  // to answer null for them. The others fail the pattern: no extension, characters outside the
  // set, or capitals.
  it.each(['nothing.html', 'spring', '..%2Fserver.ts', 'constructor.html', 'SPRING.html'])(
    '%s is no page',
    async (name) => {
      const res = await get(`/h5/ad/${name}`);
      expect(res.status).toBe(404);
      expect(res.body).toContain('页面不存在');
    },
  );
});
