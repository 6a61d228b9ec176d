import { fireEvent, screen } from '@testing-library/react-native';

import type { StackEntry } from '../core/routes';
import { alertFake } from '../platform/alert.fake';
import { weChatFake } from '../platform/wechat.fake';
import { installFetchFake, later, type FetchFake } from '../testing/fetchFake';
import { resetAppWorld, settleAll, type Rendered } from '../testing/render';
import { json, openOver } from '../testing/kit';

const PREPAY = json([
  'SUCCESS',
  'P1',
  {
    appid: 'wxd0000000000dev0',
    partnerid: '1900000109',
    prepayid: 'wx0f1e2d3c',
    noncestr: 'n',
    timestamp: 1767585600,
    package: 'Sign=WXPay',
    sign: 'F00D',
  },
]);

/** The two screens that pay with WeChat, each with its pressed row. */
const PAYING: [string, StackEntry[], string][] = [
  [
    'a demand order',
    [{ name: 'ConfirmPay', params: { orderId: 'XQ1', price: 800, type: 'XQ' } }],
    'pay-wechat',
  ],
  [
    'the settling-in fee',
    [{ name: 'ApplyShopMoney', params: { supplier_id: '60004' } }],
    'shop-fee-wechat',
  ],
];

let net: FetchFake;
beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  net = installFetchFake();
});

const prepays = () => net.requests.filter((r) => r.url.includes('app.php'));
const installHints = () =>
  alertFake.shown.filter((a) => a.message === '没有安装微信软件，请您安装微信之后再试');

async function press(app: Rendered, testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleAll(app);
}

describe.each(PAYING)('paying %s', (_name, entries, row) => {
  test('without WeChat every press says so and nothing is sent', async () => {
    weChatFake.setInstalled(false);
    const app = await openOver(entries, net);
    await press(app, row);
    await press(app, row);
    expect(installHints()).toHaveLength(2);
    expect(prepays()).toEqual([]);
    // once WeChat is there the same row pays
    weChatFake.setInstalled(true);
    net.answerFor('app.php', PREPAY);
    await press(app, row);
    expect(prepays()).toHaveLength(1);
    expect(weChatFake.payRequests()).toHaveLength(1);
  });

  test('one prepay request until its reply; the pressed row shows it is busy meanwhile', async () => {
    const reply = later();
    net.answerFor('app.php', reply.answer);
    const app = await openOver(entries, net);
    await press(app, row);
    expect(screen.getByTestId(`${row}-busy`)).toBeTruthy();
    expect(screen.getByTestId(row)).toBeDisabled();
    await press(app, row);
    await press(app, row);
    expect(prepays()).toHaveLength(1);
    reply.give({ error: true });
    await settleAll(app);
    expect(screen.queryByTestId(`${row}-busy`)).toBeNull();
    // a failed prepay leaves the way open for another try
    await press(app, row);
    expect(prepays()).toHaveLength(2);
  });

  test('a payment cancelled in WeChat releases the row', async () => {
    net.answerFor('app.php', PREPAY);
    weChatFake.nextPay({ errCode: -2 });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const app = await openOver(entries, net);
    await press(app, row);
    await press(app, row);
    expect(prepays()).toHaveLength(2);
    expect(debug).toHaveBeenCalledWith('payment not made', { errCode: -2 });
    debug.mockRestore();
  });
});
