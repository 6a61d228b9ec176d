import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../core/nav';
import { login } from '../../core/userState';
import { alertFake } from '../../platform/alert.fake';
import { analyticsFake } from '../../platform/analytics.fake';
import { pushFake } from '../../platform/push.fake';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered } from '../../testing/render';
import { REGID_WAIT_MS } from './signIn';

const REGISTERED = {
  returnCode: 200,
  returnMsg: '注册成功',
  user_info: {
    user_id: '31',
    user_name: '用户5678',
    mobile_phone: '13812345678',
    headimg: 'data/h.png',
    status: '0',
    supplier_flag: '2',
  },
  stystem_msg: ['1', '4'],
  msg_count: 0,
};

const PROFILE = { headimgurl: 'http://wx.example/h.png', nickname: '小王', sex: 2, unionid: 'u-9' };

let net: FetchFake;

beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1' });
  net = installFetchFake();
});
afterEach(() => net.restore());

async function open(app: Rendered, name: 'Login' | 'Register' | 'Security', params?: object) {
  await act(async () => navigate(name, params as Record<string, unknown>));
  await app.settle();
}

/** Opens Login as a flow that expects to be returned to would, and remembers its key. */
async function openLoginExpectingReturn(app: Rendered) {
  await open(app, 'Login', { router: 'MySelf' });
  const routes = navigationRef.getRootState()!.routes;
  const key = routes[routes.length - 1].key;
  await act(async () => app.store.dispatch(login({ LoginTopKey: key })));
  return key;
}

function fillForm(phone = '13812345678', password = 'x') {
  fireEvent.changeText(screen.getByTestId('register-phone'), phone);
  fireEvent.changeText(screen.getByTestId('sms-code-input'), '246810');
  fireEvent.changeText(screen.getByTestId('register-password'), password);
  fireEvent.changeText(screen.getByTestId('register-repeat'), password);
}

async function submit(app: Rendered) {
  fireEvent.press(screen.getByTestId('register-submit'));
  await app.settle();
}

const sent = (act: string) => net.requests.filter((r) => r.url.endsWith(`act=${act}`));

describe('plain registration', () => {
  test('waits for the push id, signs in and goes back from LoginTopKey', async () => {
    net.answerFor('act=registerUser', { text: JSON.stringify(REGISTERED) });
    const app = await renderApp(net);
    await open(app, 'Security');
    await openLoginExpectingReturn(app);
    await open(app, 'Register');
    fillForm();
    await submit(app);
    // no push id known yet: nothing is sent until the push service answers
    expect(sent('registerUser')).toEqual([]);
    expect(screen.getByTestId('register-busy')).toBeTruthy();
    await act(async () => pushFake.resolveRegistrationId('rid-5'));
    await app.settle();
    expect(sent('registerUser').map((r) => r.body)).toEqual([
      'user_id=&mobile_phone=13812345678&password=x&mobile_code=246810&registration_id=rid-5&system=0',
    ]);
    expect(app.stack()).toEqual(['Home', 'Security']);
    expect(JSON.parse((await AsyncStorage.getItem('login'))!)).toEqual({ userId: '31' });
    const user = app.store.getState().loginReducer;
    expect(user).toMatchObject({
      registrationId: 'rid-5',
      user_id: '31',
      user_name: '用户5678',
      mobile_phone: '13812345678',
      stystem_msg: ['1', '4'],
      msg_count: 0,
    });
    expect(user.headimg).toMatch(/^https?:\/\/.+\/data\/h\.png$/);
    expect(analyticsFake.events).toEqual([
      {
        name: 'registration',
        extras: { registration: 'Id=>[31];Phone=>[13812345678];Name=>[用户5678]' },
      },
      { name: 'completeRegistration' },
    ]);
  });

  test('presses while a registration is under way send nothing more', async () => {
    net.answerFor('act=registerUser', { text: JSON.stringify(REGISTERED) });
    const app = await renderApp(net);
    await open(app, 'Register');
    fillForm();
    await submit(app);
    await submit(app);
    await act(async () => pushFake.resolveRegistrationId('rid-5'));
    await app.settle();
    expect(sent('registerUser')).toHaveLength(1);
  });

  test('a push service that never answers does not leave the spinner on', async () => {
    net.answerFor('act=registerUser', { text: '{"returnCode":500,"returnMsg":"请填写推送id"}' });
    const app = await renderApp(net);
    await open(app, 'Register');
    fillForm();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await submit(app);
      expect(sent('registerUser')).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(REGID_WAIT_MS);
      });
      await app.settle();
    } finally {
      jest.useRealTimers();
    }
    expect(sent('registerUser').map((r) => r.body)).toEqual([
      'user_id=&mobile_phone=13812345678&password=x&mobile_code=246810&registration_id=&system=0',
    ]);
    expect(screen.queryByTestId('register-busy')).toBeNull();
    expect(screen.getByText('请填写推送id')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast'));
  });

  test.each([
    ['no LoginTopKey', false as const],
    ['a LoginTopKey no longer on the stack', 'Login-gone'],
  ])('with %s the stack is reset to Home', async (_case, key) => {
    net.answerFor('act=registerUser', { text: JSON.stringify(REGISTERED) });
    const app = await renderApp(net);
    await act(async () => app.store.dispatch(login({ registrationId: 'rid-1', LoginTopKey: key })));
    await open(app, 'Security');
    await open(app, 'Login');
    await act(async () => app.store.dispatch(login({ LoginTopKey: key })));
    await open(app, 'Register');
    fillForm();
    await submit(app);
    expect(app.stack()).toEqual(['Home']);
    expect(navigationRef.getRootState()!.routes[0].params).toBeUndefined();
    expect(app.store.getState().loginReducer.user_id).toBe('31');
  });

  test('a refused form sends nothing', async () => {
    const app = await renderApp(net);
    await open(app, 'Register');
    fillForm('13812345678', 'x');
    fireEvent.changeText(screen.getByTestId('register-repeat'), 'y');
    await submit(app);
    expect(alertFake.last()).toEqual({
      title: '温馨提示',
      message: '两次输入密码不一致',
      buttons: [{ text: '确认' }],
    });
    expect(sent('registerUser')).toEqual([]);
    expect(pushFake.registrationAsks).toBe(1); // the start-up's own ask only
  });

  test.each([
    ['another code', { text: '{"returnCode":500,"returnMsg":"该手机号已注册"}' }, '该手机号已注册'],
    ['no reply', { error: true as const }, '请确保您的网络连接'],
    ['a non-JSON reply', { text: '<html>502</html>' }, '请确保您的网络连接'],
    ['200 without a user', { text: '{"returnCode":200}' }, '登录信息不完整，请重新尝试'],
    [
      '200 without a user, with the service text',
      { text: '{"returnCode":200,"returnMsg":"注册成功"}' },
      '登录信息不完整，请重新尝试',
    ],
  ])('%s: a toast, the form stays and nobody is signed in', async (_case, answer, toast) => {
    net.answerFor('act=registerUser', answer);
    const app = await renderApp(net);
    await act(async () => app.store.dispatch(login({ registrationId: 'rid-1' })));
    await open(app, 'Register');
    fillForm();
    await submit(app);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByTestId('register-busy')).toBeNull();
    expect(app.stack()).toEqual(['Home', 'Register']);
    expect(await AsyncStorage.getItem('login')).toBeNull();
    expect(analyticsFake.events).toEqual([]);
    fireEvent.press(screen.getByTestId('toast')); // closes it, with its timer
  });
});

describe('bind registration', () => {
  test('sends weixinUserInsert with the WeChat profile and returns to where sign-in began', async () => {
    net.answerFor('act=weixinUserInsert', { text: JSON.stringify(REGISTERED) });
    const app = await renderApp(net);
    await act(async () => app.store.dispatch(login({ registrationId: 'rid-2' })));
    await open(app, 'Security');
    await openLoginExpectingReturn(app);
    await open(app, 'Register', { type: 'Bind', result: { propsData: PROFILE } });
    expect(screen.getByText('快速注册')).toBeTruthy();
    expect(screen.getByText('注册后，您的微信账号和Tevrol账号都可以登录')).toBeTruthy();
    fillForm('13812345678', 'secret');
    await submit(app);
    const [request] = sent('weixinUserInsert');
    expect(request.body).toBe(
      'userInfo=' +
        encodeURIComponent(
          JSON.stringify({
            mobile_phone: '13812345678',
            pwd: 'secret',
            mobile_code: '246810',
            nickname: '小王',
            sex: 2,
            unionid: 'u-9',
            headimg: 'http://wx.example/h.png',
            system: 0,
            registration_id: 'rid-2',
          }),
        ),
    );
    expect(sent('registerUser')).toEqual([]);
    expect(app.stack()).toEqual(['Home', 'Security']);
    expect(app.store.getState().loginReducer.user_id).toBe('31');
  });
});
