/*
 * Pins the feed's press, tile and counter rules as plain function calls, with no page drawn.
 * Controls go through `feedRoute` for their screen and through `feedPress` for the sign-in check
 * on top of it. The remaining tables check how tiles fall into rows and which card number a scroll
 * offset shows.
 */
import { homeAdOf } from '../../service/homeRecords';
import {
  categoryTiles,
  FEED_SIGN_IN,
  feedPress,
  feedRoute,
  type FeedControl,
  hotCounter,
  tileRows,
} from './feedRoutes.logic';

/**
 * Only `menu_url` affects where a tile leads; the id and the name just tell tiles apart.
 */
const tile = (id: string, menuUrl: string) => ({
  id,
  menu_name: `类${id}`,
  menu_img: '',
  menu_url: menuUrl,
});
const AD = homeAdOf({ ad_link: 'http://x/h5/ad/spring.html', ad_name: '春季家装节', share: 1 });
const DESIGN = { title: '原木风', img_url: 'http://x/d.png', info: [] };

describe('where each control leads', () => {
  // `toEqual` treats an undefined property like an absent one, so `params: undefined` states that
  // the screen takes no parameters without requiring the key. The first tile carries '311' to show
  // that index 0 wins over the tile's own `menu_url`.
  test.each<[string, FeedControl, unknown]>([
    ['the catalogue icon', { kind: 'catalogue' }, { route: 'ShopClass', params: undefined }],
    ['the fake search box', { kind: 'search' }, { route: 'Search', params: undefined }],
    ['the cart icon', { kind: 'cart' }, { route: 'ShopCart', params: undefined }],
    [
      'the first tile, whatever it holds',
      { kind: 'tile', index: 0, tile: tile('9', '311') },
      { route: 'ShopClass', params: undefined },
    ],
    [
      'another tile',
      { kind: 'tile', index: 3, tile: tile('3', '331') },
      { route: 'SearchContent', params: { id: '331' } },
    ],
    [
      'the offline store card',
      { kind: 'store', isStore: 90003 },
      { route: 'SearchContent', params: { keywords: '', ps_id: 90003 } },
    ],
    ['no offline store', { kind: 'store', isStore: 0 }, null],
    ['"装修日记"', { kind: 'diary' }, { route: 'DiarySpace', params: undefined }],
    ['"装修记账"', { kind: 'ledger' }, { route: 'Accounting', params: undefined }],
    ['"装修计算器"', { kind: 'calculator' }, { route: 'Calculator', params: undefined }],
    [
      'a hot goods card',
      { kind: 'goods', goods: { goods_id: '40018', goods_name: '花砖', goods_thumb: '' } },
      { route: 'ShopDetail', params: { goods_id: '40018' } },
    ],
    [
      'the ad',
      { kind: 'ad', ad: AD },
      { route: 'JournalismDetail', params: { articleUrl: 'http://x/h5/ad/spring.html', item: AD } },
    ],
    [
      'an ad without a page',
      { kind: 'ad', ad: homeAdOf({ image: 'http://x/a.png' }) },
      { route: 'JournalismDetail', params: { articleUrl: '', item: expect.anything() } },
    ],
    ['the default ad picture', { kind: 'ad', ad: null }, null],
    ['"查看更多小设计"', { kind: 'designs' }, { route: 'DesignList', params: undefined }],
    [
      'a design card',
      { kind: 'design', design: DESIGN },
      { route: 'DesignListDetail', params: { payload: DESIGN } },
    ],
    [
      'a hotspot label',
      { kind: 'hotspot', goodsId: '40003' },
      { route: 'ShopDetail', params: { goods_id: '40003' } },
    ],
    ['"查看更多小课堂"', { kind: 'lessons' }, { route: 'DecorationClass', params: undefined }],
  ])('%s', (_name, control, open) => {
    expect(feedRoute(control)).toEqual(open);
  });
});

describe('the sign-in check', () => {
  test.each<[FeedControl['kind'], boolean]>([
    ['cart', true],
    ['diary', true],
    ['ledger', true],
    ['calculator', false],
    ['catalogue', false],
    ['goods', false],
  ])('signed out, %s asks to sign in first: %s', (kind, asks) => {
    // The cast hides a missing payload, so a kind whose route reads one needs it built here:
    // `feedRoute` reads `goods.goods_id` and would throw without `goods`. The other kinds in the
    // table need nothing but their name.
    const control = (
      kind === 'goods'
        ? { kind, goods: { goods_id: '1', goods_name: '', goods_thumb: '' } }
        : { kind }
    ) as FeedControl;
    const press = feedPress(control, false);
    expect(press).toEqual(asks ? { signIn: FEED_SIGN_IN } : { open: feedRoute(control) });
    // The same control opens its screen once signed in, so the check only delays the route and
    // does not change it.
    expect(feedPress(control, true)).toEqual({ open: feedRoute(control) });
  });

  test('asks "请先登陆" and its "确认" signs in for the home page', () => {
    expect(FEED_SIGN_IN).toEqual({
      title: '温馨提示',
      message: '请先登陆',
      later: '稍后登陆',
      confirm: '确认',
      login: { route: 'Login', params: { router: 'Home' } },
    });
  });

  // The route is looked up before the login is considered, so a control without a screen gives
  // null and not a sign-in question.
  test('a control that opens nothing does nothing, signed in or not', () => {
    expect(feedPress({ kind: 'ad', ad: null }, false)).toBeNull();
    expect(feedPress({ kind: 'store', isStore: 0 }, true)).toBeNull();
  });
});

describe('the category grid', () => {
  // The fixed tile is added before the split. Five feed tiles make six, cut into 4 and 2; seven
  // make eight, which fill two rows with no empty third.
  test.each([
    [0, [1]],
    [3, [4]],
    [5, [4, 2]],
    [7, [4, 4]],
    [8, [4, 4, 1]],
  ])('%i feed tiles make rows of %j (the fixed tile counts)', (count, rows) => {
    const tiles = categoryTiles(Array.from({ length: count }, (_, i) => tile(String(i), '311')));
    expect(tiles[0].menu_name).toBe('全部分类');
    expect(tileRows(tiles).map((row) => row.length)).toEqual(rows);
  });
});

describe('the hot-goods counter', () => {
  // The card picture's width at a `scale` of 0.5, as 406 * 0.5 is 203.
  const CARD = 203;
  // The offset is divided by the card width, rounded up, then held between 1 and the count. At 203
  // the result is still 1, at 204 it becomes 2, and 426 / 203 is about 2.1, which gives 3. Twenty
  // cards along is cut to 8, a bounce to -12 is lifted to 1, and NaN counts as step 0, so it also
  // shows 1. Without goods the answer is 0 whatever the offset.
  test.each([
    ['the start of the strip', 0, 8, 1],
    ['a bounce past the start', -12, 8, 1],
    ['a little way in', 1, 8, 1],
    ['one card on', CARD, 8, 1],
    ['just past one card', CARD + 1, 8, 2],
    ['two cards and the gaps', 2 * CARD + 20, 8, 3],
    ['past the last card', 20 * CARD, 8, 8],
    ['no hot goods', 500, 0, 0],
    ['an offset that is no number', NaN, 8, 1],
  ])('%s', (_name, offset, count, shown) => {
    expect(hotCounter(offset, CARD, count)).toBe(shown);
  });
});
