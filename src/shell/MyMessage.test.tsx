import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFetchFake, type FetchFake } from '../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../testing/render';
import { appEvents } from '../core/appEvents';
import { navigate, navigationRef } from '../core/nav';

/** Notices as the service sends them: codes and ids as texts or numbers. */
const LIST: Record<string, unknown>[] = [
  {
    msg_id: 31,
    type: '4',
    title: '订单支付成功',
    content: '您的需求订单XQ202601050006已支付成功，等待卖家发货',
    push_time: 1767600000,
    is_read: '0',
    relation_id: '20006',
    item_num: 'XQ202601050006',
    item_title: '客厅瓷砖采购',
  },
  {
    msg_id: 32,
    type: 1,
    title: '平台公告',
    content: '春节期间物流安排',
    push_time: '1767500000',
    is_read: 1,
    url: 'https://news.example.cn/1',
  },
  { msg_id: 33, type: 2, title: '实名认证结果', content: '审核通过', push_time: 0, is_read: 0 },
  {
    msg_id: 34,
    type: 6,
    title: '订单已发货',
    content: '您的订单已发货',
    push_time: 1767400000,
    is_read: 0,
    item_num: 'SC50001',
    item_title: '',
  },
];

const reply = (list: unknown) => ({ text: JSON.stringify({ returnCode: 200, msg_list: list }) });
const read = (list: Record<string, unknown>[]) => list.map((m) => ({ ...m, is_read: 1 }));

const acts = (net: FetchFake, act: string) =>
  net.requests.filter((r) => r.url.endsWith(`act=${act}`));

/** Renders the app, then scripts the screen's replies in order and opens it. */
async function openMessages(...answers: Parameters<FetchFake['answer']>): Promise<Rendered> {
  const net = installFetchFake();
  const app = await renderApp(net);
  await act(async () => navigate('MySelf', { router: '我的' }));
  net.answer(...answers);
  await act(async () => navigate('MyMessage'));
  await settleAll(app);
  return app;
}

beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

test('the first load shows headings, order lines and dots, and marks all read once', async () => {
  const app = await openMessages(reply(LIST), { pending: true });
  for (const heading of ['需求消息', '系统消息', '实名认证', '商城消息']) {
    expect(screen.getByText(heading)).toBeTruthy();
  }
  expect(screen.getByTestId('message-picture-demand')).toBeTruthy();
  expect(screen.getByTestId('message-picture-realName')).toBeTruthy();
  expect(screen.getByText('订单编号：XQ202601050006')).toBeTruthy();
  expect(screen.getByText('项目名称：客厅瓷砖采购')).toBeTruthy();
  // an empty item_title leaves the order number alone on its line
  expect(screen.getByText('订单编号：SC50001')).toBeTruthy();
  expect(screen.queryByText(/^项目名称：$/)).toBeNull();
  // the mark-all-read request is still unanswered: the first reply's dots stay
  expect(screen.getByTestId('message-unread-0')).toBeTruthy();
  expect(screen.queryByTestId('message-unread-1')).toBeNull();
  expect(screen.getByTestId('message-unread-2')).toBeTruthy();
  expect(acts(app.net, 'getSystemMessage').map((r) => r.body)).toEqual(['user_id=10001']);
  expect(acts(app.net, 'updateSystemMsgStatus').map((r) => r.body)).toEqual([
    'user_id=10001&operation_type=0',
  ]);
});

test('the reload after mark-all-read has no dots; a pull loads again without a second one', async () => {
  const app = await openMessages(reply(LIST), { text: '{"returnCode":200}' }, reply(read(LIST)));
  expect(screen.queryByTestId('message-unread-0')).toBeNull();
  expect(screen.queryByTestId('message-unread-2')).toBeNull();
  expect(acts(app.net, 'getSystemMessage')).toHaveLength(2);
  app.net.answer(reply(read(LIST)));
  await act(async () => {
    screen.getByTestId('message-list').props.refreshControl.props.onRefresh();
  });
  await settleAll(app);
  expect(acts(app.net, 'getSystemMessage')).toHaveLength(3);
  expect(acts(app.net, 'updateSystemMsgStatus')).toHaveLength(1);
});

test('edit mode: marks, " 全选", and " 删除" with the marked ids in list order', async () => {
  const app = await openMessages(reply(LIST), { text: '{"returnCode":200}' }, reply(read(LIST)));
  const net = app.net;
  fireEvent.press(screen.getByText('编辑'));
  expect(screen.getByText('完成')).toBeTruthy();
  const del = () => fireEvent.press(screen.getByText(' 删除'));
  const deletes = () =>
    acts(net, 'updateSystemMsgStatus').filter((r) => String(r.body).includes('msg_str'));
  del();
  await settleAll(app);
  expect(deletes()).toHaveLength(0);

  fireEvent.press(screen.getByTestId('message-mark-3'));
  fireEvent.press(screen.getByTestId('message-mark-0'));
  // the mark does not open the row
  expect(app.stack()).toEqual(['Home', 'MySelf', 'MyMessage']);
  net.answer({ text: '{"returnCode":500}' }, reply(read(LIST.slice(1, 3))));
  del();
  await settleAll(app);
  expect(deletes().map((r) => r.body)).toEqual(['user_id=10001&msg_str=31%2C34&operation_type=2']);
  // any reply reloads; the new list arrives unmarked and edit mode stays on
  expect(screen.getAllByTestId(/^message-row-/)).toHaveLength(2);
  expect(screen.getByText('完成')).toBeTruthy();
  expect(screen.getByTestId('message-delete').props.accessibilityState).toMatchObject({
    disabled: true,
  });

  // select all, then delete everything: the empty view, no "完成", the footer stays
  fireEvent.press(screen.getByText(' 全选'));
  net.answer({ text: '{"returnCode":200}' }, reply([]));
  del();
  await settleAll(app);
  expect(deletes()[1].body).toBe('user_id=10001&msg_str=32%2C33&operation_type=2');
  expect(screen.getByText('暂时还没有消息')).toBeTruthy();
  expect(screen.queryByText('完成')).toBeNull();
  expect(screen.queryByText('编辑')).toBeNull();
  expect(screen.getByText(' 全选')).toBeTruthy();
});

test('leaving edit mode keeps the marks', async () => {
  await openMessages(reply(LIST), { text: '{"returnCode":200}' }, reply(read(LIST)));
  fireEvent.press(screen.getByText('编辑'));
  fireEvent.press(screen.getByTestId('message-mark-1'));
  fireEvent.press(screen.getByText('完成'));
  expect(screen.queryByTestId('message-mark-1')).toBeNull();
  fireEvent.press(screen.getByText('编辑'));
  expect(screen.getByTestId('message-mark-1')).toBeChecked();
});

test.each([
  [0, ['MyMessage', 'MyPublishInfo'], { project_id: '20006' }],
  [1, ['MyMessage', 'ShowWeb'], { url: 'https://news.example.cn/1' }],
  [2, ['MyMessage'], undefined],
  [3, ['MyMessage', 'MyOrderList'], undefined],
])('a tap on row %d opens %j', async (index, tail, params) => {
  const app = await openMessages(reply(LIST), { text: '{"returnCode":200}' }, reply(read(LIST)));
  // in edit mode too
  if (index === 0) fireEvent.press(screen.getByText('编辑'));
  fireEvent.press(screen.getByTestId(`message-row-${index}`));
  await app.settle();
  expect(app.stack()).toEqual(['Home', 'MySelf', ...tail]);
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (tail.length > 1) expect(routes[routes.length - 1].params).toEqual(params);
});

test('leaving by the title bar emits MySelfUI and goes back', async () => {
  const app = await openMessages(reply(LIST), { text: '{"returnCode":200}' }, reply(read(LIST)));
  const heard = jest.fn();
  const sub = appEvents.addListener('MySelfUI', heard);
  fireEvent.press(screen.getByTestId('navbar-back'));
  await app.settle();
  expect(heard).toHaveBeenCalledTimes(1);
  expect(app.stack()).toEqual(['Home', 'MySelf']);
  sub.remove();
});

test.each([
  ['no reply', { error: true as const }, '您的网络不给力哦~', true],
  ['a reply that is not JSON', { text: '<html>' }, '您的网络不给力哦~', true],
  ['a reply without msg_list', { text: '{"returnCode":200}' }, '暂时还没有消息', false],
])('%s shows the empty view', async (_name, answer, title, toast) => {
  await openMessages(answer);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  if (toast) expect(screen.getByText('网络似乎有点问题哦')).toBeTruthy();
});

test("a non-200 first load shows the empty view with the reply's message, no spinner and no mark-all-read", async () => {
  const app = await openMessages({ text: '{"returnCode":401,"returnMsg":"请先登录"}' });
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.getByText('请先登录')).toBeTruthy();
  expect(acts(app.net, 'updateSystemMsgStatus')).toHaveLength(0);
});

test('notices with fields of the wrong type show without a crash', async () => {
  const odd = [
    {
      msg_id: { id: 1 },
      type: '4',
      title: { text: '订单' },
      content: ['第一行', '第二行'],
      push_time: { t: 1 },
      is_read: null,
      item_num: 5001,
      item_title: 7,
    },
    { msg_id: 2, type: null, title: null, content: 12, push_time: null, is_read: '0' },
  ];
  await openMessages(reply(odd), { pending: true });
  expect(screen.getAllByTestId(/^message-row-/)).toHaveLength(2);
  expect(screen.getByText('订单编号：5001')).toBeTruthy();
  expect(screen.getByText('项目名称：7')).toBeTruthy();
  expect(screen.getByText('12')).toBeTruthy();
});
