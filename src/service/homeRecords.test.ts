import { homeAdOf, readHomeFeed } from './homeRecords';

const FULL = {
  sellingList: [{ id: 1, menu_name: '地砖', menu_img: 'http://x/t.png', menu_url: 311 }],
  imgList: [{ image: '', ad_code: 'http://x/b.png', ad_link: '40003' }],
  titleList: [{ article_id: 26, title: '瓷砖趋势' }],
  shopList: [{ shop_id: '10002' }],
  hotList: [{ goods_id: 40001, goods_name: '抛釉地砖', goods_thumb: 'http://x/g.png', sales: 9 }],
  index_ad: [
    { image: 'http://x/ad.png', ad_link: 'http://x/h5/ad/a.html', ad_name: '春季', share: 0 },
    { image: 'http://x/ad2.png' },
  ],
  isStore: '90003',
  designList: { arr: [{ img_url: 'http://x/d.png', title: '原木风', info: [{ x_ratio: '30' }] }] },
  decorationList: {
    arr: [
      { dc_id: 7, article_type: 2, article_type_cn: '图文', cover: '', title: '水电', des: 'x' },
    ],
  },
};

describe('readHomeFeed', () => {
  test('reads every section, the fields the page draws as text', () => {
    const feed = readHomeFeed(FULL)!;
    expect(feed.sellingList).toEqual([
      { id: '1', menu_name: '地砖', menu_img: 'http://x/t.png', menu_url: '311' },
    ]);
    expect(feed.imgList).toEqual([{ image: '', ad_code: 'http://x/b.png', ad_link: '40003' }]);
    expect(feed.titleList).toEqual([{ article_id: '26', title: '瓷砖趋势' }]);
    expect(feed.hotList).toEqual([
      { goods_id: '40001', goods_name: '抛釉地砖', goods_thumb: 'http://x/g.png' },
    ]);
    expect(feed.index_ad.map((ad) => ad.share)).toEqual(['0', '']);
    expect(feed.isStore).toBe(90003);
    // the strips keep the whole record: it travels on to the design and lesson screens
    expect(feed.designs).toEqual([
      { img_url: 'http://x/d.png', title: '原木风', info: [{ x_ratio: '30' }] },
    ]);
    expect(feed.lessons[0]).toMatchObject({ dc_id: '7', article_type: 2, des: 'x', cover: '' });
  });

  test.each([
    ['a refusal envelope', { returnCode: 500, returnMsg: '服务器繁忙' }],
    [
      'lists of the wrong kind',
      {
        sellingList: '地砖',
        imgList: { image: 'x' },
        hotList: null,
        index_ad: 'none',
        titleList: 3,
        shopList: {},
        designList: [{ title: 'no arr' }],
        decorationList: { arr: 'x' },
        isStore: 'Shanghai',
      },
    ],
    ['strips without arr', { designList: {}, decorationList: { list: [] }, isStore: null }],
  ])('%s: empty sections and no store', (_name, reply) => {
    expect(readHomeFeed(reply)).toEqual({
      sellingList: [],
      imgList: [],
      titleList: [],
      shopList: [],
      hotList: [],
      index_ad: [],
      isStore: 0,
      designs: [],
      lessons: [],
    });
  });

  test.each([null, 'busy', 42, [FULL]])('%j is no feed: a failed load', (reply) => {
    expect(readHomeFeed(reply)).toBeNull();
  });

  test('drops entries that are not records', () => {
    const feed = readHomeFeed({ hotList: ['x', null, { goods_id: '40002' }], index_ad: [7] })!;
    expect(feed.hotList).toEqual([{ goods_id: '40002', goods_name: '', goods_thumb: '' }]);
    expect(feed.index_ad).toEqual([]);
  });
});

test('an ad read from a route parameter of any shape', () => {
  expect(homeAdOf(undefined)).toEqual({
    image: '',
    ad_link: '',
    ad_name: '',
    share: '',
    share_title: '',
    share_message: '',
    share_icon: '',
    share_link: '',
  });
  expect(homeAdOf({ ad_name: ['x'], share: 1, share_link: 'http://x/s' })).toMatchObject({
    ad_name: '',
    share: '1',
    share_link: 'http://x/s',
  });
});
