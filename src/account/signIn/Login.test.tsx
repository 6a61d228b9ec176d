import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../core/nav';
import { login } from '../../core/userState';
import { alertFake } from '../../platform/alert.fake';
import { analyticsFake } from '../../platform/analytics.fake';
import { pushFake } from '../../platform/push.fake';
import { weChatFake } from '../../platform/wechat.fake';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered } from '../../testing/render';
import { returnToLoginTop } from './signIn';

const SIGNED_IN = JSON.stringify({
  returnCode: 200,
  user_info: { user_id: '10001', user_name: '张伟', mobile_phone: '13800138000', headimg: '' },
  stystem_msg: ['2', '5'],
  msg_count: 1,
});
const REGID = JSON.stringify({ returnCode: 400, returnMsg: 'regid是必填参数' });
const WX_INFO = {
  openid: 'o-2',
  nickname: '微信用户小林',
  sex: 1,
  headimgurl: 'http://wx.example/h.png',
  unionid: 'union-2',
};

function bodiesOf(net: FetchFake, act: string): string[] {
  return net.requests.filter((r) => r.url.endsWith(`act=${act}`)).map((r) => String(r.body));
}

function currentRoute() {
  const state = navigationRef.getRootState();
  return state?.routes[state.routes.length - 1];
}

async function openLogin(app: Rendered, params?: Record<string, unknown>) {
  await act(async () => navigate('Login', params));
  await app.settle();
}

async function typeAndSubmit(app: Rendered, phone: string | null, password: string) {
  if (phone !== null) fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await app.settle();
}

let net: FetchFake;
beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1' });
  net = installFetchFake();
  net.answerFor('getMyInfomation', { text: '{"returnCode":400}' });
});

describe('password sign-in', () => {
  test('signs in with the prefilled phone, stores the record and resets to Home', async () => {
    const app = await renderApp(net);
    act(() => {
      app.store.dispatch(login({ mobile_phone: '13800138000', registrationId: 'rid-1' }));
    });
    net.answerFor('act=login', { text: SIGNED_IN });
    await openLogin(app, { router: 'MySelf' });
    const loginKey = currentRoute()?.key;
    expect(app.store.getState().loginReducer.LoginTopKey).toBe(loginKey);
    expect(screen.getByTestId('login-phone').props.value).toBe('13800138000');

    await typeAndSubmit(app, null, 'pw&1');
    expect(bodiesOf(net, 'recordActiveUser')).toEqual(['user_id=']);
    expect(bodiesOf(net, 'login')).toEqual([
      'user_id=&account=13800138000&password=pw%261&registration_id=rid-1&system=0',
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('login'))!)).toEqual({ userId: '10001' });
    const user = app.store.getState().loginReducer;
    expect(user.user_id).toBe('10001');
    expect(user.stystem_msg).toEqual(['5']);
    expect(app.stack()).toEqual(['Home']);
    // the key stays for a later registration
    expect(user.LoginTopKey).toBe(loginKey);
  });

  test('a phone the service gave as a number is prefilled as text and signs in', async () => {
    const app = await renderApp(net);
    act(() => {
      app.store.dispatch(login({ mobile_phone: 13800138000 as unknown as string }));
    });
    net.answerFor('act=login', { text: SIGNED_IN });
    await openLogin(app);
    expect(screen.getByTestId('login-phone').props.value).toBe('13800138000');
    await typeAndSubmit(app, null, 'pw');
    expect(bodiesOf(net, 'login')).toHaveLength(1);
    expect(app.stack()).toEqual(['Home']);
  });

  test('a Login without parameters clears the key an earlier one set', async () => {
    const app = await renderApp(net);
    await openLogin(app, { router: 'DemandDetail' });
    expect(app.store.getState().loginReducer.LoginTopKey).not.toBe(false);
    await openLogin(app);
    expect(app.store.getState().loginReducer.LoginTopKey).toBe(false);
  });

  test.each([
    ['', 'pw', '请输入手机号码'],
    ['12800138000', 'pw', '请输入正确的电话号码'],
    ['1380013800', 'pw', '请输入正确的电话号码'],
    ['13800138000', '', '请输入密码'],
  ])('%j / %j is refused with "%s" and nothing is sent', async (phone, password, message) => {
    const app = await renderApp(net);
    await openLogin(app);
    await typeAndSubmit(app, phone, password);
    expect(alertFake.last()).toEqual({ title: '温馨提示', message, buttons: [{ text: '确定' }] });
    expect(bodiesOf(net, 'login')).toEqual([]);
    expect(bodiesOf(net, 'recordActiveUser')).toEqual([]);
    expect(screen.queryByTestId('login-busy')).toBeNull();
  });

  test('"regid是必填参数" is resent once with the push id then known', async () => {
    const app = await renderApp(net);
    net.answerFor('recordActiveUser', { text: '{"returnCode":200}' });
    net.answer({ text: REGID }, { text: SIGNED_IN });
    await openLogin(app);
    await typeAndSubmit(app, '13800138000', '123456');
    expect(bodiesOf(net, 'login')).toHaveLength(1);
    expect(bodiesOf(net, 'login')[0]).toContain('registration_id=&');
    expect(screen.getByTestId('login-busy')).toBeTruthy();

    await act(async () => pushFake.resolveRegistrationId('rid-7'));
    await app.settle();
    const sent = bodiesOf(net, 'login');
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(
      'user_id=&account=13800138000&password=123456&registration_id=rid-7&system=0',
    );
    expect(app.store.getState().loginReducer.registrationId).toBe('rid-7');
    expect(app.stack()).toEqual(['Home']);
  });

  test('presses while a sign-in is under way send nothing: its request, then its wait for the push id', async () => {
    const app = await renderApp(net);
    net.answerFor('recordActiveUser', { text: '{"returnCode":200}' });
    const first = later();
    net.answerInTurn('act=login', first.answer, { text: SIGNED_IN });
    await openLogin(app);
    await typeAndSubmit(app, '13800138000', '123456');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-wechat'));
    await app.settle();
    expect(bodiesOf(net, 'login')).toHaveLength(1);
    expect(bodiesOf(net, 'recordActiveUser')).toHaveLength(1);
    expect(weChatFake.callsOf('sendAuthRequest')).toEqual([]);

    // answered "regid是必填参数": no request is out while the push id is awaited
    await act(async () => first.give({ text: REGID }));
    await app.settle();
    expect(screen.getByTestId('login-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-submit'));
    await app.settle();
    expect(bodiesOf(net, 'login')).toHaveLength(1);

    await act(async () => pushFake.resolveRegistrationId('rid-7'));
    await app.settle();
    expect(bodiesOf(net, 'login')).toHaveLength(2);
    expect(bodiesOf(net, 'recordActiveUser')).toHaveLength(1);
    expect(app.stack()).toEqual(['Home']);
  });

  test('a sign-in answered after the screen was left still signs in', async () => {
    const app = await renderApp(net);
    const reply = later();
    net.answerFor('act=login', reply.answer);
    await openLogin(app, { router: 'MySelf' });
    await typeAndSubmit(app, '13800138000', '123456');
    await act(async () => navigationRef.goBack());
    await app.settle();
    expect(app.stack()).toEqual(['Home']);
    await act(async () => reply.give({ text: SIGNED_IN }));
    await app.settle();
    expect(JSON.parse((await AsyncStorage.getItem('login'))!)).toEqual({ userId: '10001' });
    expect(app.store.getState().loginReducer.user_id).toBe('10001');
  });

  test('no reply: the network toast, busy off, nobody signed in', async () => {
    const app = await renderApp(net);
    await openLogin(app);
    net.answerFor('act=login', { error: true });
    await typeAndSubmit(app, '13800138000', '123456');
    expect(screen.getByTestId('toast')).toHaveTextContent('请确保您的网络连接');
    expect(screen.queryByTestId('login-busy')).toBeNull();
    expect(app.stack()).toEqual(['Home', 'Login']);
    expect(await AsyncStorage.getItem('login')).toBeNull();
  });

  test('"注册" reports the event and opens Register without parameters', async () => {
    const app = await renderApp(net);
    await openLogin(app);
    fireEvent.press(screen.getByTestId('login-register'));
    await app.settle();
    expect(analyticsFake.names()).toContain('clickRegistration');
    expect(currentRoute()).toMatchObject({ name: 'Register', params: undefined });
  });
});

describe('after a registration', () => {
  test('back from the sign-in key while it is on the stack, else a reset to Home', async () => {
    const app = await renderApp(net);
    await act(async () => navigate('ShowWeb', { url: '' }));
    await openLogin(app, { router: 'ShowWeb' });
    const key = app.store.getState().loginReducer.LoginTopKey;
    await act(async () => navigate('Register'));
    await app.settle();
    await act(async () => returnToLoginTop(key));
    await app.settle();
    expect(app.stack()).toEqual(['Home', 'ShowWeb']);

    await act(async () => navigate('Register'));
    await act(async () => returnToLoginTop(key));
    await app.settle();
    expect(app.stack()).toEqual(['Home']);
  });
});

describe('WeChat sign-in and linking', () => {
  function answerWeChat(reply: unknown) {
    net.answerFor('/sns/oauth2/access_token', {
      text: JSON.stringify({ access_token: 'at-2', openid: 'o-2', unionid: 'union-2' }),
    });
    net.answerFor('/sns/userinfo', { text: JSON.stringify(WX_INFO) });
    net.answerFor('act=weixinLogin', { text: JSON.stringify(reply) });
  }

  async function reachBindAccount(app: Rendered) {
    await openLogin(app);
    fireEvent.press(screen.getByTestId('login-wechat'));
    await app.settle();
    await app.settle();
  }

  test('an unlinked WeChat user reaches BindAccount and links an existing account', async () => {
    const app = await renderApp(net);
    answerWeChat({ returnCode: -500, returnMsg: '未关联' });
    await reachBindAccount(app);
    expect(weChatFake.callsOf('sendAuthRequest')).toEqual([['snsapi_userinfo', 'wechat_sdk_demo']]);
    expect(app.stack()).toEqual(['Home', 'Login', 'BindAccount']);
    expect(currentRoute()?.params).toEqual({
      propsData: {
        headimgurl: 'http://wx.example/h.png',
        nickname: '微信用户小林',
        sex: 1,
        unionid: 'union-2',
      },
    });
    expect(screen.getByText('亲爱的微信用户微信用户小林')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bind-login'));
    await app.settle();
    expect(currentRoute()?.name).toBe('Login');
    expect(screen.getByText('关联已有Tevrol账户')).toBeTruthy();
    expect(screen.queryByTestId('login-register')).toBeNull();
    expect(screen.queryByTestId('login-wechat')).toBeNull();

    // the bind act answered "regid是必填参数" is resent as itself
    net.answer({ text: REGID }, { text: SIGNED_IN });
    await typeAndSubmit(app, '13800138000', '123456');
    await act(async () => pushFake.resolveRegistrationId('rid-8'));
    await app.settle();
    const binds = bodiesOf(net, 'weixinUserUpdate');
    expect(binds).toHaveLength(2);
    expect(JSON.parse(new URLSearchParams(binds[1]).get('info')!)).toEqual({
      user: '13800138000',
      pwd: '123456',
      unionid: 'union-2',
      system: 0,
      registration_id: 'rid-8',
    });
    expect(bodiesOf(net, 'login')).toEqual([]);
    expect(bodiesOf(net, 'recordActiveUser')).toEqual([]);
    expect(app.stack()).toEqual(['Home']);
    expect(app.store.getState().loginReducer.user_id).toBe('10001');
  });

  test('"快速注册" opens Register with the bind parameters', async () => {
    const app = await renderApp(net);
    answerWeChat({ returnCode: 200, user_info: { user_id: '7', mobile_phone: '' } });
    await reachBindAccount(app);
    fireEvent.press(screen.getByTestId('bind-register'));
    await app.settle();
    expect(currentRoute()).toMatchObject({
      name: 'Register',
      params: { type: 'Bind', result: { propsData: { unionid: 'union-2' } } },
    });
  });

  test('a linked account with a phone is signed in', async () => {
    const app = await renderApp(net);
    answerWeChat(JSON.parse(SIGNED_IN));
    await reachBindAccount(app);
    expect(app.stack()).toEqual(['Home']);
    expect(JSON.parse((await AsyncStorage.getItem('login'))!)).toEqual({ userId: '10001' });
  });

  test('a second tap on the WeChat icon while its sign-in runs starts nothing', async () => {
    const app = await renderApp(net);
    answerWeChat({ returnCode: -500, returnMsg: '未关联' });
    await openLogin(app);
    fireEvent.press(screen.getByTestId('login-wechat'));
    fireEvent.press(screen.getByTestId('login-wechat'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await app.settle();
    await app.settle();
    expect(weChatFake.callsOf('sendAuthRequest')).toHaveLength(1);
    expect(bodiesOf(net, 'weixinLogin')).toHaveLength(1);
    expect(bodiesOf(net, 'login')).toEqual([]);
    expect(app.stack()).toEqual(['Home', 'Login', 'BindAccount']);
  });

  test('WeChat not installed: the alert and nothing sent', async () => {
    const app = await renderApp(net);
    weChatFake.setInstalled(false);
    await reachBindAccount(app);
    expect(alertFake.last()).toEqual({
      title: '没有安装微信',
      message: '请先安装微信客户端在进行登录',
      buttons: [{ text: '确定' }],
    });
    expect(net.requests.some((r) => r.url.includes('/sns/'))).toBe(false);
  });
});
