/*
 * Tests the home tab through the whole rendered app, with the network, position, geocoder and
 * alerts replaced by fakes. A test scripts the fakes, opens the app, lets pending work settle, and
 * then checks the page, the requests sent or the top route. The order matters: answers have to be
 * set before the app opens, because opening already locates and asks for the feed. State is reset
 * before each test, so none depends on another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { alertFake } from '../../platform/alert.fake';
import { geocoderFake } from '../../platform/geocoder.fake';
import { locationFake } from '../../platform/location.fake';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { json, sent, settleAll, topRoute } from '../../testing/kit';
import { renderApp, resetAppWorld, type Rendered } from '../../testing/render';

const PIC = 'http://localhost:8080/data/upload/seed';
/**
 * `share` is a number here, while the route test expects "1", so opening the ad must turn it into
 * text and leave the other fields as they are.
 */
const AD = {
  image: `${PIC}/ad-shanghai.png`,
  ad_link: 'http://localhost:8080/h5/ad/shanghai.html',
  ad_name: '黄浦体验馆开业',
  share: 1,
  share_title: '鸿盛建材黄浦体验馆开业',
  share_message: '到店体验整装样板间',
  share_icon: `${PIC}/ad-share-icon.png`,
  share_link: 'http://localhost:8080/h5/ad/shanghai.html',
};
/**
 * The type is text in this lesson and a number in the next one, so both forms have to lead to the
 * right screen.
 */
const ARTICLE_LESSON = {
  dc_id: '80013',
  article_type: '2',
  article_type_cn: '图文',
  title: '收纳',
};
const VIDEO_LESSON = { dc_id: '80014', article_type: 1, article_type_cn: '视频', title: '铺贴' };
/**
 * Its one hotspot points at goods 40007, and the label is found by the tag "吊灯".
 */
const DESIGN = {
  title: '第9期',
  img_url: `${PIC}/design-9.png`,
  info: [{ x_ratio: '50', y_ratio: '50', tag: '吊灯', shop_price: '399', goods_id: '40007' }],
};
/**
 * The numbers are chosen so that a press can be traced back to its record. Tile 2 carries "312"
 * (310 + 2), and the hot goods card at index 2 carries "40003" (40001 + 2). `isStore` is text here
 * but is expected as the number 90003 in the route. The second ad differs only by name, since the
 * page shows just the first.
 */
const FEED = {
  sellingList: [1, 2, 3, 4, 5].map((i) => ({
    id: String(i),
    menu_name: `类${i}`,
    menu_img: `${PIC}/tile-${i}.png`,
    menu_url: String(310 + i),
  })),
  imgList: [
    { image: `${PIC}/banner-1.png`, ad_code: '', ad_link: '40001' },
    { image: `${PIC}/banner-2.png`, ad_code: '', ad_link: '40003' },
  ],
  titleList: [],
  shopList: [],
  hotList: Array.from({ length: 8 }, (_v, i) => ({
    goods_id: String(40001 + i),
    goods_name: `热销${i + 1}`,
    goods_thumb: `${PIC}/goods-${i}.png`,
  })),
  index_ad: [AD, { ...AD, ad_name: '第二个' }],
  isStore: '90003',
  designList: { arr: [DESIGN] },
  decorationList: { arr: [ARTICLE_LESSON, VIDEO_LESSON] },
};

/**
 * The form body for the Shanghai region with an empty user id, as sent when signed out. The
 * signed-in test puts its id in by replacing "user_id=".
 */
const SHANGHAI_BODY =
  'user_id=&province=%E4%B8%8A%E6%B5%B7&city=%E4%B8%8A%E6%B5%B7&county=%E9%BB%84%E6%B5%A6%E5%8C%BA';

/**
 * A function, so that each query runs on the current tree, and only inside the home tab's page.
 */
const page = () => within(screen.getByTestId('tab-page-首页'));
/**
 * Bodies in the order sent, so comparing the whole array also checks how many requests went out.
 */
const feedBodies = (net: FetchFake) => sent(net, 'index_api.php').map((r) => r.body);
/**
 * The refresh control is found by its type, and its props are read directly.
 */
const indicator = () => page().UNSAFE_getByType(RefreshControl).props;

/** A network that answers every feed request with the feed above. */
function withFeed(): FetchFake {
  // Gives the same answer to every feed request; tests that need different ones use answerInTurn.
  const net = installFetchFake();
  net.answerFor('index_api.php', json(FEED));
  return net;
}

/**
 * The default network is built anew for each call, so no sent requests carry over between tests.
 */
async function openHome(net: FetchFake = withFeed()): Promise<Rendered> {
  const app = await renderApp(net);
  await settleAll(app);
  return app;
}

/**
 * Calls the refresh handler directly in place of the pull gesture.
 */
async function pull(app: Rendered) {
  await act(async () => indicator().onRefresh());
  await settleAll(app);
}

/**
 * `inside` narrows the search when a test id is not unique on the page, as with the hotspots of a
 * design card.
 */
async function tap(app: Rendered, testID: string, inside = page()) {
  await act(async () => fireEvent.press(inside.getByTestId(testID)));
  await settleAll(app);
}

// Signed in as user 10001 by default; tests about signed-out use reset the world again without a
// login.
beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

describe('the feed of the region', () => {
  test('Shanghai: the feed of its names, each section filled, the store card and the counter', async () => {
    const app = await openHome();
    // Exactly one request: opening the page must not first ask for the national feed and then for
    // the region's.
    expect(feedBodies(app.net)).toEqual([SHANGHAI_BODY.replace('user_id=', 'user_id=10001')]);
    expect(page().getByText('行业资讯、建材...')).toBeTruthy();
    // the fixed tile and five more: a row of four, then two
    expect(page().getByText('全部分类')).toBeTruthy();
    // Index 5 is the last of six tiles, so finding it shows that the second row is numbered on
    // from the first.
    expect(page().getByTestId('feed-tile-5')).toBeTruthy();
    expect(page().getByText('线下体验馆')).toBeTruthy();
    expect(page().getByTestId('feed-hot-counter')).toHaveTextContent('1/8');
    expect(page().getByText('热销8')).toBeTruthy();
    expect(page().getByText('图文')).toBeTruthy();
    expect(page().getByText('吊灯')).toBeTruthy();
    expect(indicator().refreshing).toBe(false);
    expect(indicator().title).toBe('下拉刷新');
  });

  test.each([
    [
      'an empty district, although province and city are known',
      () => {
        geocoderFake.setRegion({ province: '广东', city: '东莞市', district: '' });
      },
    ],
    ['a refused position', () => locationFake.setPosition(new Error('denied'))],
    ['a geocoder without an answer', () => geocoderFake.setRegion(null)],
  ])('%s: the national feed', async (_name, script) => {
    // Resets without a login, so the expected body has an empty user id. The case's script has to
    // follow the reset and precede the opening, for the first locating to meet it.
    await resetAppWorld({ AlreadyLoad: '1' });
    script();
    const app = await openHome();
    // No region field is sent at all, even where province and city were found: one missing name
    // drops all three.
    expect(feedBodies(app.net)).toEqual(['user_id=']);
  });

  test('a pull whose locating fails asks the earlier region; one that finds Beijing asks Beijing', async () => {
    await resetAppWorld({ AlreadyLoad: '1' });
    const app = await openHome();
    // Meant for the locating of the first pull. The second pull locates again and gets the new
    // region set below.
    locationFake.next(new Error('timed out'));
    await pull(app);
    geocoderFake.setRegion({ province: '北京', city: '北京', district: '东城区' });
    await pull(app);
    // The first two bodies are equal because the failed locating falls back on the region found at
    // opening and does not drop to the national feed.
    expect(feedBodies(app.net)).toEqual([
      SHANGHAI_BODY,
      SHANGHAI_BODY,
      `user_id=&province=${encodeURIComponent('北京')}&city=${encodeURIComponent('北京')}` +
        `&county=${encodeURIComponent('东城区')}`,
    ]);
  });

  test('a store id of 0, or one that is no number, hides the store card', async () => {
    const net = installFetchFake();
    // Zero is the answer at opening and "x" the answer to the pull, so both values are checked in
    // one run of the app.
    net.answerInTurn(
      'index_api.php',
      json({ ...FEED, isStore: 0 }),
      json({ ...FEED, isStore: 'x' }),
    );
    const app = await openHome(net);
    expect(page().queryByTestId('feed-store')).toBeNull();
    await pull(app);
    expect(page().queryByTestId('feed-store')).toBeNull();
  });
});

describe('loading and failures', () => {
  test('the indicator and the loading pictures show until the first feed; a pull closes it at once', async () => {
    // Both replies are held back until `give`, which lets the test look at the page while a
    // request is still open.
    const net = installFetchFake();
    const first = later();
    const second = later();
    net.answerInTurn('index_api.php', first.answer, second.answer);
    const app = await openHome(net);
    expect(indicator()).toMatchObject({ refreshing: true, title: '刷新中....' });
    expect(page().getByTestId('feed-tiles-placeholder')).toBeTruthy();
    expect(page().getByTestId('feed-hot-strip-loading')).toBeTruthy();
    // The counter has a value before any goods exist: zero for the position as well as the total.
    expect(page().getByTestId('feed-hot-counter')).toHaveTextContent('0/0');
    first.give(json(FEED));
    await settleAll(app);
    expect(indicator().refreshing).toBe(false);

    // the pull's request is out: no indicator, and the sections keep their content
    await pull(app);
    // Two requests while the second is unanswered: the pull did ask, although the indicator is
    // already closed.
    expect(sent(net, 'index_api.php')).toHaveLength(2);
    expect(indicator().refreshing).toBe(false);
    expect(page().getByText('热销1')).toBeTruthy();
    // Cut to three goods, so that the change from 8 to 3 proves the second feed replaced the
    // first.
    second.give(json({ ...FEED, hotList: FEED.hotList.slice(0, 3) }));
    await settleAll(app);
    expect(page().getByTestId('feed-hot-counter')).toHaveTextContent('1/3');
  });

  test.each([
    ['no reply', { error: true as const }],
    ['a reply that is no JSON', { text: '<html>502</html>' }],
    ['a reply that is no object', json([1, 2])],
  ])(
    '%s at first: the placeholder box, the default ad, 0/0 and no loading picture',
    async (_name, answer) => {
      // All three failures must end in the same page. The placeholder stays because no feed ever
      // came, but the loading picture has to go.
      const net = installFetchFake();
      net.answerFor('index_api.php', answer);
      const app = await openHome(net);
      expect(indicator().refreshing).toBe(false);
      expect(page().getByTestId('feed-tiles-placeholder')).toBeTruthy();
      expect(page().getByTestId('feed-ad-default')).toBeTruthy();
      expect(page().getByTestId('feed-hot-counter')).toHaveTextContent('0/0');
      expect(page().queryByTestId('loading-view')).toBeNull();
      expect(page().queryByTestId('feed-store')).toBeNull();
      // the default ad opens nothing
      await tap(app, 'feed-ad-default');
      // Still on the home page: without an ad the press is disabled.
      expect(topRoute().name).toBe('Home');
    },
  );

  test.each([
    ['no reply', { error: true as const }],
    ['a reply that is no object', json('busy')],
    ['a refusal envelope', json({ returnCode: 500, returnMsg: '服务繁忙' })],
  ])('%s after a feed keeps every section', async (_name, answer) => {
    const net = installFetchFake();
    // The first answer fills the page and the second one fails. The refusal envelope is an object
    // like a real feed, so being an object must not be enough to replace the sections.
    net.answerInTurn('index_api.php', json(FEED), answer);
    const app = await openHome(net);
    await pull(app);
    expect(page().getByText('线下体验馆')).toBeTruthy();
    expect(page().getByTestId('feed-hot-counter')).toHaveTextContent('1/8');
  });

  test('a feed without its lists: "全部分类" alone, empty strips, the default ad', async () => {
    const net = installFetchFake();
    // Each list is missing or has the wrong type: text, an object without `arr`, or an object
    // where an array belongs. They are to read as empty lists and not as a failed feed.
    net.answerFor('index_api.php', json({ sellingList: 'none', designList: {}, index_ad: {} }));
    await openHome(net);
    expect(page().getByText('全部分类')).toBeTruthy();
    expect(page().queryByTestId('feed-tile-1')).toBeNull();
    // The placeholder is gone here, unlike after a failed first load, because a feed did arrive.
    expect(page().queryByTestId('feed-tiles-placeholder')).toBeNull();
    expect(page().queryByTestId('feed-hot-strip')).toBeNull();
    expect(page().queryByTestId('feed-design-strip-loading')).toBeNull();
    expect(page().getByTestId('feed-ad-default')).toBeTruthy();
  });
});

describe('where the page leads', () => {
  // Each row gives the control, the route, the test id to press and the exact params. `undefined`
  // means that the route opens without params, so an unexpected extra param fails the test too.
  test.each([
    ['the catalogue icon', 'ShopClass', 'feed-catalogue', undefined],
    ['the fake search box', 'Search', 'feed-search', undefined],
    ['the cart icon', 'ShopCart', 'feed-cart', undefined],
    ['"全部分类"', 'ShopClass', 'feed-tile-0', undefined],
    ['another tile', 'SearchContent', 'feed-tile-2', { id: '312' }],
    ['the store card', 'SearchContent', 'feed-store', { keywords: '', ps_id: 90003 }],
    ['a banner slide', 'ShopDetail', 'ad-slide-1', { goods_id: '40001' }],
    ['a hot goods card', 'ShopDetail', 'feed-goods-2', { goods_id: '40003' }],
    [
      'the ad',
      'JournalismDetail',
      'feed-ad',
      { articleUrl: AD.ad_link, item: { ...AD, share: '1' } },
    ],
    ['"装修日记"', 'DiarySpace', 'feed-diary', undefined],
    ['"装修记账"', 'Accounting', 'feed-ledger', undefined],
    ['"装修计算器"', 'Calculator', 'feed-calculator', undefined],
    ['"小设计"', 'DesignList', 'feed-designs-title', undefined],
    ['"查看更多小设计"', 'DesignList', 'feed-designs-more', undefined],
    [
      'a design card',
      'DesignListDetail',
      'feed-design-0',
      { payload: expect.objectContaining({ title: '第9期' }) },
    ],
    ['"装修课堂"', 'DecorationClass', 'feed-lessons-title', undefined],
    ['"查看更多小课堂"', 'DecorationClass', 'feed-lessons-more', undefined],
  ])('%s opens %s', async (_name, route, testID, params) => {
    const app = await openHome();
    await tap(app, testID);
    expect(topRoute()).toMatchObject({ name: route });
    // Compared on its own with toEqual, because toMatchObject would let additional params pass.
    expect(topRoute().params).toEqual(params);
  });

  test('a hotspot label opens its goods, not the design', async () => {
    const app = await openHome();
    // Searched within the design card. Landing on ShopDetail also shows that the press did not go
    // on to the card and open the design.
    await tap(app, 'hotspot-0', within(page().getByTestId('feed-design-0')));
    expect(topRoute()).toMatchObject({ name: 'ShopDetail', params: { goods_id: '40007' } });
  });

  test.each([
    ['an article lesson', 'DecorationArticle', 'feed-lesson-0', '80013'],
    ['a video lesson', 'DecoratingVideo', 'feed-lesson-1', '80014'],
  ])('%s counts a view, then opens %s', async (_name, route, testID, dcId) => {
    const app = await openHome();
    await tap(app, testID);
    // The array holds one entry, so a press counts one view. The signed-in id goes out both as
    // `master_id` and as `user_id`.
    expect(sent(app.net, 'addView').map((r) => r.body)).toEqual([
      `master_id=10001&user_id=10001&dc_id=${dcId}`,
    ]);
    expect(topRoute()).toMatchObject({ name: route, params: { payload: { dc_id: dcId } } });
  });

  test('the hot-goods counter follows the strip by card widths', async () => {
    await openHome();
    const strip = page().getByTestId('feed-hot-strip');
    // The event carries only the content offset, which is all that the strip's handler reads.
    const scrollTo = (x: number) =>
      act(() => fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x, y: 0 } } }));
    // the test window is 750 wide: a card picture is 406
    scrollTo(406);
    // An offset of exactly one card width still belongs to the first card; one unit more moves to
    // the second. Going back to 0 shows that the counter also falls.
    expect(page().getByTestId('feed-hot-counter')).toHaveTextContent('1/8');
    scrollTo(407);
    expect(page().getByTestId('feed-hot-counter')).toHaveTextContent('2/8');
    scrollTo(0);
    expect(page().getByTestId('feed-hot-counter')).toHaveTextContent('1/8');
  });
});

describe('signed out', () => {
  // Runs after the outer beforeEach and replaces its signed-in state.
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1' }));

  test.each(['feed-cart', 'feed-diary', 'feed-ledger'])(
    '%s asks to sign in first; "确认" signs in for the home page',
    async (testID) => {
      const app = await openHome();
      await tap(app, testID);
      // The tap alone leads nowhere; only the answer to the alert can change the route.
      expect(topRoute().name).toBe('Home');
      expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '请先登陆' });
      expect(alertFake.last()!.buttons.map((b) => b.text)).toEqual(['稍后登陆', '确认']);
      await act(async () => alertFake.press('确认'));
      await settleAll(app);
      // "Home" is handed to the sign-in screen as `router`, whichever of the three controls was
      // pressed.
      expect(topRoute()).toMatchObject({ name: 'Login', params: { router: 'Home' } });
    },
  );

  test('"稍后登陆" stays; the calculator opens without asking', async () => {
    const app = await openHome();
    await tap(app, 'feed-diary');
    await act(async () => alertFake.press('稍后登陆'));
    expect(topRoute().name).toBe('Home');
    await tap(app, 'feed-calculator');
    // Empty although an alert was shown earlier: answering it cleared the list, so an entry here
    // could only come from the calculator.
    expect(alertFake.shown).toEqual([]);
    expect(topRoute().name).toBe('Calculator');
  });
});
