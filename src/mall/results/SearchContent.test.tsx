import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../core/nav';
import type { RootParamList } from '../../core/routes';
import { alertFake } from '../../platform/alert.fake';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';

const json = (body: unknown) => ({ text: JSON.stringify(body) });

function page(from: number, count: number, fields: Record<string, unknown> = {}) {
  return json({
    goodslist: Array.from({ length: count }, (_, i) => ({
      goods_id: String(from + i),
      goods_name: `砾川 抛釉地砖 ${from + i}`,
      final_price: '19.90',
      goods_thumb: `http://localhost:8080/data/upload/seed/goods-${from + i}-1.png`,
      goods_number: '500',
    })),
    total_count: 25,
    page_num: 1,
    page_count: 10,
    ...fields,
  });
}

const CHIPS = Array.from({ length: 12 }, (_, i) => ({ id: String(311 + i), name: `热门${i + 1}` }));

/** The drawer slides for 250 ms; its frames run inside act. */
async function slide() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

async function openResults(
  params: RootParamList['SearchContent'],
  script: (net: FetchFake) => void = (net) => net.answerFor('search_api.php', page(1, 10)),
) {
  const net = installFetchFake();
  // the first answer given for an address holds: the script's own go first
  script(net);
  net.answerFor('catalog_hot_api.php', json(CHIPS));
  const app = await renderApp(net);
  app.net.requests.length = 0;
  await act(async () => navigate('SearchContent', params));
  await settleAll(app);
  return app;
}

const sent = (app: Rendered, part: string) => app.net.requests.filter((r) => r.url.includes(part));
const searches = (app: Rendered) =>
  sent(app, 'search_api.php').map((r) => r.url.slice(r.url.indexOf('?') + 1));
/** The names of the list's rows (all of them, rendered or not). */
const rowNames = (): string[] =>
  (screen.queryByTestId('goods-list')?.props.data ?? []).map(
    (hit: { goods_name: string }) => hit.goods_name,
  );

async function tap(app: Rendered, testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleAll(app);
}

const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

describe('signed out', () => {
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1' }));

  test('from the catalogue: the search record, the first search and the chips, in this order', async () => {
    const app = await openResults({ id: '311' });
    expect(
      app.net.requests.map((r) => [r.url.replace(/^.*\/(mobile1|api)\//, ''), r.body]),
    ).toEqual([
      ['?act=addSearchHistory', 'user_id=&keywords='],
      [
        'search_api.php?user_id=&category=311&page=1&keywords=&sort=comprehensive&ps_id=0',
        undefined,
      ],
      ['catalog_hot_api.php?user_id=&cat_id=311', undefined],
    ]);
    expect(rowNames()).toHaveLength(10);
    expect(screen.getByTestId('goods-row-price-0')).toHaveTextContent('￥19.90');
    expect(screen.getByTestId('sort-comprehensive').props.accessibilityState.selected).toBe(true);
  });

  test('from an offline store: category 0, no keyword, the store; the chips of the whole mall', async () => {
    const app = await openResults({ keywords: '', ps_id: '90001' });
    expect(sent(app, 'addSearchHistory')[0].body).toBe('user_id=&keywords=');
    expect(searches(app)).toEqual([
      'user_id=&category=0&page=1&keywords=&sort=comprehensive&ps_id=90001',
    ]);
    expect(sent(app, 'catalog_hot_api.php')[0].url).toMatch(/&cat_id=0$/);
  });

  test('a row records the click twice, then opens the goods detail', async () => {
    const app = await openResults({ keywords: '地砖' });
    app.net.requests.length = 0;
    await tap(app, 'goods-row-3');
    expect(app.net.requests.slice(0, 2).map((r) => [r.url.replace(/^.*\//, ''), r.body])).toEqual([
      ['?act=addClickGoodsHistory', 'user_id=&goods_id=4'],
      ['goods_api.php?act=app_click_count', 'user_id=&goods_id=4'],
    ]);
    expect(topRoute()).toMatchObject({ name: 'ShopDetail', params: { goods_id: '4' } });
  });

  test('the cart asks to sign in; "确认" opens the sign-in for Home', async () => {
    const app = await openResults({ keywords: '地砖' });
    await tap(app, 'search-cart');
    expect(alertFake.last()).toMatchObject({
      title: '温馨提示',
      message: '请先登陆',
      buttons: [{ text: '稍后登陆' }, { text: '确认' }],
    });
    await act(async () => alertFake.press('确认'));
    await settleAll(app);
    expect(topRoute()).toMatchObject({ name: 'Login', params: { router: 'Home' } });
  });

  test('the search box opens the search', async () => {
    const app = await openResults({ keywords: '地砖' });
    await tap(app, 'search-box');
    expect(topRoute().name).toBe('Search');
  });
});

describe('signed in', () => {
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

  test('the cart opens the cart', async () => {
    const app = await openResults({ keywords: '地砖' });
    await tap(app, 'search-cart');
    expect(topRoute().name).toBe('ShopCart');
  });

  test('pages 2 and 3 as the end is reached; the footer while one is out; then nothing', async () => {
    const third = later();
    const app = await openResults({ id: '311' }, (net) =>
      net.answerInTurn(
        'search_api.php',
        page(1, 10),
        page(11, 10, { page_num: 2 }),
        third.answer,
        page(99, 1),
      ),
    );
    fireEvent(screen.getByTestId('goods-list'), 'endReached');
    await settleAll(app);
    expect(rowNames()).toHaveLength(20);
    fireEvent(screen.getByTestId('goods-list'), 'endReached');
    await settleAll(app);
    expect(screen.getByTestId('goods-list-footer')).toHaveTextContent('努力加载中...');
    fireEvent(screen.getByTestId('goods-list'), 'endReached');
    third.give(page(21, 5, { page_num: 3 }));
    await settleAll(app);
    expect(rowNames()).toHaveLength(25);
    expect(screen.queryByTestId('goods-list-footer')).toBeNull();
    fireEvent(screen.getByTestId('goods-list'), 'endReached');
    await settleAll(app);
    expect(searches(app).map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '3']);
  });

  test('"销量" empties the list and asks by sales; a late page of the old sort is dropped', async () => {
    const second = later();
    const app = await openResults({ id: '311' }, (net) =>
      net.answerInTurn('search_api.php', page(1, 10), second.answer, page(101, 10)),
    );
    fireEvent(screen.getByTestId('goods-list'), 'endReached');
    await settleAll(app);
    await tap(app, 'sort-salenum');
    expect(screen.getByTestId('sort-salenum').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('sort-comprehensive').props.accessibilityState.selected).toBe(false);
    second.give(page(11, 10, { page_num: 2 }));
    await settleAll(app);
    expect(rowNames()[0]).toBe('砾川 抛釉地砖 101');
    expect(rowNames()).toHaveLength(10);
    expect(searches(app).at(-1)).toBe(
      'user_id=10001&category=311&page=1&keywords=&sort=salenum&ps_id=0',
    );
  });

  test('a failed page 2 is not asked again by the list itself; a scroll of the user asks it once', async () => {
    const app = await openResults({ id: '311' }, (net) =>
      net.answerInTurn(
        'search_api.php',
        page(1, 10),
        { error: true },
        page(11, 10, { page_num: 2 }),
      ),
    );
    const list = () => screen.getByTestId('goods-list');
    const nearEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 900 },
        contentSize: { width: 390, height: 1000 },
        layoutMeasurement: { width: 390, height: 100 },
      },
    };
    fireEvent(list(), 'endReached');
    await settleAll(app);
    expect(searches(app)).toHaveLength(2);
    expect(screen.queryByTestId('goods-list-footer')).toBeNull();
    // the footer goes, the content shrinks, the platform list reports the end again: nothing
    for (let i = 0; i < 3; i += 1) {
      fireEvent(list(), 'contentSizeChange', 390, 900);
      fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
      fireEvent(list(), 'scroll', nearEnd);
      fireEvent(list(), 'endReached');
      await settleAll(app);
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(searches(app)).toHaveLength(2);
    expect(rowNames()).toHaveLength(10);
    // the user scrolls to the end: page 2 once
    fireEvent(list(), 'scrollBeginDrag', nearEnd);
    fireEvent(list(), 'scroll', nearEnd);
    fireEvent(list(), 'endReached');
    await settleAll(app);
    expect(searches(app).map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '2']);
    expect(rowNames()).toHaveLength(20);
  });

  test('a filter keeps the rows until its reply; then its rows and its further pages', async () => {
    const filtered = later();
    const app = await openResults({ id: '311' }, (net) =>
      net.answerInTurn(
        'search_api.php',
        page(1, 10),
        filtered.answer,
        page(500, 10, { page_num: 2, total_count: 12 }),
      ),
    );
    await tap(app, 'sort-filter');
    await slide();
    await tap(app, 'filter-confirm');
    await slide();
    expect(rowNames()[0]).toBe('砾川 抛釉地砖 1');
    // no further page of the old rows while the filter's page 1 is out
    fireEvent(screen.getByTestId('goods-list'), 'endReached');
    await settleAll(app);
    expect(searches(app)).toHaveLength(2);
    filtered.give(page(300, 10, { total_count: 12 }));
    await settleAll(app);
    expect(rowNames()[0]).toBe('砾川 抛釉地砖 300');
    fireEvent(screen.getByTestId('goods-list'), 'endReached');
    await settleAll(app);
    expect(searches(app).at(-1)).toBe(
      'user_id=10001&page=2&keywords=&sort=comprehensive&ps_id=0&min_price=null&max_price=null&brand=&category=',
    );
    expect(rowNames()).toHaveLength(20);
  });

  test('a filter without reply leaves the rows of the screen’s query, whose paging goes on', async () => {
    const app = await openResults({ id: '311' }, (net) =>
      net.answerInTurn(
        'search_api.php',
        page(1, 10),
        { error: true },
        page(11, 10, { page_num: 2 }),
      ),
    );
    await tap(app, 'sort-filter');
    await slide();
    await tap(app, 'filter-confirm');
    await slide();
    expect(rowNames()).toHaveLength(10);
    fireEvent(screen.getByTestId('goods-list'), 'endReached');
    await settleAll(app);
    expect(searches(app).at(-1)).toBe(
      'user_id=10001&category=311&page=2&keywords=&sort=comprehensive&ps_id=0',
    );
    expect(rowNames()).toHaveLength(20);
  });

  test('a late page 1 of an earlier filter does not replace the newer one', async () => {
    const older = later();
    const app = await openResults({ id: '311' }, (net) =>
      net.answerInTurn('search_api.php', page(1, 10), older.answer, page(300, 3)),
    );
    for (const chip of ['filter-chip-0', 'filter-chip-1']) {
      await tap(app, 'sort-filter');
      await slide();
      await tap(app, chip);
      await tap(app, 'filter-confirm');
      await slide();
    }
    expect(rowNames()[0]).toBe('砾川 抛釉地砖 300');
    older.give(page(200, 10));
    await settleAll(app);
    expect(rowNames()).toHaveLength(3);
    expect(rowNames()[0]).toBe('砾川 抛釉地砖 300');
  });

  test('filter: a chip and a price range, "确认" closes the drawer and asks the filter query', async () => {
    const app = await openResults({ id: '311' });
    await tap(app, 'sort-filter');
    await slide();
    expect(screen.getByTestId('sort-comprehensive').props.accessibilityState.selected).toBe(false);
    expect(screen.queryAllByTestId(/^filter-chip-/)).toHaveLength(9);
    await tap(app, 'filter-toggle');
    expect(screen.queryAllByTestId(/^filter-chip-/)).toHaveLength(12);
    expect(screen.getByTestId('filter-toggle')).toHaveTextContent('收起');
    await tap(app, 'filter-chip-10');
    await tap(app, 'filter-toggle');
    fireEvent.changeText(screen.getByTestId('filter-min'), '100');
    fireEvent.changeText(screen.getByTestId('filter-max'), '50');
    await tap(app, 'filter-confirm');
    expect(screen.getByText('价格区间填写不正确，请重新填写')).toBeTruthy();
    expect(searches(app)).toHaveLength(1);
    expect(screen.getByTestId('filter-panel')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('filter-max'), '500');
    await tap(app, 'filter-confirm');
    await slide();
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(searches(app).at(-1)).toBe(
      'user_id=10001&page=1&keywords=&sort=comprehensive&ps_id=0&min_price=100&max_price=500&brand=&category=321',
    );
    // a pull drops the filter's fields; the panel keeps its choices
    await act(async () => screen.getByTestId('goods-list').props.refreshControl.props.onRefresh());
    await settleAll(app);
    expect(searches(app).at(-1)).toBe(
      'user_id=10001&category=311&page=1&keywords=&sort=comprehensive&ps_id=0',
    );
    await tap(app, 'sort-filter');
    await slide();
    expect(screen.getByTestId('filter-min').props.value).toBe('100');
    expect(screen.getByTestId('filter-max').props.value).toBe('500');
    await tap(app, 'filter-toggle');
    expect(screen.getByTestId('filter-chip-10').props.accessibilityState.selected).toBe(true);
  });

  test('"确认" with nothing chosen, and after "重置"', async () => {
    const app = await openResults({ keywords: '砖' });
    await tap(app, 'sort-filter');
    await slide();
    await tap(app, 'filter-confirm');
    await slide();
    expect(searches(app).at(-1)).toBe(
      'user_id=10001&page=1&keywords=%E7%A0%96&sort=comprehensive&ps_id=0&min_price=null&max_price=null&brand=&category=',
    );
    await tap(app, 'sort-filter');
    await slide();
    await tap(app, 'filter-chip-0');
    await tap(app, 'filter-reset');
    expect(screen.getByTestId('filter-chip-0').props.accessibilityState.selected).toBe(false);
    await tap(app, 'filter-confirm');
    await slide();
    expect(searches(app).at(-1)).toMatch(/&min_price=null&max_price=null&brand=&category=null$/);
  });

  test('a tap on the dimmed screen closes the drawer', async () => {
    const app = await openResults({ keywords: '砖' });
    await tap(app, 'sort-filter');
    await slide();
    await tap(app, 'drawer-dim');
    await slide();
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(searches(app)).toHaveLength(1);
  });

  test.each([
    ['no chips', json([]), '暂时还没有品牌'],
    ['no chip list', json({ returnCode: 500 }), '您的网络不给力哦~'],
    ['no chip reply', { error: true as const }, '您的网络不给力哦~'],
  ])(
    'the panel with %s: its empty view, no price boxes; "确认" still searches',
    async (_n, chips, title) => {
      const app = await openResults({ keywords: '砖' }, (net) => {
        net.answerFor('catalog_hot_api.php', chips);
        net.answerFor('search_api.php', page(1, 10));
      });
      await tap(app, 'sort-filter');
      await slide();
      expect(screen.getByTestId('filter-panel')).toHaveTextContent(title, { exact: false });
      expect(screen.queryByTestId('filter-min')).toBeNull();
      await tap(app, 'filter-confirm');
      await slide();
      expect(searches(app).at(-1)).toMatch(/&min_price=null&max_price=null&brand=&category=$/);
    },
  );

  test.each([
    ['an empty first page', json({ goodslist: [], total_count: 0 }), '暂时还没有商品'],
    ['no reply', { error: true as const }, '您的网络不给力哦~'],
    ['a reply that is not JSON', { text: '<html>500</html>' }, '您的网络不给力哦~'],
    [
      'a reply without a goods list',
      json({ returnCode: 400, returnMsg: '参数错误' }),
      '您的网络不给力哦~',
    ],
  ])('%s: the empty view, no spinner', async (_name, reply, title) => {
    await openResults({ keywords: '没有的东西' }, (net) => net.answerFor('search_api.php', reply));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('empty-view')).toHaveTextContent(title);
  });

  test('the loading picture until the first reply', async () => {
    await openResults({ keywords: '砖' }, (net) =>
      net.answerFor('search_api.php', { pending: true }),
    );
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});
