import type { PayRequest } from '../core/routes';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertFake } from '../platform/alert.fake';
import { analyticsFake } from '../platform/analytics.fake';
import { weChatFake } from '../platform/wechat.fake';
import type { WeChatPayResult } from '../platform/wechat.types';
import { installFetchFake, type FetchFake } from '../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered } from '../testing/render';
import { appEvents } from '../core/appEvents';
import { amountText, feeText } from '../data/money';
import { back, navigate, navigationRef } from '../core/nav';

const PREPAY = {
  appid: 'wxapp',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  noncestr: 'n0nce',
  timestamp: 1414561699,
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};
const PREPAY_REPLY = JSON.stringify(['SUCCESS', 'XQ202601050006', PREPAY]);

describe('amounts', () => {
  test.each([
    [19.9 * 3, '59.70', '59.7'],
    [800, '800.00', '800'],
    [59.9, '59.90', '59.9'],
    [1.005, '1.01', '1.01'],
    [0.1 + 0.2, '0.30', '0.3'],
    ['128', '128.00', '128'],
    [187.7, '187.70', '187.7'],
  ])('%p shows %s and is sent as %s', (price, shown, sent) => {
    expect(amountText(price)).toBe(shown);
    expect(feeText(price)).toBe(sent);
  });
});

async function openPay(params: Record<string, unknown>, net: FetchFake): Promise<Rendered> {
  const app = await renderApp(net);
  await act(async () => navigate('MyPublishInfo', { project_id: '20006' }));
  await act(async () => navigate('ConfirmPay', params as unknown as PayRequest));
  await app.settle();
  return app;
}

const payRequests = (net: FetchFake) => net.requests.filter((r) => r.url.includes('app.php'));

async function press(app: Rendered) {
  fireEvent.press(screen.getByTestId('pay-wechat'));
  await app.settle();
}

describe('ConfirmPay', () => {
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

  test('a paid XQ order: exact parameters, WeChat fields, analytics, then MySelf + MyPublish', async () => {
    const net = installFetchFake();
    net.answerFor('app.php', { text: PREPAY_REPLY });
    const app = await openPay(
      { orderId: 'XQ202601050006', price: 800, type: 'XQ', project_id: '20006', router: 'x' },
      net,
    );
    expect(screen.getByText('800.00元')).toBeTruthy();
    await press(app);
    const [sent] = payRequests(net);
    expect(sent.url).toMatch(/\/WxpayAPI_php\/example\/app\.php$/);
    expect(sent.body).toBe(
      `user_id=10001&act=XQ&order_no=XQ202601050006&total_fee=800&body=${encodeURIComponent('支付')}`,
    );
    expect(weChatFake.payRequests()).toEqual([
      {
        appid: 'wxapp',
        partnerId: '1900000109',
        prepayId: PREPAY.prepayid,
        nonceStr: 'n0nce',
        timeStamp: '1414561699',
        package: 'Sign=WXPay',
        sign: PREPAY.sign,
      },
    ]);
    expect(analyticsFake.names()).toEqual(['completionOfPayment']);
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((r) => [r.name, r.params])).toEqual([
      ['MySelf', { router: '我的' }],
      ['MyPublish', undefined],
    ]);
    expect(alertFake.shown).toEqual([]);
  });

  test('a paid SC order sends only the order id, resets to MySelf + MyOrderList and reloads it', async () => {
    const net = installFetchFake();
    net.answerFor('app.php', { text: PREPAY_REPLY });
    const heard = jest.fn();
    const sub = appEvents.addListener('MyOrderListUI', heard);
    const app = await openPay({ orderId: 50001, price: 19.9 * 3 + 128, type: 'SC' }, net);
    expect(screen.getByText('187.70元')).toBeTruthy();
    await press(app);
    expect(payRequests(net)[0].body).toBe(
      `user_id=10001&act=SC&order_id=50001&body=${encodeURIComponent('商城支付')}`,
    );
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((r) => [r.name, r.params])).toEqual([
      ['MySelf', { router: '我的' }],
      ['MyOrderList', undefined],
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  test('a cancelled payment changes nothing; a second press asks for a new prepay', async () => {
    const net = installFetchFake();
    net.answerFor('app.php', { text: PREPAY_REPLY });
    weChatFake.nextPay({ errCode: -2 }, new Error('pay failed'));
    // the two outcomes are noted on the debug console, and nothing else happens
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const app = await openPay({ orderId: 'XQ1', price: 59.9, type: 'XQ' }, net);
    const before = app.stack();
    await press(app);
    await press(app);
    expect(debug.mock.calls.map(([text]) => text)).toEqual(['payment not made', 'payment failed']);
    debug.mockRestore();
    expect(app.stack()).toEqual(before);
    expect(app.stack()).toEqual(['Home', 'MyPublishInfo', 'ConfirmPay']);
    expect(payRequests(net)).toHaveLength(2);
    expect(payRequests(net)[0].body).toContain('&total_fee=59.9&');
    expect(alertFake.shown).toEqual([]);
    expect(analyticsFake.names()).toEqual([]);
  });

  test('WeChat not installed: the alert and no request', async () => {
    const net = installFetchFake();
    weChatFake.setInstalled(false);
    const app = await openPay({ orderId: 'XQ1', price: 1, type: 'XQ' }, net);
    await press(app);
    expect(alertFake.last()).toMatchObject({
      title: '温馨提示',
      message: '没有安装微信软件，请您安装微信之后再试',
      buttons: [{ text: '确认' }],
    });
    expect(payRequests(net)).toHaveLength(0);
    expect(weChatFake.payRequests()).toHaveLength(0);
  });

  test.each([
    ['no reply', { error: true as const }],
    ['a reply that is not JSON', { text: '<html>502</html>' }],
    ['an envelope, not a list', { text: '{"returnCode":409,"returnMsg":"该订单已支付"}' }],
    ['a list without a third entry', { text: '["FAIL","XQ1"]' }],
  ])('%s: "支付失败" and the screen stays', async (_name, answer) => {
    const net = installFetchFake();
    net.answerFor('app.php', answer);
    const app = await openPay({ orderId: 'XQ1', price: 1, type: 'XQ' }, net);
    await press(app);
    expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '支付失败' });
    expect(weChatFake.payRequests()).toHaveLength(0);
    expect(app.stack()).toEqual(['Home', 'MyPublishInfo', 'ConfirmPay']);
  });

  test('a payment answered after the screen was left still completes', async () => {
    const net = installFetchFake();
    net.answerFor('app.php', { text: PREPAY_REPLY });
    let answerPay: (r: WeChatPayResult) => void = () => undefined;
    weChatFake.nextPay(new Promise<WeChatPayResult>((resolve) => (answerPay = resolve)));
    const app = await openPay({ orderId: 'XQ1', price: 5, type: 'XQ' }, net);
    await press(app);
    await act(async () => back());
    await app.settle();
    expect(app.stack()).toEqual(['Home', 'MyPublishInfo']);
    await act(async () => answerPay({ errCode: 0 }));
    await app.settle();
    expect(app.stack()).toEqual(['MySelf', 'MyPublish']);
    expect(analyticsFake.names()).toEqual(['completionOfPayment']);
  });
});
