import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { appEvents } from '../../core/appEvents';
import { navigate, navigationRef } from '../../core/nav';
import { login } from '../../core/userState';
import { alertFake } from '../../platform/alert.fake';
import { httpURI } from '../../service/uri';
import { demandRecord } from '../../testing/factories';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';
import { toastShort } from '../../ui/toast';

jest.mock('../../ui/toast', () => {
  const actual = jest.requireActual('../../ui/toast');
  return { ...actual, toastShort: jest.fn(actual.toastShort) };
});
const toasts = () => jest.mocked(toastShort).mock.calls.map(([text]) => text);

const json = (value: unknown) => ({ text: JSON.stringify(value) });
const START = new Date(2026, 0, 5, 10).getTime() / 1000;

const row = (id: number, extra: Record<string, unknown> = {}) =>
  demandRecord(id, { start_time: String(START), ...extra });

const list = (rows: unknown[], extra: Record<string, unknown> = {}) =>
  json({
    returnCode: 200,
    require_list: rows,
    ad_list: [],
    total_count: String(rows.length),
    page_num: '1',
    page_count: '10',
    ...extra,
  });

const info = (flag: string) =>
  json({
    returnCode: 200,
    user_info: { user_id: '10002', user_name: '李娜', supplier_flag: flag },
  });

/** The list requests in order, as their parameters after the identity. */
function lists(net: FetchFake) {
  return net.requests
    .filter((r) => /act=(getProjectList|getCanOfferRequireList)&/.test(r.url))
    .map((r) => {
      const query = r.url.slice(r.url.indexOf('?') + 1);
      const act = /act=(\w+)/.exec(query)![1];
      const rest = decodeURIComponent(query.replace(/^act=\w+&user_id=\d*&/, ''));
      return act === 'getProjectList' ? rest : `selected:${rest}`;
    });
}

/** Opens the "需求" tab with the user info answered with the shop state, if signed in. */
async function openTab(flag: string | null, ...answers: Parameters<FetchFake['answer']>) {
  const net = installFetchFake();
  net.answerFor('act=getMyInfomation', flag === null ? json({ returnCode: 401 }) : info(flag));
  const app = await renderApp(net);
  net.answerInTurn('act=getProjectList', ...answers);
  await act(async () => navigate('Demand', { router: '需求' }));
  await settleAll(app);
  return { app, net };
}

const page = () => within(screen.getByTestId('tab-page-需求'));
const cards = () =>
  screen
    .queryAllByTestId(/^open-demand-\d+$/)
    .map((c) => (c.props.testID as string).slice('open-demand-'.length));
const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};
const tap = async (app: Rendered, testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleAll(app);
};

beforeEach(() => jest.mocked(toastShort).mockClear());

describe('找需求', () => {
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10002' } }));

  test('first showing: page 1 by start_time, order 0; cards only for open demands', async () => {
    const { net } = await openTab(
      '1',
      list([
        row(20012, { project_name: '厨房墙砖30平米', offer_num: '3' }),
        row(20005, { stage: 3 }),
        row(20016, { province: '海南', municipality: '儋州市', county: '' }),
      ]),
    );
    expect(net.requests.find((r) => r.url.includes('act=getProjectList'))?.url).toBe(
      `${httpURI}/application/api/?act=getProjectList&user_id=10002&page_num=1&order_field=start_time&order_sort=0`,
    );
    expect(page().getByText('找需求')).toBeTruthy();
    expect(screen.getByTestId('demand-sort-date-down')).toBeTruthy();
    expect(screen.getByTestId('demand-sort-offers-up')).toBeTruthy();
    expect(screen.getByTestId('demand-region')).toHaveTextContent('地理位置');
    expect(cards()).toEqual(['20012', '20016']);
    const card = within(screen.getByTestId('open-demand-20012'));
    expect(card.getByText('厨房墙砖30平米')).toBeTruthy();
    expect(card.getByText('瓷砖')).toBeTruthy();
    expect(card.getByText('买家：赵强')).toBeTruthy();
    expect(card.getByText('地址：广东广州市天河区')).toBeTruthy();
    expect(card.getByText('发布日期：2026年01月05日')).toBeTruthy();
    expect(card.getByTestId('open-demand-offers-20012')).toHaveTextContent('3');
  });

  test('the sort buttons flip one order; a region drops out when a sort is tapped', async () => {
    const { app, net } = await openTab('1', list([row(1)]));
    await tap(app, 'demand-sort-date');
    expect(screen.getByTestId('demand-sort-date-up')).toBeTruthy();
    await tap(app, 'demand-sort-offers');
    expect(screen.getByTestId('demand-sort-offers-down')).toBeTruthy();
    expect(screen.getByTestId('demand-sort-date-up')).toBeTruthy();

    // the region: a province, then a city; the sheet closes and page 1 of the region comes
    await tap(app, 'demand-region');
    await tap(app, 'region-row-6');
    expect(lists(net)).toHaveLength(3);
    await tap(app, 'region-row-76');
    expect(screen.getByTestId('demand-region')).toHaveTextContent('广东广州市');
    // reopened, the sheet shows the cities of the chosen province with the choice
    await tap(app, 'demand-region');
    expect(screen.getByTestId('region-row-76').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await tap(app, 'region-picker-close');
    await tap(app, 'demand-sort-offers');
    expect(screen.getByTestId('demand-region')).toHaveTextContent('地理位置');
    expect(lists(net)).toEqual([
      'page_num=1&order_field=start_time&order_sort=0',
      'page_num=1&order_field=start_time&order_sort=1',
      'page_num=1&order_field=offer_num&order_sort=0',
      'page_num=1&province=广东&municipality=广州市',
      'page_num=1&order_field=offer_num&order_sort=1',
    ]);
  });

  test('a late reply of a superseded load is dropped', async () => {
    const slow = later();
    const { app } = await openTab('1', list([row(1)]), slow.answer, list([row(3)]));
    await tap(app, 'demand-sort-date');
    await tap(app, 'demand-sort-offers');
    expect(cards()).toEqual(['3']);
    await act(async () => slow.give(list([row(2)])));
    await settleAll(app);
    expect(cards()).toEqual(['3']);
  });

  test('the next page shows the footer, appends, and stops at the total', async () => {
    const first = Array.from({ length: 10 }, (_, i) => row(i + 1));
    const next = later();
    const { app, net } = await openTab('1', list(first, { total_count: '12' }), next.answer);
    const end = () => act(async () => screen.getByTestId('open-demand-list').props.onEndReached());
    await end();
    await settleAll(app);
    expect(screen.getByTestId('open-demand-footer')).toHaveTextContent('努力加载中...');
    await end();
    await act(async () =>
      next.give(list([row(11), row(12)], { total_count: '12', page_num: '2' })),
    );
    await settleAll(app);
    // the list draws its first rows only (no layout here): count what it holds
    expect(screen.getByTestId('open-demand-list').props.data).toHaveLength(12);
    expect(screen.queryByTestId('open-demand-footer')).toBeNull();
    await end();
    await settleAll(app);
    expect(lists(net).map((q) => q.split('&')[0])).toEqual(['page_num=1', 'page_num=2']);
  });

  test('no reply: "您的网络不给力哦~" until a pull brings a good reply', async () => {
    const { app } = await openTab('1', { error: true }, list([]));
    expect(page().getByText('您的网络不给力哦~')).toBeTruthy();
    await act(async () => page().UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleAll(app);
    expect(page().getByText('暂时还没有需求')).toBeTruthy();
  });

  test('a failed further page stops the paging, also at a scroll of the user, until a pull', async () => {
    const first = list(
      Array.from({ length: 10 }, (_, i) => row(i + 1)),
      { total_count: '30' },
    );
    const second = list([row(11)], { total_count: '30', page_num: '2' });
    const { app, net } = await openTab('1', first, { error: true }, first, second);
    const tabList = () => screen.getByTestId('open-demand-list');
    const end = async () => {
      await act(async () => tabList().props.onEndReached());
      await settleAll(app);
    };
    await end();
    expect(lists(net).map((q) => q.split('&')[0])).toEqual(['page_num=1', 'page_num=2']);
    expect(screen.queryByTestId('open-demand-footer')).toBeNull();
    expect(tabList().props.data).toHaveLength(10);
    await end();
    fireEvent(tabList(), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    await end();
    expect(lists(net)).toHaveLength(2);
    // a pull loads the list afresh; paging goes on from its page 1
    await act(async () => page().UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleAll(app);
    await end();
    expect(lists(net).map((q) => q.split('&')[0])).toEqual([
      'page_num=1',
      'page_num=2',
      'page_num=1',
      'page_num=2',
    ]);
  });

  test('a region survives a switch to "为你精选" and back', async () => {
    await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10002' } });
    const { app, net } = await openTab('1', list([row(1)]));
    net.answerFor('act=getCanOfferRequireList', list([row(7)], { user_label: ['瓷砖'] }));
    await tap(app, 'demand-region');
    await tap(app, 'region-row-6');
    await tap(app, 'region-row-76');
    await tap(app, 'demand-mode-selected');
    expect(cards()).toEqual(['7']);
    await tap(app, 'demand-mode-find');
    expect(screen.getByTestId('demand-region')).toHaveTextContent('广东广州市');
    expect(lists(net)).toEqual([
      'page_num=1&order_field=start_time&order_sort=0',
      'page_num=1&province=广东&municipality=广州市',
      'selected:page_num=1',
      'page_num=1&province=广东&municipality=广州市',
    ]);
  });

  test('a ball follows the count of its own card when the rows are replaced', async () => {
    const { app } = await openTab(
      '1',
      list([row(1, { offer_num: '0' })]),
      list([row(1, { offer_num: '15' })]),
    );
    const water = () =>
      within(screen.getByTestId('open-demand-1')).getByTestId('wave-0').props.height;
    expect(water()).toBe(12 + 27);
    await tap(app, 'demand-sort-offers');
    expect(water()).toBe(12 + 80);
  });
});

describe('the quote gate', () => {
  const open = (...rows: ReturnType<typeof row>[]) => list(rows);

  test.each<[string, string | null, string, string]>([
    ['a shop under review', '0', '10004', '开店审核通过后方可报价'],
    ['no shop', '2', '10002', '开店审核通过后方可报价'],
    ['an approved shop on its own demand', '1', '10002', '您不能给自己报价'],
  ])('%s is told so', async (_name, flag, owner, text) => {
    await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10002' } });
    const { app } = await openTab(flag, open(row(7, { user_id: owner })));
    await tap(app, 'open-demand-quote-7');
    expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: text });
    expect(topRoute().name).toBe('Demand');
  });

  test('an approved shop opens the form; the text part opens the demand', async () => {
    await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10002' } });
    const { app } = await openTab('1', open(row(7)));
    await tap(app, 'open-demand-quote-7');
    expect(topRoute()).toMatchObject({ name: 'OfferPrice', params: { project_id: '7' } });
    await act(async () => navigationRef.goBack());
    await tap(app, 'open-demand-text-7');
    expect(topRoute()).toMatchObject({ name: 'DemandDetail', params: { project_id: '7' } });
  });

  test('signed out: the sign-in prompt leads to the sign-in screen for the detail', async () => {
    await resetAppWorld({ AlreadyLoad: '1' });
    const { app } = await openTab(null, open(row(7)));
    await tap(app, 'open-demand-quote-7');
    expect(alertFake.last()).toMatchObject({ message: '请先登陆' });
    expect(alertFake.last()?.buttons.map((b) => b.text)).toEqual(['稍后登陆', '确认']);
    await act(async () => alertFake.press('确认'));
    await settleAll(app);
    expect(topRoute()).toMatchObject({ name: 'Login', params: { router: 'DemandDetail' } });
  });
});

describe('为你精选', () => {
  test('signed out: the header reads "设置", nothing is asked, and "设置" asks to sign in', async () => {
    await resetAppWorld({ AlreadyLoad: '1' });
    const { app, net } = await openTab(null, list([row(1)]));
    await tap(app, 'demand-mode-selected');
    expect(screen.queryByTestId('demand-filters')).toBeNull();
    expect(screen.getByTestId('demand-labels-set')).toHaveTextContent('设置');
    expect(page().getByText('暂时还没有需求')).toBeTruthy();
    expect(lists(net)).toEqual(['page_num=1&order_field=start_time&order_sort=0']);
    await tap(app, 'demand-labels-set');
    expect(alertFake.last()).toMatchObject({ message: '请先登陆' });
    await act(async () => alertFake.press('确认'));
    await settleAll(app);
    expect(topRoute()).toMatchObject({ name: 'Login', params: { router: 'Demand' } });
  });

  test('without an approved shop "设置" only toasts', async () => {
    await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
    const { app, net } = await openTab('2', list([row(1)]));
    await tap(app, 'demand-mode-selected');
    await tap(app, 'demand-labels-set');
    expect(toasts()).toEqual(['通过开店审核后方可选择标签']);
    expect(topRoute().name).toBe('Demand');
    expect(lists(net)).toHaveLength(1);
  });

  test('a supplier sees its labels; saved labels reload page 1 with the new chips', async () => {
    await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10002' } });
    const { app, net } = await openTab('1', list([row(1)]));
    net.answerInTurn(
      'act=getCanOfferRequireList',
      list([row(7)], { user_label: ['瓷砖', '卫浴'] }),
      list([row(8), row(9)], { user_label: ['橱柜'] }),
    );
    await tap(app, 'demand-mode-selected');
    expect(cards()).toEqual(['7']);
    expect(screen.getByTestId('demand-label-0')).toHaveTextContent('瓷砖');
    expect(screen.getByTestId('demand-label-1')).toHaveTextContent('卫浴');
    expect(screen.getByTestId('demand-labels-set')).toHaveTextContent('重设');
    await tap(app, 'demand-labels-set');
    expect(topRoute()).toMatchObject({
      name: 'LabelSelectCompany',
      params: { router: 'Demand' },
    });
    await act(async () => appEvents.emit('DemandUI'));
    await act(async () => navigationRef.goBack());
    await settleAll(app);
    expect(cards()).toEqual(['8', '9']);
    expect(screen.queryByTestId('demand-label-1')).toBeNull();
    expect(screen.getByTestId('demand-label-0')).toHaveTextContent('橱柜');
    expect(lists(net)).toEqual([
      'page_num=1&order_field=start_time&order_sort=0',
      'selected:page_num=1',
      'selected:page_num=1',
    ]);
  });

  test('a supplier whose shop is no longer approved gets an empty list at the end, no page', async () => {
    await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10002' } });
    const { app, net } = await openTab('1', list([row(1)]));
    net.answerFor(
      'act=getCanOfferRequireList',
      list(
        Array.from({ length: 10 }, (_, i) => row(i + 1)),
        { total_count: '30', user_label: ['瓷砖'] },
      ),
    );
    await tap(app, 'demand-mode-selected');
    expect(cards()).toHaveLength(10);
    await act(async () => app.store.dispatch(login({ supplier_flag: '0' })));
    await act(async () => screen.getByTestId('open-demand-list').props.onEndReached());
    await settleAll(app);
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('demand-labels-set')).toHaveTextContent('设置');
    expect(page().getByText('暂时还没有需求')).toBeTruthy();
    expect(lists(net)).toEqual([
      'page_num=1&order_field=start_time&order_sort=0',
      'selected:page_num=1',
    ]);
  });

  test('a refused selection leaves no rows of "找需求" under the header', async () => {
    await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10002' } });
    const { app, net } = await openTab('1', list([row(1)]));
    net.answerFor('act=getCanOfferRequireList', json({ returnCode: 403, returnMsg: '无权限' }));
    await tap(app, 'demand-mode-selected');
    expect(cards()).toEqual([]);
    expect(page().getByText('暂时还没有需求')).toBeTruthy();
    await tap(app, 'demand-mode-find');
    expect(cards()).toEqual(['1']);
  });
});
