import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { appEvents } from '../../core/appEvents';
import { navigate, navigationRef } from '../../core/nav';
import { httpURI } from '../../service/uri';
import { SETTLE_MS } from '../../ui/PagedList';
import * as toastModule from '../../ui/toast';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';

const json = (value: unknown) => ({ text: JSON.stringify(value) });
const toastText = () => within(screen.getByTestId('toast')).queryByText(/.+/)?.props.children;

type Route = 'MyPublish' | 'MyOffer';
const ROWS: Record<Route, string> = { MyPublish: 'require_list', MyOffer: 'offer_list' };
const ACT: Record<Route, string> = { MyPublish: 'getMyRequireList', MyOffer: 'getMyQuoteList' };

const START = new Date(2026, 0, 5, 10).getTime() / 1000;
const DAY = 86_400;

function row(id: number, stage: number | string, name = `需求${id}`) {
  return {
    project_id: String(id),
    project_name: name,
    stage,
    province: '北京',
    municipality: '北京',
    county: '朝阳区',
    start_time: String(START),
    end_time: START + 30 * DAY,
    art_no: `XQ2026010500${id}`,
  };
}

/** A good list reply of the given rows. */
function reply(route: Route, rows: unknown[], extra: Record<string, unknown> = {}) {
  return json({
    returnCode: 200,
    [ROWS[route]]: rows,
    total_count: String(rows.length),
    page_num: '1',
    page_count: '10',
    notice_list: [],
    ...extra,
  });
}

/** The requests of the screen in order: "list:page/stage" or "read:type/stage". */
function trail(net: FetchFake, route: Route) {
  return net.requests
    .filter((r) => r.url.includes(`act=${ACT[route]}`) || r.url.includes('updateSystemMsgStatus'))
    .map((r) => {
      if (r.url.includes('updateSystemMsgStatus')) {
        const body = new URLSearchParams(String(r.body));
        return `read:${body.get('type')}/${body.get('stage')}`;
      }
      const query = new URLSearchParams(r.url.slice(r.url.indexOf('&') + 1));
      return `list:${query.get('page_num')}/${query.get('stage')}`;
    });
}

async function open(route: Route, ...answers: Parameters<FetchFake['answer']>) {
  const app = await renderApp();
  const net = installFetchFake();
  net.answer(...answers);
  await act(async () => navigate(route));
  await settleAll(app);
  return { app, net };
}

const tap = async (app: Rendered, tab: number) => {
  fireEvent.press(screen.getByTestId(`demand-tab-${tab}`));
  await settleAll(app);
};
const dots = () =>
  screen.queryAllByTestId(/^demand-tab-dot-/).map((d) => Number(d.props.testID.slice(-1)));
const cards = () => screen.queryAllByTestId(/^demand-card-/).map((c) => c.props.testID.slice(12));

beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
});

test('the buyer’s list opens on "全部" with page 1 of stage 0; a card shows its demand', async () => {
  const { net } = await open('MyPublish', reply('MyPublish', [row(20004, '2', '实木地板80平米')]));
  expect(trail(net, 'MyPublish')).toEqual(['list:1/0']);
  expect(net.requests[0].url).toBe(
    `${httpURI}/application/api/?act=getMyRequireList&user_id=10001&page_num=1&stage=0`,
  );
  const card = within(screen.getByTestId('demand-card-20004'));
  expect(card.getByText('实木地板80平米')).toBeTruthy();
  expect(card.getByText('报价中')).toBeTruthy();
  expect(card.getByText('地点：北京北京朝阳区')).toBeTruthy();
  expect(card.getByText('日期：2026/01/05-2026/02/04')).toBeTruthy();
  expect(card.getByText('项目编号：XQ202601050020004')).toBeTruthy();
  expect(screen.getByText('我的发布')).toBeTruthy();
});

test('a card opens the detail with its stage text, id and code', async () => {
  const { app } = await open('MyOffer', reply('MyOffer', [row(20006, '4'), row(20010, 6)]));
  fireEvent.press(screen.getByTestId('demand-card-20010'));
  await settleAll(app);
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'MyOfferInfo',
    params: { projectState: '已完成', project_id: '20010', stateNum: 6 },
  });
});

test('a dotted tab is marked read before its list; a clean one is loaded at once', async () => {
  const { app, net } = await open(
    'MyPublish',
    reply('MyPublish', [row(1, 1)], { notice_list: ['0', '2'] }),
  );
  expect(dots()).toEqual([0, 2]);
  net.answer(json({ returnCode: 200 }), reply('MyPublish', [row(2, 2)], { notice_list: ['0'] }));
  await tap(app, 2);
  expect(trail(net, 'MyPublish')).toEqual(['list:1/0', 'read:4/2', 'list:1/2']);
  expect(dots()).toEqual([0]);
  expect(cards()).toEqual(['2']);
  net.answer(reply('MyPublish', []));
  await tap(app, 3);
  expect(trail(net, 'MyPublish').slice(3)).toEqual(['list:1/3']);
  expect(within(screen.getByTestId('empty-view')).getByText('暂时还没有您的发布')).toBeTruthy();
});

test('the mark-read reply, whatever its code, is followed by the list', async () => {
  const { app, net } = await open('MyOffer', reply('MyOffer', [], { notice_list: ['2'] }));
  net.answer(json({ returnCode: 500, returnMsg: '失败' }), reply('MyOffer', [row(5, 2)]));
  await tap(app, 1);
  expect(trail(net, 'MyOffer')).toEqual(['list:1/0', 'read:5/2', 'list:1/2']);
  expect(cards()).toEqual(['5']);
});

test('a second tap on the current dotted tab clears it, marks read, then loads page 1', async () => {
  const { app, net } = await open(
    'MyPublish',
    reply('MyPublish', [row(1, 1), row(2, 2)], { notice_list: ['0'] }),
  );
  const mark = later();
  net.answer(mark.answer, reply('MyPublish', [row(3, 2)]));
  await tap(app, 0);
  expect(cards()).toEqual([]);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await act(async () => mark.give(json({ returnCode: 200 })));
  await settleAll(app);
  expect(trail(net, 'MyPublish')).toEqual(['list:1/0', 'read:4/0', 'list:1/0']);
  expect(cards()).toEqual(['3']);
  expect(dots()).toEqual([]);
});

test('"报价中" of the supplier sends stage 2 for every page; no page past the total', async () => {
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i, 2));
  const page = (num: number, n: number) =>
    reply('MyOffer', rows(num * 100, n), { total_count: '25', page_num: String(num) });
  const { app, net } = await open('MyOffer', reply('MyOffer', []));
  net.answer(page(1, 10), page(2, 10), page(3, 5));
  await tap(app, 1);
  for (let i = 0; i < 3; i += 1) {
    await act(async () => screen.getByTestId('demand-list').props.onEndReached());
    await settleAll(app);
  }
  expect(trail(net, 'MyOffer')).toEqual(['list:1/0', 'list:1/2', 'list:2/2', 'list:3/2']);
  // the list holds every row (it draws only those in its window)
  expect(screen.getByTestId('demand-list').props.data).toHaveLength(25);
});

test('a reply for a tab left meanwhile is dropped: the rows are the current tab’s', async () => {
  const { app, net } = await open('MyPublish', reply('MyPublish', [row(1, 1)]));
  const slow = later();
  net.answer(slow.answer, reply('MyPublish', [row(30, 3)]));
  await tap(app, 2);
  await tap(app, 3);
  await act(async () => slow.give(reply('MyPublish', [row(20, 2)])));
  await settleAll(app);
  expect(cards()).toEqual(['30']);
  expect(screen.getByTestId('demand-tab-3').props.accessibilityState).toEqual({ selected: true });
});

test('the reload event refreshes the current tab, the old rows showing until the reply', async () => {
  const { app, net } = await open('MyPublish', reply('MyPublish', [row(1, 1)]));
  net.answer(reply('MyPublish', [row(2, 1)]));
  await tap(app, 1);
  const fresh = later();
  net.answer(fresh.answer);
  await act(async () => appEvents.emit('MyPublishUI'));
  await settleAll(app);
  expect(cards()).toEqual(['2']);
  await act(async () =>
    fresh.give(reply('MyPublish', [row(2, 1), row(4, 1)], { notice_list: ['1'] })),
  );
  await settleAll(app);
  expect(trail(net, 'MyPublish')).toEqual(['list:1/0', 'list:1/1', 'list:1/1']);
  expect(cards()).toEqual(['2', '4']);
  expect(dots()).toEqual([1]);
});

test('no reply: the failure title and, on MyOffer, its toast; a later good reply clears it', async () => {
  const { app, net } = await open('MyOffer', { error: true });
  expect(toastText()).toBe('服务器好像有点问题，请稍后再试');
  expect(
    within(screen.getByTestId('empty-view')).getByText('服务器异常，请稍后再试~'),
  ).toBeTruthy();
  net.answer(reply('MyOffer', []));
  await tap(app, 2);
  expect(within(screen.getByTestId('empty-view')).getByText('暂时还没有报价')).toBeTruthy();
});

test('a mark-read request without reply: the failure title, no list asked; a good one clears it', async () => {
  const { app, net } = await open('MyOffer', reply('MyOffer', [row(1, 2)], { notice_list: ['2'] }));
  net.answer({ error: true });
  await tap(app, 1);
  expect(trail(net, 'MyOffer')).toEqual(['list:1/0', 'read:5/2']);
  expect(toastText()).toBe('服务器好像有点问题，请稍后再试');
  expect(
    within(screen.getByTestId('empty-view')).getByText('服务器异常，请稍后再试~'),
  ).toBeTruthy();
  net.answer(json({ returnCode: 200 }), reply('MyOffer', []));
  await tap(app, 1);
  expect(trail(net, 'MyOffer').slice(2)).toEqual(['read:5/2', 'list:1/2']);
  expect(within(screen.getByTestId('empty-view')).getByText('暂时还没有报价')).toBeTruthy();
});

test('a failed further page is asked again at the next user scroll only, once', async () => {
  const { app, net } = await open(
    'MyPublish',
    reply(
      'MyPublish',
      Array.from({ length: 10 }, (_, i) => row(i + 1, 2)),
      { total_count: '25' },
    ),
  );
  const list = () => screen.getByTestId('demand-list');
  const pages = () => trail(net, 'MyPublish');
  const atEnd = {
    nativeEvent: {
      contentOffset: { x: 0, y: 300 },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  };
  net.answer({ error: true });
  await act(async () => list().props.onEndReached());
  await settleAll(app);
  expect(pages()).toEqual(['list:1/0', 'list:2/0']);

  // the failure changes the list's layout: its size reports and end reports ask nothing
  fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
  fireEvent(list(), 'contentSizeChange', 390, 500);
  await act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 50)));
  fireEvent.scroll(list(), atEnd);
  await act(async () => list().props.onEndReached());
  await settleAll(app);
  expect(pages()).toEqual(['list:1/0', 'list:2/0']);

  // a scroll of the user's to the end asks page 2 again, once
  net.answer(
    reply(
      'MyPublish',
      Array.from({ length: 10 }, (_, i) => row(i + 11, 2)),
      {
        total_count: '25',
        page_num: '2',
      },
    ),
  );
  fireEvent(list(), 'scrollBeginDrag', atEnd);
  fireEvent.scroll(list(), atEnd);
  await act(async () => list().props.onEndReached());
  await settleAll(app);
  expect(pages()).toEqual(['list:1/0', 'list:2/0', 'list:2/0']);
  expect(list().props.data).toHaveLength(20);
});

test('a refusal shows no text and leaves the tab empty with its title', async () => {
  const toast = jest.spyOn(toastModule, 'toastShort');
  await open('MyPublish', json({ returnCode: 401, returnMsg: '请先登录' }));
  expect(within(screen.getByTestId('empty-view')).getByText('暂时还没有您的发布')).toBeTruthy();
  expect(toast).not.toHaveBeenCalled();
  toast.mockRestore();
});

test('the back arrow tells the Mine tab before popping; the back button does not', async () => {
  const { app } = await open('MyPublish', reply('MyPublish', []));
  const heard = jest.fn();
  const sub = appEvents.addListener('MySelfUI', heard);
  fireEvent.press(screen.getByTestId('navbar-back'));
  await settleAll(app);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(app.stack()).toEqual(['Home']);
  await act(async () => navigate('MyPublish'));
  await settleAll(app);
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settleAll(app);
  expect(app.stack()).toEqual(['Home']);
  expect(heard).toHaveBeenCalledTimes(1);
  sub.remove();
});
