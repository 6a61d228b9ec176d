import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../core/nav';
import { login } from '../../core/userState';
import { alertFake } from '../../platform/alert.fake';
import { httpCacheFake } from '../../platform/httpCache.fake';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered } from '../../testing/render';

const USER_INFO = JSON.stringify({
  returnCode: 200,
  user_info: {
    user_id: '10001',
    user_name: '张伟',
    mobile_phone: '13800138000',
    rank_points: '30',
    collect_article_num: '2',
    collect_goods_num: '3',
    status: '1',
    supplier_flag: '2',
    isbind: '0',
    user_device_id: '77',
    province: '2',
  },
  stystem_msg: ['4'],
  msg_count: 1,
});

let net: FetchFake;
beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  httpCacheFake.reset();
  net = installFetchFake();
  // once signed out, the Mine tab's refetch names nobody
  net.answerFor('getMyInfomation&user_id=&', { text: '{"returnCode":401,"returnMsg":"请先登录"}' });
  net.answerFor('getMyInfomation', { text: USER_INFO });
});

const sent = (act: string) => net.requests.filter((r) => r.url.endsWith(`act=${act}`));

async function openAccount(): Promise<Rendered> {
  const app = await renderApp(net);
  await act(async () => navigate('Account'));
  await app.settle();
  return app;
}

async function confirmLogout(app: Rendered) {
  fireEvent.press(screen.getByTestId('account-logout'));
  expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '确定要退出登录吗?' });
  expect(alertFake.last()?.buttons.map((b) => b.text)).toEqual(['确定', '取消']);
  await act(async () => alertFake.press('确定'));
  await app.settle();
}

test('stores its route key as MySelfKey and shows the cache size; clearing asks again', async () => {
  httpCacheFake.setSize(1536, 200);
  const app = await openAccount();
  const route = navigationRef.getRootState()!.routes.at(-1)!;
  expect(app.store.getState().loginReducer.MySelfKey).toBe(route.key);
  expect(screen.getByTestId('account-cache')).toHaveTextContent('清除缓存1.50KB');

  fireEvent.press(screen.getByTestId('account-cache'));
  expect(screen.getByTestId('toast')).toHaveTextContent('清除成功');
  await app.settle();
  expect(httpCacheFake.clears).toBe(1);
  expect(screen.getByTestId('account-cache')).toHaveTextContent('清除缓存0.20KB');
});

test('a failing cache query leaves the size text as it was', async () => {
  httpCacheFake.setSize(100 * 1048576);
  const app = await openAccount();
  expect(screen.getByTestId('account-cache')).toHaveTextContent('清除缓存100MB');
  httpCacheFake.failSize();
  fireEvent.press(screen.getByTestId('account-cache'));
  await app.settle();
  expect(screen.getByTestId('account-cache')).toHaveTextContent('清除缓存100MB');
});

test('logout sends the device id, removes the key, blanks five fields and resets the stack', async () => {
  const app = await openAccount();
  net.answerFor('act=logoutAPP', { text: '{"returnCode":422,"returnMsg":"x"}' });
  fireEvent.press(screen.getByTestId('account-logout'));
  await act(async () => alertFake.press('取消'));
  expect(sent('logoutAPP')).toHaveLength(0);

  await confirmLogout(app);
  // any reply signs out, whatever its code
  expect(sent('logoutAPP').map((r) => r.body)).toEqual(['user_id=10001&user_device_id=77']);
  expect(await AsyncStorage.getItem('login')).toBeNull();
  expect(app.store.getState().loginReducer).toMatchObject({
    user_id: '',
    user_name: '',
    rank_points: '',
    collect_article_num: '',
    collect_goods_num: '',
    mobile_phone: '13800138000',
    status: '1',
    isbind: '0',
    province: '2',
    stystem_msg: ['4'],
  });
  const routes = navigationRef.getRootState()!.routes;
  expect(routes.map((r) => [r.name, r.params])).toEqual([
    ['MySelf', { router: '我的' }],
    ['Login', undefined],
  ]);
});

test('a logout without reply leaves the user signed in on the settings screen', async () => {
  const app = await openAccount();
  net.answerFor('act=logoutAPP', { error: true });
  const before = app.stack();
  await confirmLogout(app);
  expect(app.stack()).toEqual(before);
  expect(app.stack().at(-1)).toBe('Account');
  expect(JSON.parse((await AsyncStorage.getItem('login'))!)).toEqual({ userId: '10001' });
  expect(app.store.getState().loginReducer.user_id).toBe('10001');
  expect(screen.getByTestId('toast')).toHaveTextContent('请确保您的网络连接');
});

test.each([
  ['1', '已认证', false],
  ['2', '正在审核中！', false],
  ['3', '审核未通过 再次认证', true],
])(
  'real-name row with status %s reads %s; opens the agreement: %p',
  async (status, text, opens) => {
    const app = await openAccount();
    act(() => {
      app.store.dispatch(login({ status }));
    });
    expect(screen.getByTestId('account-realname')).toHaveTextContent(`实名认证${text}`);
    fireEvent.press(screen.getByTestId('account-realname'));
    await app.settle();
    expect(app.stack().at(-1)).toBe(opens ? 'RealNameAgree' : 'Account');
  },
);

test('the rows open their screens', async () => {
  const app = await openAccount();
  for (const [id, route] of [
    ['account-security', 'Security'],
    ['account-address', 'MyAddress'],
    ['account-help', 'HelpCenter'],
    ['account-about', 'AboutUs'],
    ['account-feedback', 'Feedback'],
  ]) {
    fireEvent.press(screen.getByTestId(id));
    await app.settle();
    expect(app.stack().slice(-2)).toEqual(['Account', route]);
    await act(async () => navigationRef.goBack());
    await app.settle();
  }
});
