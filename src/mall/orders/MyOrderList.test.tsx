import { act, fireEvent, screen } from '@testing-library/react-native';

import { appEvents } from '../../core/appEvents';
import { navigate, navigationRef } from '../../core/nav';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';

const json = (body: unknown) => ({ text: JSON.stringify(body) });

const line = (goodsId: string, extra: Record<string, unknown> = {}) => ({
  goods_id: goodsId,
  goods_name: `商品${goodsId}`,
  goods_thumb: `data/upload/goods-${goodsId}.png`,
  goods_attr: '颜色:米白',
  goods_price: '12.35',
  goods_number: '3',
  comment_state: '0',
  ...extra,
});

const order = (id: string, pay: unknown, ship: unknown, lines = [line('1')]) => ({
  order_id: id,
  company_name: `店铺${id}`,
  pay_status: pay,
  shipping_status: ship,
  goods_list: lines,
});

const reply = (orders: unknown[], notices: unknown[] = []) =>
  json({ returnCode: 200, order_list: orders, notice_list: notices });

const LIST = 'act=getMyOrderList';
const MARK = 'act=updateSystemMsgStatus';

async function open(script: (net: FetchFake) => void) {
  const net = installFetchFake();
  script(net);
  const app = await renderApp(net);
  await act(async () => navigate('MyOrderList'));
  await settleAll(app);
  return app;
}

async function tap(app: Rendered, testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleAll(app);
}

/** The acts and bodies the screen sent, in order (the start-up requests left out). */
const sent = (app: Rendered) =>
  app.net.requests
    .filter((r) => r.url.includes(LIST) || r.url.includes(MARK) || r.url.includes('confirmReceipt'))
    .map((r) => `${/act=(\w+)/.exec(r.url)![1]} ${String(r.body).replace(/^user_id=\d*&?/, '')}`);

const topRoute = () => navigationRef.getRootState()!.routes.at(-1)!;

beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

describe('the cards', () => {
  test.each([
    ['unpaid, even when shipped', order('1', '0', 1), '待支付', '去支付'],
    ['shipped as a text', order('2', '2', '1'), '已发货', '确认收货'],
    ['shipped as a number', order('3', 2, 1), '已发货', '确认收货'],
    ['to ship', order('4', '2', '0'), '待发货', null],
    ['preparing', order('5', '2', '3'), '备货中', null],
    ['received', order('6', '2', '2'), '已收货', null],
    ['an unknown shipping code', order('7', '2', '5'), '', null],
  ])('%s', async (_name, row, status, action) => {
    await open((net) => net.answerFor(LIST, reply([row])));
    const id = row.order_id;
    expect(screen.getByTestId(`order-status-${id}`)).toHaveTextContent(status);
    if (action) expect(screen.getByTestId(`order-action-${id}`)).toHaveTextContent(action);
    else expect(screen.queryByTestId(`order-action-${id}`)).toBeNull();
    // "去评价" only on the unevaluated lines of a received order
    expect(screen.queryByTestId(`order-evaluate-${id}-0`) !== null).toBe(status === '已收货');
  });

  test('"去支付" hands the two-decimal total to the payment as "SC"; "去评价" opens the evaluation', async () => {
    const received = order('9', '2', '2', [line('7'), line('8', { comment_state: 1 })]);
    const app = await open((net) => net.answerFor(LIST, reply([order('1', 0, 0), received])));
    expect(screen.getByTestId('order-total-1')).toHaveTextContent('¥37.05');
    await tap(app, 'order-action-1');
    expect(topRoute()).toMatchObject({
      name: 'ConfirmPay',
      params: { orderId: '1', price: '37.05', type: 'SC' },
    });
    await act(async () => navigationRef.goBack());
    expect(screen.queryByTestId('order-evaluate-9-1')).toBeNull();
    await tap(app, 'order-evaluate-9-0');
    expect(topRoute()).toMatchObject({
      name: 'ShopAssess',
      params: { orderId: '9', goods_id: '7' },
    });
  });
});

describe('tabs and notices', () => {
  test('a dotted tab marks its notices read, then loads; "全部" never marks', async () => {
    const app = await open((net) => net.answerFor(LIST, reply([order('1', 2, 0)], [100])));
    expect(screen.getByTestId('order-tab-dot-2')).toBeTruthy();
    expect(screen.queryByTestId('order-tab-dot-1')).toBeNull();
    expect(screen.queryByTestId('order-tab-dot-3')).toBeNull();
    await tap(app, 'order-tab-2');
    await tap(app, 'order-tab-0');
    expect(sent(app)).toEqual([
      'getMyOrderList query_status=',
      'updateSystemMsgStatus operation_type=1&type=6&status=100',
      'getMyOrderList query_status=100',
      'getMyOrderList query_status=',
    ]);
  });

  test('a failed mark-read still loads the tab', async () => {
    const app = await open((net) => {
      net.answerInTurn(LIST, reply([order('1', 2, 1)], [101]), reply([order('2', 2, 1)], [101]));
      net.answerFor(MARK, { error: true });
    });
    await tap(app, 'order-tab-3');
    expect(sent(app).at(-1)).toBe('getMyOrderList query_status=101');
    expect(screen.getByTestId('order-card-2')).toBeTruthy();
    expect(screen.getByTestId('order-tab-dot-3')).toBeTruthy();
  });

  test('a reply of a tab left meanwhile is dropped', async () => {
    const slow = later();
    const app = await open((net) =>
      net.answerInTurn(LIST, reply([order('1', 0, 0)]), slow.answer, reply([order('4', 2, 2)])),
    );
    await tap(app, 'order-tab-1');
    await tap(app, 'order-tab-4');
    slow.give(reply([order('2', 0, 0)]));
    await settleAll(app);
    expect(screen.getByTestId('order-card-4')).toBeTruthy();
    expect(screen.queryByTestId('order-card-2')).toBeNull();
  });
});

describe('failures', () => {
  test('a refused first load shows returnMsg, no spinner', async () => {
    await open((net) =>
      net.answerFor(LIST, json({ returnCode: 500, returnMsg: '订单服务维护中' })),
    );
    expect(screen.getByText('订单服务维护中')).toBeTruthy();
  });

  test('no reply: toast, and the empty list says so from then on', async () => {
    const app = await open((net) => net.answerInTurn(LIST, { error: true }, reply([])));
    expect(screen.getByText('服务器似乎有点问题，请稍后再试')).toBeTruthy();
    expect(screen.getByText('服务器异常，请稍后再试~')).toBeTruthy();
    await act(async () => appEvents.emit('MyOrderListUI'));
    await settleAll(app);
    expect(screen.getByText('服务器异常，请稍后再试~')).toBeTruthy();
  });
});

describe('receipt', () => {
  test('sends once while out, then reloads the current tab', async () => {
    const slow = later();
    const app = await open((net) => {
      net.answerFor(LIST, reply([order('2', 2, 1)]));
      net.answerFor('act=confirmReceipt', slow.answer);
    });
    fireEvent.press(screen.getByTestId('order-action-2'));
    fireEvent.press(screen.getByTestId('order-action-2'));
    slow.give(json({ returnCode: 200 }));
    await settleAll(app);
    expect(sent(app)).toEqual([
      'getMyOrderList query_status=',
      'confirmReceipt order_id=2',
      'getMyOrderList query_status=',
    ]);
  });

  test.each([
    [json({ returnCode: 409, returnMsg: '该订单当前不能确认收货' }), '该订单当前不能确认收货'],
    [{ error: true } as const, '服务器似乎有点问提请稍后再试'],
  ])('%j toasts and keeps the order', async (answer, toast) => {
    await open((net) => {
      net.answerFor(LIST, reply([order('2', 2, 1)]));
      net.answerFor('act=confirmReceipt', answer);
    });
    fireEvent.press(screen.getByTestId('order-action-2'));
    await act(async () => undefined);
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByTestId('order-action-2')).toHaveTextContent('确认收货');
  });
});

test('the back arrow tells the Mine tab; the reload event reloads the current tab', async () => {
  const app = await open((net) => net.answerFor(LIST, reply([order('1', 0, 0)])));
  await tap(app, 'order-tab-1');
  await act(async () => appEvents.emit('MyOrderListUI'));
  await settleAll(app);
  expect(sent(app).at(-1)).toBe('getMyOrderList query_status=0');
  const heard = jest.fn();
  const sub = appEvents.addListener('MySelfUI', heard);
  await tap(app, 'navbar-back');
  expect(heard).toHaveBeenCalledTimes(1);
  expect(app.stack().at(-1)).not.toBe('MyOrderList');
  sub.remove();
});
