/**
 * The app's reader of the home feed over the stand-in's bare feed script, asked as the page
 * asks it: all three region names, or none for the national feed.
 */
import { designActs } from '../../../src/service/acts/design';
import { decorationActs } from '../../../src/service/acts/decoration';
import { homeActs } from '../../../src/service/acts/home';
import { sendAsApp } from '../testing/asApp';
import { type Harness, makeHarness } from '../testing/harness';

const ADDRESS = /^http:\/\/localhost(:\d+)?\/data\/upload\/seed\/[a-z0-9-]+\.png$/;
const NATIONAL_ADS = ['春季家装节', '厨卫焕新周'];
const AD_PAGE = /^http:\/\/localhost(:\d+)?\/h5\/ad\/[a-z0-9-]+\.html$/;

let h: Harness;
beforeAll(async () => {
  h = await makeHarness();
});
afterAll(async () => {
  await h.close();
});

/**
 * Checks the status and the record before handing it on, so a failed read stops here and the tests
 * need no null checks. Leaving out the region names asks for the national feed, and an empty
 * `userId` is a signed-out caller.
 */
const feed = async (params: { province?: string; city?: string; county?: string }, userId = '') => {
  const { status, record } = await sendAsApp(h, homeActs.getHomeInfo, params, userId);
  expect(status).toBe(200);
  expect(record).not.toBeNull();
  return record!;
};

test('the national feed: every section with its seeded entries', async () => {
  const record = await feed({}, '10001');
  expect(record.sellingList).toHaveLength(7);
  expect(record.sellingList[0]).toMatchObject({
    menu_name: '地砖',
    menu_url: '311',
    menu_img: expect.stringMatching(ADDRESS),
  });
  expect(record.sellingList.every((t) => t.id !== '' && t.menu_url !== '')).toBe(true);

  expect(record.imgList).toHaveLength(4);
  expect(record.imgList.filter((b) => b.image === '')).toEqual([
    { image: '', ad_code: expect.stringMatching(ADDRESS), ad_link: '40006' },
  ]);
  // A banner links to goods, so `ad_link` holds a goods id and not a web address.
  expect(record.imgList.every((b) => /^400\d\d$/.test(b.ad_link))).toBe(true);

  // The feed cuts the headlines at five, though more news articles are seeded.
  expect(record.titleList).toHaveLength(5);
  expect(record.titleList[0].title).toBe('春季家装节开幕，建材价格整体平稳');
  expect(record.titleList.every((t) => /^\d+$/.test(t.article_id))).toBe(true);

  expect(record.shopList.map((s) => s.shop_id)).toEqual(['10002', '10005']);
  expect(record.hotList).toHaveLength(8);
  for (const goods of record.hotList) {
    expect(goods.goods_id).toMatch(/^400\d\d$/);
    expect(goods.goods_name).not.toBe('');
    expect(goods.goods_thumb).toMatch(ADDRESS);
  }

  expect(record.index_ad.map((ad) => ad.ad_name)).toEqual(NATIONAL_ADS);
  // The feed sends `share` as the number 1 and the reader hands it on as the text '1'. `isStore`
  // below stays a number.
  expect(record.index_ad[0]).toEqual({
    image: expect.stringMatching(ADDRESS),
    ad_link: expect.stringMatching(AD_PAGE),
    ad_name: '春季家装节',
    share: '1',
    share_title: '春季家装节 · 建材满减',
    share_message: '瓷砖、地板、卫浴限时满减，线下体验馆同步开放。',
    share_icon: expect.stringMatching(ADDRESS),
    share_link: record.index_ad[0].ad_link,
  });
  expect(record.isStore).toBe(0);
});

test('the strips: the newest six designs and lessons, read as their own lists read them', async () => {
  const record = await feed({});
  // Only one request is made for the list, so its first answer has to hold the six designs that
  // the feed shows, in the same order.
  const designs = (await sendAsApp(h, designActs.smallDesign, {})).record.arr;
  expect(record.designs.map((d) => d.title)).toEqual(designs.slice(0, 6).map((d) => d.title));
  expect(record.designs[0]).toMatchObject({
    title: '第12期 · 原木风小客厅',
    img_url: expect.stringMatching(ADDRESS),
  });
  expect(record.designs[0].info).toHaveLength(3);

  const lessons = (await sendAsApp(h, decorationActs.getDecoration, {})).record.arr;
  // The ids fall from 80014 to 80009: newest first, cut after six.
  expect(record.lessons.map((l) => l.dc_id)).toEqual([
    '80014',
    '80013',
    '80012',
    '80011',
    '80010',
    '80009',
  ]);
  expect(record.lessons.map((l) => l.title)).toEqual(lessons.slice(0, 6).map((l) => l.title));
  expect(record.lessons[0]).toMatchObject({ article_type_cn: '视频', cover: expect.any(String) });
  expect(record.lessons[0].cover).not.toBe('');
});

// The last two rows expect the same result for different reasons: Hangzhou is a real region
// without an ad or a store of its own, while the last names form no path of the region tree. `as
// const` keeps each row a tuple, so the three names can be destructured with their types.
test.each([
  [
    'Shanghai: its own ad and its offline store',
    ['上海', '上海', '黄浦区'],
    ['黄浦体验馆开业'],
    90003,
  ],
  ['Hangzhou: the national ads', ['浙江', '杭州市', '西湖区'], NATIONAL_ADS, 0],
  ['a district of another city: the national feed', ['上海', '上海', '西湖区'], NATIONAL_ADS, 0],
] as const)('%s', async (_name, [province, city, county], ads, store) => {
  const record = await feed({ province, city, county });
  expect(record.index_ad.map((ad) => ad.ad_name)).toEqual(ads);
  expect(record.isStore).toBe(store);
  // The region changes the ads and the store only; the hot goods are the mall's best sellers
  // everywhere.
  expect(record.hotList).toHaveLength(8);
});

test('Beijing’s ad: no title and no sharing, read as share "0"', async () => {
  const record = await feed({ province: '北京', city: '北京', county: '东城区' });
  // With `share` 0 the feed leaves both the link and the icon of sharing empty, but the ad keeps
  // its picture, as the next check shows.
  expect(record.index_ad).toEqual([
    expect.objectContaining({ ad_name: '', share: '0', share_link: '', share_icon: '' }),
  ]);
  expect(record.index_ad[0].image).toMatch(ADDRESS);
});
