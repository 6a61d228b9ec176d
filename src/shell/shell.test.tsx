import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { alertFake } from '../platform/alert.fake';
import { pushFake } from '../platform/push.fake';
import { splashFake } from '../platform/splash.fake';
import { installFetchFake } from '../testing/fetchFake';
import { renderApp, resetAppWorld, settleAll, type Rendered } from '../testing/render';
import { appEvents } from '../core/appEvents';
import { navigate, navigationRef } from '../core/nav';
import { ROUTE_NAMES } from '../core/routes';

const USER_INFO = {
  returnCode: 200,
  user_info: { user_id: '12', user_name: '王先生', headimg: 'data/a.png', status: '1' },
  stystem_msg: ['2', '4'],
  msg_count: 1,
};

beforeEach(() => resetAppWorld());

describe('start-up', () => {
  const infoRequests = (app: Rendered) =>
    app.net.requests.filter((r) => r.url.includes('getMyInfomation'));

  test.each([
    ['the first launch', {}],
    ['a later launch', { AlreadyLoad: '1' }],
  ])('signed out, %s sends no user-info request at all', async (_name, seed) => {
    await resetAppWorld(seed);
    const app = await renderApp();
    await settleAll(app);
    await act(async () => pushFake.resolveRegistrationId('rid-7'));
    await settleAll(app);
    expect(infoRequests(app)).toEqual([]);
    expect(app.net.requests.some((r) => r.url.includes('recordActiveUser'))).toBe(false);
    expect(splashFake.hideCount).toBe(1);
    expect(pushFake.readyCount).toBe(1);
    expect(app.store.getState().loginReducer.registrationId).toBe('rid-7');
  });

  test('a signed-in cold start asks with an empty registration id, then merges the id', async () => {
    await resetAppWorld({ login: { userId: '12' }, AlreadyLoad: '1' });
    const app = await renderApp();
    await settleAll(app);
    // the root wrapper's refresh and the main tab screen's
    expect(infoRequests(app).map((r) => r.url)).toEqual([
      expect.stringMatching(/\?act=getMyInfomation&user_id=12&registration_id=$/),
      expect.stringMatching(/\?act=getMyInfomation&user_id=12&registration_id=$/),
    ]);
    await act(async () => pushFake.resolveRegistrationId('rid-7'));
    expect(app.store.getState().loginReducer.registrationId).toBe('rid-7');
  });

  test('a signed-in start records an active user and merges the user info', async () => {
    await resetAppWorld({ login: { userId: '12' }, AlreadyLoad: '1' });
    const net = installFetchFake();
    net.answerFor('getMyInfomation', { text: JSON.stringify(USER_INFO) });
    const app = await renderApp(net);
    expect(
      net.requests.some((r) => r.url.endsWith('act=recordActiveUser') && r.body === 'user_id=12'),
    ).toBe(true);
    const user = app.store.getState().loginReducer;
    expect(user.user_name).toBe('王先生');
    expect(user.headimg).toMatch(/\/data\/a\.png$/);
    expect(user.stystem_msg).toEqual(['4']);
  });
});

describe('boot guide', () => {
  test('first launch: the guide stays, the flag is stored and the device reported', async () => {
    const app = await renderApp();
    expect(screen.getByTestId('boot-page')).toBeTruthy();
    expect(await AsyncStorage.getItem('AlreadyLoad')).toBe('"1"');
    const device = app.net.requests.find((r) => r.url.endsWith('act=recordDeviceInfo'));
    expect(device?.body).toBe('user_id=&system=0&registration_id=');
    expect(screen.queryByTestId('boot-enter')).toBeNull();
    fireEvent(screen.getByTestId('boot-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750 * 2, y: 0 } },
    });
    // the window is 750 wide in the test renderer
    fireEvent.press(screen.getByTestId('boot-enter'));
    await app.settle();
    expect(app.stack()).toEqual(['Home']);
    expect(screen.getByTestId('tab-page-首页')).toBeTruthy();
  });

  test('a later launch opens the tabs on "首页" without a device record', async () => {
    await resetAppWorld({ AlreadyLoad: '1' });
    const app = await renderApp();
    expect(app.stack()).toEqual(['Home']);
    expect(navigationRef.getRootState()?.routes[0].params).toEqual({ router: '首页' });
    expect(app.net.requests.some((r) => r.url.includes('recordDeviceInfo'))).toBe(false);
  });
});

describe('boot guide, a notice tapped at a cold start', () => {
  test('the screens it opens stay when the flag is read afterwards', async () => {
    await resetAppWorld({ AlreadyLoad: '1' });
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const spy = jest.spyOn(AsyncStorage, 'getItem');
    const read = spy.getMockImplementation() ?? (async () => null);
    spy.mockImplementation(async (key) => {
      if (key === 'AlreadyLoad') await gate;
      return read(key);
    });
    try {
      const app = await renderApp();
      expect(app.stack()).toEqual(['BootPage']);
      await act(async () =>
        pushFake.emitTap({ extras: JSON.stringify({ type: '4', relation_id: '88', url: '' }) }),
      );
      await act(async () => release());
      await settleAll(app);
      expect(app.stack()).toEqual(['MySelf', 'MyPublish', 'MyPublishInfo']);
    } finally {
      spy.mockImplementation(read);
    }
  });
});

describe('main tab screen', () => {
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1' }));

  test('tabs switch, and pages once shown are kept', async () => {
    const app = await renderApp();
    fireEvent.press(screen.getByTestId('tab-我的'));
    // the Mine page's refetch is answered
    await app.settle();
    expect(screen.getByTestId('tab-page-我的')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-资讯'));
    // the information list's first page is answered
    await app.settle();
    expect(within(screen.getByTestId('tab-page-资讯')).getByText('资讯')).toBeTruthy();
    expect(screen.getByTestId('tab-page-我的', { includeHiddenElements: true })).toBeTruthy();
  });

  test('"发布" signed out asks to sign in; "确认" opens Login, "稍后登陆" stays', async () => {
    const app = await renderApp();
    fireEvent.press(screen.getByTestId('tab-发布'));
    await app.settle();
    expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '请先登陆' });
    expect(alertFake.last()?.buttons.map((b) => b.text)).toEqual(['稍后登陆', '确认']);
    alertFake.press('稍后登陆');
    expect(app.stack()).toEqual(['Home']);
    fireEvent.press(screen.getByTestId('tab-发布'));
    await app.settle();
    await act(async () => alertFake.press('确认'));
    expect(app.stack()).toEqual(['Home', 'Login']);
  });

  test('"发布" signed in opens the publishing wizard and keeps the tab', async () => {
    await resetAppWorld({ AlreadyLoad: '1', login: { userId: '3' } });
    const app = await renderApp();
    fireEvent.press(screen.getByTestId('tab-发布'));
    await app.settle();
    expect(app.stack()).toEqual(['Home', 'PublishDemand']);
    expect(
      within(screen.getByTestId('screen-PublishDemand')).getByText('请输入需求信息'),
    ).toBeTruthy();
    expect(alertFake.shown).toEqual([]);
  });

  test('a reset to MySelf shows the tab "我的" and refreshes the user info', async () => {
    await resetAppWorld({ AlreadyLoad: '1', login: { userId: '3' } });
    const app = await renderApp();
    await settleAll(app);
    const before = app.net.requests.filter((r) => r.url.includes('getMyInfomation')).length;
    await act(async () =>
      navigationRef.reset({ index: 0, routes: [{ name: 'MySelf', params: { router: '我的' } }] }),
    );
    await settleAll(app);
    expect(screen.getByTestId('tab-page-我的')).toBeTruthy();
    // the new main tab screen refreshes, and so does the Mine page it shows
    expect(app.net.requests.filter((r) => r.url.includes('getMyInfomation'))).toHaveLength(
      before + 2,
    );
  });
});

describe('routes and notifications', () => {
  beforeEach(() => resetAppWorld({ AlreadyLoad: '1' }));

  test('the navigator holds exactly the 83 routes of the table, in order', async () => {
    await renderApp();
    expect(ROUTE_NAMES).toHaveLength(83);
    expect(new Set(ROUTE_NAMES).size).toBe(83);
    expect(navigationRef.getRootState()?.routeNames).toEqual([...ROUTE_NAMES]);
  });

  test('a tapped type 4 notice leaves MySelf, MyPublish and MyPublishInfo', async () => {
    const app = await renderApp();
    await act(async () =>
      pushFake.emitTap({ extras: JSON.stringify({ type: '4', relation_id: '88', url: '' }) }),
    );
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((r) => [r.name, r.params])).toEqual([
      ['MySelf', { router: '我的' }],
      ['MyPublish', undefined],
      ['MyPublishInfo', { project_id: '88' }],
    ]);
    expect(app.store.getState().StackReducer.routes).toHaveLength(3);
  });

  test('an arriving type 6 notice refreshes the user info and reloads the order list', async () => {
    const app = await renderApp();
    const heard = jest.fn();
    const sub = appEvents.addListener('MyOrderListUI', heard);
    const before = app.net.requests.length;
    await act(async () => pushFake.emitArrival({ extras: '{"type":"6"}' }));
    expect(app.net.requests.slice(before).some((r) => r.url.includes('getMyInfomation'))).toBe(
      true,
    );
    expect(heard).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  test('ShowWeb hands a tel: address to the system and shows an empty page', async () => {
    const app = await renderApp();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await act(async () => navigate('ShowWeb', { url: 'tel:4000000000' }));
    await app.settle();
    expect(canOpen).toHaveBeenCalledWith('tel:4000000000');
    expect(open).toHaveBeenCalledWith('tel:4000000000');
    expect(app.stack()).toEqual(['Home', 'ShowWeb']);
  });
});
