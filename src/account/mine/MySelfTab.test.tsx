import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appEvents } from '../../core/appEvents';
import { navigate, navigationRef } from '../../core/nav';
import { login } from '../../core/userState';
import { alertFake } from '../../platform/alert.fake';
import { userRecord } from '../../testing/factories';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, settleAll } from '../../testing/render';

// the counters as a number and as an empty text, as the service sends either
const USER = userRecord({ collect_goods_num: 3, collect_article_num: '' });

const infoReply = (extra: Record<string, unknown> = {}, user: object = USER) => ({
  text: JSON.stringify({ returnCode: 200, user_info: user, msg_count: 2, ...extra }),
});

const infoRequests = (net: FetchFake) =>
  net.requests.filter((r) => r.url.includes('act=getMyInfomation'));

/** Renders the app with every user-info request answered so, and shows the Mine tab. */
async function openMine(reply: Parameters<FetchFake['answerFor']>[1] = infoReply()) {
  const net = installFetchFake();
  net.answerFor('act=getMyInfomation', reply);
  const app = await renderApp(net);
  await act(async () => navigate('MySelf', { router: '我的' }));
  await settleAll(app);
  return app;
}

const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

const dots = () =>
  ['MyOrderList', 'MyPublish', 'MyOffer', 'MyDiary'].filter(
    (route) => screen.queryByTestId(`mine-entry-${route}-dot`) !== null,
  );

describe('signed in', () => {
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

  test('the page shows the refreshed user; types 1-3 leave no trace, 6 dots the orders', async () => {
    const app = await openMine(infoReply({ stystem_msg: [1, '2', 3, '6'] }));
    const page = within(screen.getByTestId('tab-page-我的'));
    expect(page.getByText('张伟')).toBeTruthy();
    expect(page.getByText('已认证')).toBeTruthy();
    expect(screen.getByTestId('mine-collect-shop')).toHaveTextContent('3份商品收藏');
    expect(screen.getByTestId('mine-collect-info')).toHaveTextContent('0份资讯收藏');
    expect(app.store.getState().loginReducer.stystem_msg).toEqual(['6']);
    expect(dots()).toEqual(['MyOrderList']);
    expect(screen.getByTestId('mine-headimg').props.source).toEqual({
      uri: expect.stringMatching(/^https?:\/\/[^/]+\/data\/upload\/seed\/avatar-1\.png$/),
    });
    // the main tab screen and the page each ask once, with the push id
    expect(infoRequests(app.net).length).toBeGreaterThanOrEqual(2);
    expect(infoRequests(app.net).every((r) => r.url.endsWith('&registration_id='))).toBe(true);
  });

  test('MySelfUI and a pull refetch; the dots follow the newest list', async () => {
    const app = await openMine(infoReply({ stystem_msg: [4, 5, 7] }));
    expect(dots()).toEqual(['MyPublish', 'MyOffer', 'MyDiary']);
    // the next replies come from a fresh script, in order
    const net = installFetchFake();
    net.answer(infoReply({ stystem_msg: ['5'] }), infoReply({ stystem_msg: [] }));
    await act(async () => appEvents.emit('MySelfUI'));
    await settleAll(app);
    expect(net.requests.filter((r) => r.url.includes('act=getMyInfomation'))).toHaveLength(1);
    expect(dots()).toEqual(['MyOffer']);

    const scroll = () => screen.getByTestId('mine-scroll').props.refreshControl.props;
    await act(async () => scroll().onRefresh());
    await settleAll(app);
    expect(dots()).toEqual([]);
    expect(scroll().refreshing).toBe(false);
    expect(scroll().title).toBe('下拉刷新');
  });

  test.each<[string, Parameters<FetchFake['answer']>[0]]>([
    ['a reply without user_info', { text: '{"returnCode":200,"stystem_msg":[6]}' }],
    ['another code', { text: '{"returnCode":500,"returnMsg":"x"}' }],
    ['a text that is no JSON', { text: '<html>502</html>' }],
    ['no reply', { error: true }],
  ])('%s changes nothing', async (_name, bad) => {
    const app = await openMine(infoReply({ stystem_msg: [4] }));
    const net = installFetchFake();
    net.answer(bad);
    const scroll = () => screen.getByTestId('mine-scroll').props.refreshControl.props;
    await act(async () => scroll().onRefresh());
    await settleAll(app);
    const user = app.store.getState().loginReducer;
    expect(user.user_name).toBe('张伟');
    expect(user.stystem_msg).toEqual([4]);
    expect(dots()).toEqual(['MyPublish']);
    // the pull indicator stops also without a reply (it must not turn on forever)
    expect(scroll().refreshing).toBe(false);
    expect(scroll().title).toBe('下拉刷新');
  });

  test('a pull answered after the page has gone changes nothing', async () => {
    const app = await openMine(infoReply({ stystem_msg: [4] }));
    const late = later();
    const net = installFetchFake();
    net.answer(late.answer);
    const scroll = () => screen.getByTestId('mine-scroll').props.refreshControl.props;
    await act(async () => scroll().onRefresh());
    expect(scroll().refreshing).toBe(true);
    expect(scroll().title).toBe('刷新中....');
    // the stack is reset under the page: the main tab screen and its pages go
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
    await settleAll(app);
    await act(async () => late.give(infoReply({ stystem_msg: [6] }, { ...USER, user_name: '旧' })));
    await settleAll(app);
    const user = app.store.getState().loginReducer;
    expect(user.user_name).toBe('张伟');
    expect(user.stystem_msg).toEqual([4]);
  });

  test('a refetch superseded by a later one is dropped; the later reply shows', async () => {
    const app = await openMine(infoReply({ stystem_msg: [4] }));
    const first = later();
    const net = installFetchFake();
    net.answer(first.answer, infoReply({ stystem_msg: [5] }));
    const scroll = () => screen.getByTestId('mine-scroll').props.refreshControl.props;
    await act(async () => scroll().onRefresh());
    await act(async () => appEvents.emit('MySelfUI'));
    await settleAll(app);
    expect(dots()).toEqual(['MyOffer']);
    expect(scroll().refreshing).toBe(false);
    await act(async () => first.give(infoReply({ stystem_msg: [7] })));
    await settleAll(app);
    expect(dots()).toEqual(['MyOffer']);
  });

  test.each<[string, string, Record<string, unknown> | undefined]>([
    ['mine-settings', 'Account', undefined],
    ['mine-messages', 'MyMessage', undefined],
    ['mine-collect-shop', 'MyCollect', { option: 'shop' }],
    ['mine-collect-info', 'MyCollect', { option: 'info' }],
    ['mine-entry-MyOrderList', 'MyOrderList', undefined],
    ['mine-entry-MyPublish', 'MyPublish', undefined],
    ['mine-entry-MyOffer', 'MyOffer', undefined],
    ['mine-entry-MyDiary', 'MyDiary', undefined],
    ['mine-picture', 'MySelfInfo', undefined],
  ])('%s opens %s', async (testID, route, params) => {
    const app = await openMine();
    fireEvent.press(screen.getByTestId(testID));
    await settleAll(app);
    expect(topRoute().name).toBe(route);
    expect(topRoute().params).toEqual(params);
    expect(alertFake.shown).toEqual([]);
  });

  test('without a picture the default one shows and opens nothing', async () => {
    await openMine(infoReply({}, { ...USER, headimg: '' }));
    expect(screen.getByTestId('mine-default-picture')).toBeTruthy();
    expect(screen.queryByTestId('mine-picture')).toBeNull();
  });

  test.each<[string, string, boolean, boolean]>([
    ['1', '您的店铺已认证', false, true],
    ['0', '您的开店申请正在审核中！', false, false],
    ['-1', '审核未通过再次申请', false, false],
    ['2', '申请开店', true, false],
  ])('supplier_flag %s: the shop row', async (flag, text, hint, disabled) => {
    const app = await openMine(infoReply({}, { ...USER, supplier_flag: flag }));
    const row = screen.getByTestId('mine-shop');
    expect(within(row).getByText(text)).toBeTruthy();
    expect(within(row).queryByText('您尚未开店，请先申请开店') !== null).toBe(hint);
    fireEvent.press(row);
    await settleAll(app);
    // a verified user reaches the agreement page unless the shop is already approved
    expect(topRoute().name).toBe(disabled ? 'MySelf' : 'ApplyShopAgree');
  });

  test.each<[string, string, string[], string, string | undefined]>([
    ['2', '实名认证审核通过后方可申请开店', ['确认'], '确认', undefined],
    ['3', '请先进行实名认证', ['稍后认证', '去认证'], '去认证', 'RealNameAgree'],
    ['0', '请先进行实名认证', ['稍后认证', '去认证'], '稍后认证', undefined],
  ])('status %s: the shop row alerts', async (status, message, buttons, press, opens) => {
    const app = await openMine(infoReply({}, { ...USER, status, supplier_flag: '-1' }));
    fireEvent.press(screen.getByTestId('mine-shop'));
    await settleAll(app);
    expect(alertFake.last()).toEqual({
      title: '温馨提示',
      message,
      buttons: buttons.map((text) => expect.objectContaining({ text })),
    });
    await act(async () => alertFake.press(press));
    await settleAll(app);
    expect(topRoute().name).toBe(opens ?? 'MySelf');
  });
});

describe('signed out', () => {
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1' }));

  test('the header asks for a sign-in; the picture opens Login without parameters', async () => {
    const app = await openMine({ text: '{"returnCode":401,"returnMsg":"请先登录"}' });
    expect(within(screen.getByTestId('tab-page-我的')).getByText('请先登录')).toBeTruthy();
    expect(screen.getByTestId('mine-collect-shop')).toHaveTextContent('0份商品收藏');
    fireEvent.press(screen.getByTestId('mine-picture'));
    await settleAll(app);
    expect(topRoute().name).toBe('Login');
    expect(topRoute().params).toBeUndefined();
  });

  test('nobody is refetched: not on creation, on MySelfUI or on a pull', async () => {
    const app = await openMine();
    await act(async () => appEvents.emit('MySelfUI'));
    await act(async () => screen.getByTestId('mine-scroll').props.refreshControl.props.onRefresh());
    await settleAll(app);
    expect(infoRequests(app.net)).toEqual([]);
    expect(within(screen.getByTestId('tab-page-我的')).getByText('请先登录')).toBeTruthy();
  });

  test('guarded entries only alert; "确认" opens Login for the Mine tab', async () => {
    const app = await openMine({ text: '{"returnCode":401}' });
    for (const id of ['mine-settings', 'mine-collect-info', 'mine-entry-MyDiary']) {
      fireEvent.press(screen.getByTestId(id));
      await settleAll(app);
      expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '请先登录' });
      await act(async () => alertFake.press('稍后登录'));
      expect(topRoute().name).toBe('MySelf');
    }
    fireEvent.press(screen.getByTestId('mine-entry-MyOrderList'));
    await settleAll(app);
    await act(async () => alertFake.press('确认'));
    await settleAll(app);
    expect(topRoute().name).toBe('Login');
    expect(topRoute().params).toEqual({ router: 'MySelf' });
  });

  test('the shop row asks for a sign-in in its own words, whatever the states', async () => {
    const app = await openMine({ text: '{"returnCode":401}' });
    await act(async () => {
      app.store.dispatch(login({ status: '1', supplier_flag: '0' }));
    });
    fireEvent.press(screen.getByTestId('mine-shop'));
    await settleAll(app);
    expect(alertFake.last()).toMatchObject({ message: '请先登陆' });
    expect(alertFake.last()?.buttons.map((b) => b.text)).toEqual(['稍后登陆', '确认']);
    await act(async () => alertFake.press('确认'));
    await settleAll(app);
    expect(topRoute().name).toBe('Login');
    expect(topRoute().params).toEqual({ router: 'Mine' });
  });

  test('after a sign-out the dots and the shop row keep following the store', async () => {
    const app = await openMine({ text: '{"returnCode":401}' });
    await act(async () => {
      app.store.dispatch(login({ stystem_msg: [7], supplier_flag: '1' }));
    });
    expect(dots()).toEqual(['MyDiary']);
    expect(within(screen.getByTestId('mine-shop')).getByText('您的店铺已认证')).toBeTruthy();
  });
});

describe('a cold start while the service cannot be reached', () => {
  beforeEach(async () => {
    await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  });

  // the header follows the user slice, which only a reply fills; the stored key still opens
  // the guarded entries
  test('the header asks for a sign-in, nothing else is said, and the entries open', async () => {
    const app = await openMine({ error: true });
    expect(screen.getByText('请先登录')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(alertFake.last()).toBeUndefined();
    fireEvent.press(screen.getByTestId('mine-entry-MyPublish'));
    await settleAll(app);
    expect(topRoute().name).toBe('MyPublish');
  });
});
