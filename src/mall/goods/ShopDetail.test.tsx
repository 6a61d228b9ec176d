import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../core/nav';
import { alertFake } from '../../platform/alert.fake';
import { analyticsFake } from '../../platform/analytics.fake';
import { settings } from '../../data/settings';
import { httpURI } from '../../service/uri';
import { goodsDetailReply } from '../../testing/factories';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';
import { screenMetrics } from '../../ui';
import * as fly from '../fly/ShoppingCarView';

const json = (body: unknown) => ({ text: JSON.stringify(body) });

const DETAIL = goodsDetailReply();

const PRICE = {
  result: '45.00',
  goods_attr_number: '120',
  goods_attr_thumb: 'data/upload/spec.png',
  goods_attr: '颜色:原木;规格:150×800',
};

const LINE = {
  rec_id: '9',
  goods_name: '陶岭 仿古木纹砖 客厅卧室',
  goods_attr: '颜色:原木;规格:150×800',
  shop_price: '45.00',
  goods_number: '3',
  goods_thumb: 'data/upload/spec.png',
  company_name: '广州鸿盛建材有限公司',
};

let flights: jest.SpyInstance;

beforeEach(() => {
  flights = jest.spyOn(fly, 'startAddShopAnim');
});
afterEach(() => flights.mockRestore());

/** The detail of 40006 opened, with the network answering as scripted first. */
async function openDetail(script: (net: FetchFake) => void = () => undefined, detail = DETAIL) {
  const net = installFetchFake();
  script(net);
  net.answerFor('act=price', json(PRICE));
  net.answerFor('goods_api.php?user_id=', json(detail));
  const app = await renderApp(net);
  await act(async () => navigate('ShopDetail', { goods_id: '40006' }));
  await settleAll(app);
  return app;
}

const sent = (app: Rendered, part: string) => app.net.requests.filter((r) => r.url.includes(part));

async function tap(app: Rendered, testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleAll(app);
}

const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

describe('signed in', () => {
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

  test('shows the goods and its description page; reports lookGoodsDetails', async () => {
    const app = await openDetail();
    expect(analyticsFake.names()).toContain('lookGoodsDetails');
    expect(sent(app, 'goods_api.php?user_id=10001&id=40006')).toHaveLength(1);
    expect(screen.getByTestId('goods-name')).toHaveTextContent('陶岭 仿古木纹砖 客厅卧室');
    expect(screen.getByTestId('goods-price')).toHaveTextContent('￥45.00');
    // the carousel's pictures and the picker's come through the cached view, with the header
    const auth = { Authorization: settings.pictureAuthorization };
    expect(screen.getByTestId('goods-picture-1').props).toMatchObject({
      source: [{ uri: `${httpURI}/data/upload/b.png`, headers: auth }],
      cachePolicy: 'disk',
    });
    await tap(app, 'goods-add');
    expect(screen.getByTestId('spec-picture').props).toMatchObject({
      source: [{ uri: `${httpURI}/data/upload/spec.png`, headers: auth }],
      cachePolicy: 'disk',
    });
    await tap(app, 'spec-close');
    const page = String(screen.getByTestId('webview').props.source.html);
    expect(page).toMatch(/^<!DOCTYPE html><html><head>/);
    expect(page).toContain('content="text/html; charset=utf-8"');
    expect(page).toContain(
      '<meta name="viewport" id="viewport" content="initial-scale=1, minimal-ui">',
    );
    expect(page).toContain('<body><p>仿实木纹理</p>');
    // the first values' price was asked once
    expect(sent(app, 'act=price&attr=11%2C21&number=1&id=40006')).toHaveLength(1);
  });

  test('"加入购物车": the picker, then on "确定" it hides, flies, adds and toasts', async () => {
    const app = await openDetail((net) =>
      net.answerFor('act=addGoodsToCart', json({ returnCode: 200, returnMsg: '加入购物车成功' })),
    );
    await tap(app, 'goods-add');
    expect(screen.getByTestId('spec-price')).toHaveTextContent('￥45.00');
    await tap(app, 'spec-confirm');
    expect(screen.queryByTestId('spec-picker')).toBeNull();
    expect(flights).toHaveBeenCalledTimes(1);
    const [element, options] = flights.mock.calls[0];
    expect(element.props.source).toEqual({
      uri: expect.stringMatching(/\/data\/upload\/spec\.png$/),
    });
    expect(element.props.style).toMatchObject({
      width: 200 * screenMetrics.scale,
      borderRadius: 100 * screenMetrics.scale,
    });
    expect(options).toMatchObject({
      afterValue: { x: 0, y: screenMetrics.height - 49 },
      topFix: screenMetrics.width,
      rightFix: -10,
      endRotateZ: 180,
      duration: 500,
    });
    expect(sent(app, 'act=addGoodsToCart').map((r) => r.body)).toEqual([
      'user_id=10001&goods_id=40006&buy_num=1&spec=%5B11%2C21%5D',
    ]);
    expect(sent(app, 'act=app_add_shoppingcar&user_id=10001&goods_id=40006')).toHaveLength(1);
    expect(screen.getByText('加入购物车成功')).toBeTruthy();
  });

  test.each([
    [
      'a refusal toasts its returnMsg',
      json({ returnCode: 422, returnMsg: '库存不足' }),
      '库存不足',
    ],
    ['no reply toasts the network text', { error: true as const }, '您的网络不给力哦~'],
  ])('adding: %s', async (_name, answer, toast) => {
    const app = await openDetail((net) => net.answerFor('act=addGoodsToCart', answer));
    await tap(app, 'goods-add');
    await tap(app, 'spec-confirm');
    expect(screen.getByText(toast)).toBeTruthy();
  });

  test('"立即购买" with quantity 3: adds 3, then opens the confirmation with the service’s line', async () => {
    const app = await openDetail((net) => {
      net.answerFor('act=addGoodsToCart', json({ returnCode: 200 }));
      net.answerFor('act=getGoodsAndSupplierInfo', json({ returnCode: 200, goods_info: LINE }));
    });
    await tap(app, 'goods-buy');
    fireEvent.press(screen.getByTestId('spec-plus'));
    fireEvent.press(screen.getByTestId('spec-plus'));
    await tap(app, 'spec-confirm');
    expect(sent(app, 'act=addGoodsToCart')[0].body).toContain('&buy_num=3&');
    expect(sent(app, 'act=getGoodsAndSupplierInfo').map((r) => r.body)).toEqual([
      'user_id=10001&goods_id=40006',
    ]);
    expect(topRoute().name).toBe('ConfirmOrder');
    expect(topRoute().params).toEqual({
      shopList: [
        {
          company_name: '广州鸿盛建材有限公司',
          cart_list: [
            {
              goods_name: LINE.goods_name,
              goods_attr: LINE.goods_attr,
              shop_price: '45.00',
              goods_number: '3',
              goods_thumb: 'data/upload/spec.png',
              rec_id: '9',
            },
          ],
        },
      ],
    });
  });

  test.each([
    [
      'a refused add',
      json({ returnCode: 422, returnMsg: '库存不足' }),
      json({ returnCode: 200, goods_info: LINE }),
      '库存不足',
    ],
    [
      'a refused line',
      json({ returnCode: 200 }),
      json({ returnCode: 404, returnMsg: '购物车中没有该商品' }),
      '购物车中没有该商品',
    ],
  ])('buying: %s shows returnMsg in "温馨提示" and stays', async (_name, added, line, message) => {
    const app = await openDetail((net) => {
      net.answerFor('act=addGoodsToCart', added);
      net.answerFor('act=getGoodsAndSupplierInfo', line);
    });
    await tap(app, 'goods-buy');
    await tap(app, 'spec-confirm');
    expect(alertFake.last()).toMatchObject({
      title: '温馨提示',
      message,
      buttons: [{ text: '确认' }],
    });
    expect(topRoute().name).toBe('ShopDetail');
  });

  test('buying: a line request without reply toasts the network text', async () => {
    const app = await openDetail((net) => {
      net.answerFor('act=addGoodsToCart', json({ returnCode: 200 }));
      net.answerFor('act=getGoodsAndSupplierInfo', { error: true });
    });
    await tap(app, 'goods-buy');
    await tap(app, 'spec-confirm');
    expect(screen.getByText('您的网络不给力哦~')).toBeTruthy();
    expect(topRoute().name).toBe('ShopDetail');
  });

  test('collect: sent as the state held; the new state is what was sent, turned; the counters merge', async () => {
    const app = await openDetail((net) => net.answerFor('act=collect', json({ returnCode: 200 })), {
      ...DETAIL,
      goodsList: { ...(DETAIL.goodsList as object), is_collect: '1' },
    });
    // from now on the user info (the start-up refreshes are done)
    app.net.answerFor(
      'act=getMyInfomation',
      json({
        returnCode: 200,
        user_info: { collect_goods_num: '4', collect_article_num: '2', user_name: '不合并' },
      }),
    );
    const infoBefore = sent(app, 'act=getMyInfomation').length;
    const collected = () => screen.getByTestId('goods-collect').props.accessibilityState.selected;
    expect(collected()).toBe(true);
    await tap(app, 'goods-collect');
    expect(sent(app, 'act=collect').map((r) => r.url)).toEqual([
      expect.stringMatching(/goods_api\.php\?user_id=10001&id=40006&is_collect=1&act=collect$/),
    ]);
    expect(screen.getByText('取消收藏成功')).toBeTruthy();
    expect(collected()).toBe(false);
    expect(
      sent(app, 'act=getMyInfomation')
        .slice(infoBefore)
        .map((r) => r.url),
    ).toEqual([expect.stringMatching(/getMyInfomation&user_id=10001&registration_id=$/)]);
    const user = app.store.getState().loginReducer;
    expect([user.collect_goods_num, user.collect_article_num, user.user_name]).toEqual([
      '4',
      '2',
      '',
    ]);
    await tap(app, 'goods-collect');
    expect(sent(app, 'act=collect')[1].url).toContain('&is_collect=0&act=collect');
    expect(screen.getByText('收藏成功')).toBeTruthy();
    expect(collected()).toBe(true);
  });

  test('collect: taps while a toggle is out send nothing', async () => {
    const app = await openDetail((net) =>
      net.answerInTurn('act=collect', { pending: true }, json({ returnCode: 500 })),
    );
    await tap(app, 'goods-collect');
    await tap(app, 'goods-collect');
    expect(sent(app, 'act=collect')).toHaveLength(1);
    expect(screen.getByTestId('goods-collect').props.accessibilityState.selected).toBe(false);
  });

  test('the cart and the evaluations open their screens; the dimmed background only hides the picker', async () => {
    const app = await openDetail();
    await tap(app, 'goods-cart');
    expect(topRoute().name).toBe('ShopCart');
    await act(async () => navigationRef.goBack());
    await tap(app, 'goods-evaluations');
    expect(topRoute()).toMatchObject({ name: 'EvalList', params: { goods_id: '40006' } });
    await act(async () => navigationRef.goBack());
    await settleAll(app);
    await tap(app, 'goods-add');
    await tap(app, 'spec-backdrop');
    expect(screen.queryByTestId('spec-picker')).toBeNull();
    expect(flights).not.toHaveBeenCalled();
    expect(sent(app, 'act=addGoodsToCart')).toHaveLength(0);
  });
});

describe('signed out', () => {
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1' }));

  test('confirming hides the picker, flies, counts, then asks to sign in; no add goes out', async () => {
    const app = await openDetail();
    await tap(app, 'goods-add');
    await tap(app, 'spec-confirm');
    expect(screen.queryByTestId('spec-picker')).toBeNull();
    expect(flights).toHaveBeenCalledTimes(1);
    expect(sent(app, 'act=app_add_shoppingcar&user_id=&goods_id=40006')).toHaveLength(1);
    expect(sent(app, 'act=addGoodsToCart')).toHaveLength(0);
    expect(alertFake.last()).toMatchObject({
      title: '温馨提示',
      message: '请先登陆',
      buttons: [{ text: '稍后登陆' }, { text: '确认' }],
    });
    await act(async () => alertFake.press('确认'));
    await settleAll(app);
    expect(topRoute()).toMatchObject({ name: 'Login', params: { router: 'ShopDetail' } });
  });

  test('collect and the cart ask to sign in too; "稍后登陆" does nothing', async () => {
    const app = await openDetail();
    await tap(app, 'goods-collect');
    expect(alertFake.last()?.message).toBe('请先登陆');
    await act(async () => alertFake.press('稍后登陆'));
    await tap(app, 'goods-cart');
    expect(alertFake.last()?.message).toBe('请先登陆');
    expect(sent(app, 'act=collect')).toHaveLength(0);
    expect(topRoute().name).toBe('ShopDetail');
  });
});

describe('a detail that cannot be shown', () => {
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

  test.each([
    ['no reply', { error: true as const }, '您的网络不给力哦~'],
    ['a reply that is not JSON', { text: '<html>502</html>' }, '您的网络不给力哦~'],
    ['an unknown goods item', json({ returnCode: 404, returnMsg: '商品不存在' }), '没有找到该商品'],
  ])('%s: the empty view, and the footer does nothing', async (_name, answer, title) => {
    const net = installFetchFake();
    net.answerFor('goods_api.php?user_id=', answer);
    const app = await renderApp(net);
    await act(async () => navigate('ShopDetail', { goods_id: '49999' }));
    await settleAll(app);
    expect(screen.getByTestId('empty-view')).toHaveTextContent(title);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    for (const button of ['goods-add', 'goods-buy', 'goods-cart']) await tap(app, button);
    expect(screen.queryByTestId('spec-picker')).toBeNull();
    expect(topRoute().name).toBe('ShopDetail');
    expect(alertFake.shown).toEqual([]);
  });

  test('while the detail is out: the loading view', async () => {
    const net = installFetchFake();
    net.answerFor('goods_api.php?user_id=', { pending: true });
    const app = await renderApp(net);
    await act(async () => navigate('ShopDetail', { goods_id: '40006' }));
    await settleAll(app);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});
