import { act, fireEvent, screen } from '@testing-library/react-native';

import { appEvents } from '../../core/appEvents';
import { navigate, navigationRef } from '../../core/nav';
import type { RootParamList } from '../../core/routes';
import { alertFake } from '../../platform/alert.fake';
import { analyticsFake } from '../../platform/analytics.fake';
import type { CheckoutGroup } from '../../service/acts/mall';
import { addressRecord } from '../../testing/factories';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';

const json = (body: unknown) => ({ text: JSON.stringify(body) });

const address = (id: string, flag: string, consignee: string) =>
  addressRecord(id, flag, { consignee });

const ADDRESSES = {
  returnCode: 200,
  address_list: [address('1', '1', '张伟'), address('2', '1', '张丽'), address('3', '0', '王明')],
};

const line = (rec_id: string, shop_price: string, goods_number: string) => ({
  rec_id,
  goods_name: `商品${rec_id}`,
  goods_attr: '颜色:米白',
  shop_price,
  goods_number,
  goods_thumb: 'data/upload/a.png',
});

const GROUPS: CheckoutGroup[] = [
  {
    company_name: '广州鸿盛建材有限公司',
    cart_list: [line('12', '12.35', '3')],
    activity: '满2000元包邮',
  },
  { company_name: '杭州雅居装饰材料有限公司', cart_list: [line('7', '0.1', '2')] },
];

async function openOrder(
  script: (net: FetchFake) => void,
  params: RootParamList['ConfirmOrder'] = { shopList: GROUPS, router: 'ShopCart' },
) {
  const net = installFetchFake();
  script(net);
  const app = await renderApp(net);
  await act(async () => navigate('ConfirmOrder', params));
  await settleAll(app);
  return app;
}

const sent = (app: Rendered, part: string) => app.net.requests.filter((r) => r.url.includes(part));

async function submit(app: Rendered) {
  fireEvent.press(screen.getByTestId('order-submit'));
  await settleAll(app);
}

const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

let now = 100_000;
let clock: jest.SpyInstance;
beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  now = 100_000;
  clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => clock.mockRestore());

test('preselects the later default, without the street; the goods and the total; the order opens payment', async () => {
  const events: string[] = [];
  const sub = appEvents.addListener('ShopCartUI', () =>
    events.push(`ShopCartUI at ${topRoute().name}`),
  );
  const app = await openOrder((net) => {
    net.answerFor('act=getAddressList', json(ADDRESSES));
    net.answerFor('act=addGoodsToOrder', json({ returnCode: 200, return_result: 50004 }));
  });
  expect(sent(app, 'act=getAddressList&user_id=10001&')).toHaveLength(1);
  expect(screen.getByTestId('order-address-name')).toHaveTextContent('张丽 13800138000');
  expect(screen.getByTestId('order-address-region')).toHaveTextContent('中国北京北京朝阳区');
  expect(screen.queryByText(/建国路/)).toBeNull();
  expect(screen.getByText('满2000元包邮')).toBeTruthy();
  expect(screen.getByText('优惠活动')).toBeTruthy();
  expect(screen.getByText('x3')).toBeTruthy();
  // 12.35 × 3 + 0.1 × 2
  expect(screen.getByTestId('order-subtotal')).toHaveTextContent('小计：¥37.25');
  expect(screen.getByTestId('order-total')).toHaveTextContent('¥37.25');

  await submit(app);
  const [order] = sent(app, 'act=addGoodsToOrder');
  expect(order.body).toBe(
    'user_id=10001&inv_flag=0&rec_id_str=12%2C7&inv_type=normal_invoice&vat_inv_company_name=' +
      '&vat_inv_taxpayer_id=&vat_inv_registration_address=&vat_inv_registration_phone=' +
      '&vat_inv_deposit_bank=&vat_inv_bank_account=&inv_consignee_name=&inv_consignee_phone=' +
      '&inv_consignee_country=1&inv_consignee_province=&inv_consignee_city=&inv_consignee_district=' +
      `&inv_consignee_address=&inv_payee=${encodeURIComponent('个人')}&address_id=2`,
  );
  expect(analyticsFake.names()).toContain('placeOrder');
  // the cart hears it before the payment screen opens
  expect(events).toEqual(['ShopCartUI at ConfirmOrder']);
  expect(topRoute()).toMatchObject({
    name: 'ConfirmPay',
    params: { orderId: '50004', price: '37.25', type: 'SC' },
  });
  expect(app.stack().slice(-2)).toEqual(['ConfirmOrder', 'ConfirmPay']);
  sub.remove();
});

test('buy-now: no ShopCartUI; three lines of 0.1 pay 0.30', async () => {
  const heard = jest.fn();
  const sub = appEvents.addListener('ShopCartUI', heard);
  const app = await openOrder(
    (net) => {
      net.answerFor('act=getAddressList', json(ADDRESSES));
      net.answerFor('act=addGoodsToOrder', json({ returnCode: 200, return_result: '9' }));
    },
    {
      shopList: [
        {
          company_name: '店',
          cart_list: [line('1', '0.1', '1'), line('2', '0.1', '1'), line('3', '0.1', '1')],
        },
      ],
    },
  );
  await submit(app);
  expect(heard).not.toHaveBeenCalled();
  expect(topRoute()).toMatchObject({ name: 'ConfirmPay', params: { price: '0.30' } });
  sub.remove();
});

test('without a default: "添加地址", "请选择地址"; a press within 1,500 ms is refused and sends nothing', async () => {
  const app = await openOrder((net) =>
    net.answerFor(
      'act=getAddressList',
      json({ ...ADDRESSES, address_list: [address('3', '0', '王明')] }),
    ),
  );
  expect(screen.getByText('添加地址')).toBeTruthy();
  await submit(app);
  expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '请选择地址' });
  expect(alertFake.last()?.buttons.map((b) => b.text)).toEqual(['确认']);
  alertFake.reset();

  now += 1_500;
  await submit(app);
  expect(screen.getByText('您的操作过于频繁，请稍后再试')).toBeTruthy();
  expect(alertFake.shown).toEqual([]);
  // the refused press did not count: 1 ms later than 1,500 after the accepted one passes
  now += 1;
  await submit(app);
  expect(alertFake.last()?.message).toBe('请选择地址');
  expect(sent(app, 'act=addGoodsToOrder')).toEqual([]);
});

test('an address chosen in the list replaces the preselected one; then the order takes it', async () => {
  const app = await openOrder((net) => {
    net.answerFor('act=getAddressList', json(ADDRESSES));
    net.answerFor('act=addGoodsToOrder', json({ returnCode: 200, return_result: '9' }));
  });
  fireEvent.press(screen.getByTestId('order-address'));
  await settleAll(app);
  expect(topRoute()).toMatchObject({ name: 'MyAddress', params: { router: 'ConfirmOrder' } });
  await act(async () =>
    appEvents.emit('ConfirmOrderAddressUI', {
      ...address('3', '0', '王明'),
      province_name: '海南',
      city_name: '儋州市',
      district_name: '',
    }),
  );
  await act(async () => navigationRef.goBack());
  await settleAll(app);
  expect(screen.getByTestId('order-address-name')).toHaveTextContent('王明 13800138000');
  expect(screen.getByTestId('order-address-region')).toHaveTextContent('中国海南儋州市');
  await submit(app);
  expect(sent(app, 'act=addGoodsToOrder')[0].body).toMatch(/&address_id=3$/);
});

test.each([
  [
    '"购物车中没有商品" alerts that the order was placed',
    json({ returnCode: 422, returnMsg: '购物车中没有商品' }),
    'alert',
    '该订单已经提交',
  ],
  [
    'another refusal toasts returnMsg',
    json({ returnCode: 422, returnMsg: '库存不足' }),
    'toast',
    '库存不足',
  ],
  [
    'no reply toasts the network text',
    { error: true as const },
    'toast',
    '您的网络似乎有点问题请检查',
  ],
  [
    'a 200 without an order id toasts the network text',
    json({ returnCode: 200 }),
    'toast',
    '您的网络似乎有点问题请检查',
  ],
])('%s and stays', async (_name, answer, how, message) => {
  const app = await openOrder((net) => {
    net.answerFor('act=getAddressList', json(ADDRESSES));
    net.answerFor('act=addGoodsToOrder', answer);
  });
  await submit(app);
  if (how === 'alert') expect(alertFake.last()).toMatchObject({ title: '温馨提示', message });
  else expect(screen.getByText(message)).toBeTruthy();
  expect(topRoute().name).toBe('ConfirmOrder');
});

test.each([
  ['no reply', { error: true as const }],
  ['a refusal', json({ returnCode: 401, returnMsg: '请先登录' })],
])('an address list with %s toasts and works on without an address', async (_name, answer) => {
  const app = await openOrder((net) => net.answerFor('act=getAddressList', answer));
  expect(screen.getByText('您的网络似乎有点问题请检查')).toBeTruthy();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.getByText('添加地址')).toBeTruthy();
  await submit(app);
  expect(alertFake.last()?.message).toBe('请选择地址');
});

test('back from payment and "提交订单" again: "该订单已经提交"', async () => {
  const app = await openOrder((net) => {
    net.answerFor('act=getAddressList', json(ADDRESSES));
    net.answerInTurn(
      'act=addGoodsToOrder',
      json({ returnCode: 200, return_result: '9' }),
      json({ returnCode: 422, returnMsg: '购物车中没有商品' }),
    );
  });
  await submit(app);
  expect(topRoute().name).toBe('ConfirmPay');
  await act(async () => navigationRef.goBack());
  await settleAll(app);
  now += 5_000;
  await submit(app);
  expect(alertFake.last()?.message).toBe('该订单已经提交');
});
