import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { appEvents } from '../../core/appEvents';
import { navigate, navigationRef } from '../../core/nav';
import { alertFake } from '../../platform/alert.fake';
import { settings } from '../../data/settings';
import { httpURI } from '../../service/uri';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';

const json = (body: unknown) => ({ text: JSON.stringify(body) });

const line = (
  rec_id: string,
  price: string,
  number: string,
  extra: Record<string, string> = {},
) => ({
  rec_id,
  goods_id: `4000${rec_id}`,
  goods_name: `商品${rec_id}`,
  goods_attr: '颜色:米白',
  shop_price: price,
  goods_number: number,
  goods_thumb: `data/upload/seed/goods-${rec_id}.png`,
  ...extra,
});

const CART = {
  returnCode: 200,
  return_result: [
    {
      company_info: {
        company_name: '广州鸿盛建材有限公司',
        cart_list: [
          line('1', '12.50', '2', { goods_thumb: 'https://cdn.example.com/a.png' }),
          line('2', '3.00', '1', { goods_attr: '' }),
        ],
      },
      activity: '满2000元包邮',
    },
    {
      company_info: {
        company_name: '杭州雅居装饰材料有限公司',
        cart_list: [line('3', '0.1', '1'), line('4', '0.1', '1'), line('5', '0.1', '1')],
      },
      activity: '',
    },
  ],
  recommendList: [
    {
      goods_id: '40011',
      goods_name: '抽油烟机',
      goods_img: 'data/upload/r.png',
      shop_price: '2899.00',
    },
  ],
};

async function openCart(
  script: (net: FetchFake) => void = (net) => net.answerFor('act=getCartList', json(CART)),
) {
  const net = installFetchFake();
  script(net);
  const app = await renderApp(net);
  await act(async () => navigate('ShopCart'));
  await settleAll(app);
  return app;
}

const sent = (app: Rendered, part: string) => app.net.requests.filter((r) => r.url.includes(part));
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const marks = () => [
  checked('cart-group-check-0'),
  checked('cart-group-check-1'),
  checked('cart-all'),
];
const total = () => screen.getByTestId('cart-total').props.children.join('');

async function tap(app: Rendered, testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleAll(app);
}

/** What the picture view of a test id asks for. */
function picture(testID: string) {
  const { source, cachePolicy } = screen.getByTestId(testID).props;
  const [{ uri, headers }] = source as { uri: string; headers?: Record<string, string> }[];
  return { uri, headers, cachePolicy };
}

const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

test('shows the groups with the seller’s text, the lines and the recommendations', async () => {
  const app = await openCart();
  expect(sent(app, 'act=getCartList').map((r) => r.body)).toEqual(['user_id=10001']);
  expect(screen.getByText('广州鸿盛建材有限公司')).toBeTruthy();
  expect(screen.getByTestId('cart-activity-0')).toHaveTextContent('满2000元包邮');
  expect(screen.queryByTestId('cart-activity-1')).toBeNull();
  expect(screen.getByText('规格：无')).toBeTruthy();
  expect(screen.getAllByText('颜色:米白')).toHaveLength(4);
  // an https address stays as it is; a path is shown from the service
  expect(picture('cart-picture-1').uri).toBe('https://cdn.example.com/a.png');
  expect(picture('cart-picture-3').uri).toBe(`${httpURI}/data/upload/seed/goods-3.png`);
  expect(screen.getByText('为您推荐')).toBeTruthy();
  expect(total()).toBe('￥0.00');
  await tap(app, 'cart-recommend-40011');
  expect(topRoute()).toMatchObject({ name: 'ShopDetail', params: { goods_id: '40011' } });
});

test('selecting by line, group and "全选"; the total follows; checkout hands in the selected lines', async () => {
  const app = await openCart();
  await tap(app, 'cart-check-1');
  await tap(app, 'cart-check-2');
  expect(marks()).toEqual([true, false, false]);
  expect(total()).toBe('￥28.00');
  await tap(app, 'cart-group-check-1');
  expect(marks()).toEqual([true, true, true]);
  expect(total()).toBe('￥28.30');
  await tap(app, 'cart-check-4');
  expect(marks()).toEqual([true, false, false]);
  await tap(app, 'cart-all');
  expect(marks()).toEqual([true, true, true]);
  await tap(app, 'cart-all');
  expect(marks()).toEqual([false, false, false]);
  expect(total()).toBe('￥0.00');

  await tap(app, 'cart-buy');
  expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '请选择你要结算的商品' });
  await act(async () => alertFake.press('确认'));
  expect(topRoute().name).toBe('ShopCart');

  await tap(app, 'cart-check-4');
  await tap(app, 'cart-buy');
  expect(topRoute()).toMatchObject({
    name: 'ConfirmOrder',
    params: {
      router: 'ShopCart',
      shopList: [{ company_name: '杭州雅居装饰材料有限公司', cart_list: [line('4', '0.1', '1')] }],
    },
  });
});

test('the stepper: "−" is off at 1; "+" sends the next whole quantity and shows it after 200', async () => {
  const app = await openCart((net) => {
    net.answerFor('act=getCartList', json(CART));
    net.answerFor('act=updateCatGoodsNum', json({ returnCode: 200 }));
  });
  expect(screen.getByTestId('cart-minus-2')).toBeDisabled();
  await tap(app, 'cart-plus-2');
  expect(sent(app, 'act=updateCatGoodsNum').map((r) => r.body)).toEqual([
    'user_id=10001&rec_id=2&goods_id=40002&goods_num=2',
  ]);
  expect(screen.getByTestId('cart-quantity-2')).toHaveTextContent('2');
  expect(screen.getByTestId('cart-minus-2')).not.toBeDisabled();
  await tap(app, 'cart-check-2');
  expect(total()).toBe('￥6.00');
  await tap(app, 'cart-minus-1');
  expect(sent(app, 'act=updateCatGoodsNum')[1].body).toContain('&goods_num=1');
});

test.each([
  ['a refusal', json({ returnCode: 422, returnMsg: '库存不足' }), '库存不足'],
  ['no reply', { error: true as const }, '网络请求失败，请检查您的网络'],
])('the stepper: %s alerts and keeps the quantity', async (_name, answer, message) => {
  const app = await openCart((net) => {
    net.answerFor('act=getCartList', json(CART));
    net.answerFor('act=updateCatGoodsNum', answer);
  });
  await tap(app, 'cart-plus-1');
  expect(alertFake.last()).toMatchObject({ title: '温馨提示', message });
  expect(screen.getByTestId('cart-quantity-1')).toHaveTextContent('2');
});

test('"删除" asks, then sends every line of the group, selected or not, and loads the cart again', async () => {
  const app = await openCart((net) => {
    net.answerInTurn(
      'act=getCartList',
      json(CART),
      json({ ...CART, return_result: [CART.return_result[0]] }),
    );
    net.answerFor('act=removieGoodsFromCart', json({ returnCode: 200 }));
  });
  await tap(app, 'cart-check-4');
  await tap(app, 'cart-remove-1');
  expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '确定要删除该商品吗？' });
  expect(alertFake.last()?.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
  await act(async () => alertFake.press('确定'));
  await settleAll(app);
  expect(sent(app, 'act=removieGoodsFromCart').map((r) => r.body)).toEqual([
    'user_id=10001&removie_id_str=3%2C4%2C5',
  ]);
  expect(sent(app, 'act=getCartList')).toHaveLength(2);
  expect(screen.queryByText('杭州雅居装饰材料有限公司')).toBeNull();
});

test.each([
  [
    'a refused delete toasts returnMsg',
    json({ returnCode: 403, returnMsg: '无权操作该记录' }),
    '无权操作该记录',
  ],
  [
    'a failed delete toasts the network text',
    { error: true as const },
    '网络请求失败，请检查您的网络',
  ],
])('%s and leaves the cart', async (_name, answer, toast) => {
  const app = await openCart((net) => {
    net.answerFor('act=getCartList', json(CART));
    net.answerFor('act=removieGoodsFromCart', answer);
  });
  await tap(app, 'cart-remove-0');
  await act(async () => alertFake.press('确定'));
  await settleAll(app);
  expect(screen.getByText(toast)).toBeTruthy();
  expect(sent(app, 'act=getCartList')).toHaveLength(1);
  expect(screen.getByText('广州鸿盛建材有限公司')).toBeTruthy();
});

test('ShopCartUI loads the cart again with nothing selected', async () => {
  const app = await openCart();
  await tap(app, 'cart-all');
  await act(async () => appEvents.emit('ShopCartUI'));
  await settleAll(app);
  expect(sent(app, 'act=getCartList')).toHaveLength(2);
  expect(marks()).toEqual([false, false, false]);
});

test('an empty cart: "购物车是空的" and "去购物" to the catalogue; no footer', async () => {
  const app = await openCart((net) =>
    net.answerFor(
      'act=getCartList',
      json({ returnCode: 200, return_result: [], recommendList: [] }),
    ),
  );
  expect(screen.getByText('购物车是空的')).toBeTruthy();
  expect(screen.queryByTestId('cart-footer')).toBeNull();
  await tap(app, 'cart-shop');
  expect(topRoute().name).toBe('ShopClass');
});

test.each([
  ['no reply', { error: true as const }, '您的网络不给力哦~'],
  ['a refusal', json({ returnCode: 500, returnMsg: '系统繁忙' }), '系统繁忙'],
  ['a reply without groups', json({ returnCode: 200, return_result: 'x' }), '您的网络不给力哦~'],
  ['not JSON', { text: '<html>502</html>' }, '您的网络不给力哦~'],
])('a first load with %s shows the failure, not an empty cart', async (_name, answer, title) => {
  await openCart((net) => net.answerFor('act=getCartList', answer));
  expect(screen.getByTestId('empty-view')).toHaveTextContent(title);
  expect(screen.queryByText('购物车是空的')).toBeNull();
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

test('a failed reload keeps the groups and says so', async () => {
  const app = await openCart((net) =>
    net.answerInTurn('act=getCartList', json(CART), { error: true }),
  );
  await act(async () => appEvents.emit('ShopCartUI'));
  await settleAll(app);
  expect(screen.getByText('广州鸿盛建材有限公司')).toBeTruthy();
  expect(screen.getByText('您的网络不给力哦~')).toBeTruthy();
});

test('cart and recommended pictures are cached; only the service’s own carry the picture header', async () => {
  await openCart();
  const auth = { Authorization: settings.pictureAuthorization };
  expect(picture('cart-picture-3')).toEqual({
    uri: `${httpURI}/data/upload/seed/goods-3.png`,
    headers: auth,
    cachePolicy: 'disk',
  });
  expect(picture('cart-recommend-picture-40011')).toEqual({
    uri: `${httpURI}/data/upload/r.png`,
    headers: auth,
    cachePolicy: 'disk',
  });
  expect(picture('cart-picture-1')).toEqual({
    uri: 'https://cdn.example.com/a.png',
    headers: undefined,
    cachePolicy: 'disk',
  });
});

test('taps on the check box and the stepper open nothing, the grey minus’s neither; the rest of the line opens the goods', async () => {
  const app = await openCart();
  const user = userEvent.setup();
  for (const testID of ['cart-minus-2', 'cart-quantity-2', 'cart-stepper-2']) {
    await user.press(screen.getByTestId(testID));
    await settleAll(app);
    expect(topRoute().name).toBe('ShopCart');
  }
  expect(sent(app, 'act=updateCatGoodsNum')).toEqual([]);
  await user.press(screen.getByTestId('cart-check-2'));
  await user.press(screen.getByTestId('cart-plus-2'));
  await settleAll(app);
  expect(topRoute().name).toBe('ShopCart');
  expect(checked('cart-check-2')).toBe(true);
  expect(sent(app, 'act=updateCatGoodsNum')).toHaveLength(1);
  await user.press(screen.getByText('商品2'));
  await settleAll(app);
  expect(topRoute()).toMatchObject({ name: 'ShopDetail', params: { goods_id: '40002' } });
});

test('a late reply of a superseded load is dropped', async () => {
  const superseded = later();
  const firstGroup = { ...CART, return_result: [CART.return_result[0]] };
  const app = await openCart((net) =>
    net.answerInTurn('act=getCartList', json(CART), superseded.answer, json(firstGroup)),
  );
  await act(async () => appEvents.emit('ShopCartUI'));
  await act(async () => screen.getByTestId('cart-scroll').props.refreshControl.props.onRefresh());
  await settleAll(app);
  expect(screen.queryByText('杭州雅居装饰材料有限公司')).toBeNull();
  superseded.give(json(CART));
  await settleAll(app);
  expect(sent(app, 'act=getCartList')).toHaveLength(3);
  expect(screen.getByText('广州鸿盛建材有限公司')).toBeTruthy();
  expect(screen.queryByText('杭州雅居装饰材料有限公司')).toBeNull();
});
