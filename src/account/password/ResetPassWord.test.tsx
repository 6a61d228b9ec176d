import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appEvents } from '../../core/appEvents';
import { navigate, navigationRef } from '../../core/nav';
import type { RouteName } from '../../core/routes';
import { login } from '../../core/userState';
import { alertFake } from '../../platform/alert.fake';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered } from '../../testing/render';

// The password recovery, the password change and the phone change.

let net: FetchFake;

beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1' });
  net = installFetchFake();
});
afterEach(() => net.restore());

async function open(app: Rendered, name: RouteName, params?: Record<string, unknown>) {
  await act(async () => navigate(name, params));
  await app.settle();
}

async function action(app: Rendered) {
  fireEvent.press(screen.getByTestId('navbar-action'));
  await app.settle();
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const sent = (act: string) => net.requests.filter((r) => r.url.endsWith(`act=${act}`));
const lastAlert = () => alertFake.last()?.message;
const closeToast = () => fireEvent.press(screen.getByTestId('toast'));
/** Closes the toast and lets its fade end, so that the next toast can be told apart. */
async function dismissToast() {
  closeToast();
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
}

/** A signed-in user with a full record in the store. */
async function signedInApp() {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '12' } });
  const app = await renderApp(net);
  await act(async () =>
    app.store.dispatch(
      login({
        user_id: '12',
        user_name: '王先生',
        mobile_phone: '13812345678',
        rank_points: '30',
        collect_goods_num: 2,
        headimg: 'http://pic.example/a.png',
        status: '1',
        supplier_flag: '1',
        isbind: '1',
        province: '9',
      }),
    ),
  );
  return app;
}

function expectSignedOut(app: Rendered, phone: string) {
  const user = app.store.getState().loginReducer;
  expect(user).toMatchObject({
    user_id: '',
    user_name: '',
    rank_points: '',
    collect_goods_num: '',
    mobile_phone: phone,
    headimg: 'http://pic.example/a.png',
    status: '1',
    supplier_flag: '1',
    isbind: '1',
    province: '9',
  });
  const routes = navigationRef.getRootState()!.routes;
  expect(routes.map((r) => r.name)).toEqual(['Login']);
  expect(routes[0].params).toBeUndefined();
}

describe('password recovery', () => {
  test('FindCheck → ResetPassWord → a fresh Login alone', async () => {
    net.answerFor('act=checkMobileCode', { text: '{"returnCode":200}' });
    net.answerFor('act=resetPassword', { text: '{"returnCode":200}' });
    const app = await renderApp(net);
    await open(app, 'Login');
    await open(app, 'FindCheck');
    type('find-phone', '15912345678');
    type('sms-code-input', '8888');
    await action(app);
    expect(sent('checkMobileCode').map((r) => r.body)).toEqual([
      'user_id=&mobile_phone=15912345678&mobile_code=8888',
    ]);
    expect(app.stack()).toEqual(['Home', 'Login', 'FindCheck', 'ResetPassWord']);
    type('new-password', 'abc!23');
    type('repeat-password', 'abc!23');
    await action(app);
    expect(sent('resetPassword').map((r) => r.body)).toEqual([
      'user_id=&mobile=15912345678&password=abc!23',
    ]);
    expect(app.stack()).toEqual(['Login']);
    expect(navigationRef.getRootState()!.routes[0].params).toBeUndefined();
  });

  test.each([
    ['', '', '请输入手机号码'],
    ['1591234567890', '1', '请输入正确的手机号码'],
    ['15912345678', '', '请输入手机验证码'],
  ])('FindCheck refuses %j / %j with a toast', async (phone, code, toast) => {
    const app = await renderApp(net);
    await open(app, 'FindCheck');
    type('find-phone', phone);
    type('sms-code-input', code);
    await action(app);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(sent('checkMobileCode')).toEqual([]);
    closeToast();
  });

  test.each([
    [{ text: '{"returnCode":400,"returnMsg":"验证码错误"}' }, '验证码错误'],
    [{ error: true as const }, '抱歉，服务器出了点问题，请稍后再试'],
  ])('FindCheck stays on a failed check', async (answer, toast) => {
    net.answerFor('act=checkMobileCode', answer);
    const app = await renderApp(net);
    await open(app, 'FindCheck');
    type('find-phone', '15912345678');
    type('sms-code-input', '1');
    await action(app);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(app.stack()).toEqual(['Home', 'FindCheck']);
    closeToast();
  });

  test.each([
    ['', '', '请设置密码'],
    ['abcde', 'abcde', '密码至少六位'],
    ['abcdef', 'abcdeF', '两次密码不一致请重新输入'],
  ])('ResetPassWord refuses %j / %j', async (password, repeat, message) => {
    const app = await renderApp(net);
    await open(app, 'ResetPassWord', { mobile: '15912345678' });
    type('new-password', password);
    type('repeat-password', repeat);
    await action(app);
    expect(alertFake.last()).toEqual({ title: '温馨提示', message, buttons: [{ text: '确认' }] });
    expect(sent('resetPassword')).toEqual([]);
  });

  test.each([
    [{ text: '{"returnCode":400,"returnMsg":"请先验证手机号"}' }, '请先验证手机号'],
    [{ error: true as const }, '请检查您的网络'],
  ])('a failed reset is an alert and the screen stays', async (answer, message) => {
    net.answerFor('act=resetPassword', answer);
    const app = await renderApp(net);
    await open(app, 'ResetPassWord', { mobile: '15912345678' });
    type('new-password', '123456');
    type('repeat-password', '123456');
    await action(app);
    expect(lastAlert()).toBe(message);
    expect(app.stack()).toEqual(['Home', 'ResetPassWord']);
  });
});

describe('password change', () => {
  test('signs out: the key is gone, the identity blanked, the phone kept, Login alone', async () => {
    net.answerFor('act=updatePassword', { text: '{"returnCode":200}' });
    const app = await signedInApp();
    await open(app, 'Security');
    await open(app, 'ModifyPassWord');
    // the old password takes as many characters as sign-in allows
    type('old-password', 'a-long-old-password!x');
    expect(screen.getByTestId('old-password').props.value).toBe('a-long-old-password!');
    type('old-password', 'a-long-old-password!');
    type('new-password', 'newpass');
    type('repeat-password', 'newpass');
    await action(app);
    expect(sent('updatePassword').map((r) => r.body)).toEqual([
      'user_id=12&old_password=a-long-old-password!&new_password=newpass',
    ]);
    expect(await AsyncStorage.getItem('login')).toBeNull();
    expectSignedOut(app, '13812345678');
    expect(sent('logoutAPP')).toEqual([]);
  });

  test('refusals come in order, the old password first', async () => {
    const app = await signedInApp();
    await open(app, 'ModifyPassWord');
    await action(app);
    expect(lastAlert()).toBe('请输入旧密码');
    type('old-password', 'old');
    await action(app);
    expect(lastAlert()).toBe('请设置密码');
    expect(sent('updatePassword')).toEqual([]);
  });

  test('a Chinese character in a new password warns at each change and is still sent', async () => {
    const app = await signedInApp();
    await open(app, 'ModifyPassWord');
    type('new-password', 'abc密');
    expect(screen.getByText('不能输入中文')).toBeTruthy();
    await dismissToast();
    type('new-password', 'abcd密码');
    expect(screen.getByText('不能输入中文')).toBeTruthy();
    await dismissToast();
    type('old-password', '旧密码');
    expect(screen.queryByText('不能输入中文')).toBeNull();
    type('repeat-password', 'abcd密码');
    await dismissToast();
    await action(app);
    expect(sent('updatePassword')).toHaveLength(1);
  });

  test('a refused change keeps the user signed in', async () => {
    net.answerFor('act=updatePassword', { text: '{"returnCode":400,"returnMsg":"旧密码错误"}' });
    const app = await signedInApp();
    await open(app, 'ModifyPassWord');
    type('old-password', 'wrong');
    type('new-password', 'newpass');
    type('repeat-password', 'newpass');
    await action(app);
    expect(lastAlert()).toBe('旧密码错误');
    expect(app.store.getState().loginReducer.user_id).toBe('12');
    expect(await AsyncStorage.getItem('login')).not.toBeNull();
  });

  test("ModifyCheck shows the user's number masked and goes on without a code", async () => {
    const app = await signedInApp();
    await open(app, 'ModifyCheck');
    expect(screen.getByTestId('checked-phone')).toHaveTextContent('138****5678');
    await action(app);
    expect(app.stack()).toEqual(['Home', 'ModifyCheck', 'ModifyPassWord']);
  });
});

test.each([
  ['FindCheck', ['Home', 'Login'], 'find-phone'],
  ['ResetTel', ['Home', 'Security'], undefined],
] as const)(
  'a code check answered after %s was left opens nothing',
  async (name, below, phoneField) => {
    const app = await signedInApp();
    await open(app, below[1]);
    await open(app, name);
    if (phoneField) type(phoneField, '15912345678');
    type('sms-code-input', '8888');
    const heard = jest.fn();
    const sub = appEvents.addListener('PublicRandUI', heard);
    let release: (text: string) => void = () => undefined;
    const late = new Promise<string>((resolve) => {
      release = resolve;
    });
    const fetchFn = global.fetch;
    global.fetch = jest.fn(() => Promise.resolve({ text: () => late } as Response));
    await action(app);
    global.fetch = fetchFn;
    fireEvent.press(screen.getByTestId('navbar-cancel'));
    await act(async () => release('{"returnCode":200}'));
    await app.settle();
    sub.remove();
    expect(app.stack()).toEqual(below);
    expect(heard).not.toHaveBeenCalled();
  },
);

describe('phone change', () => {
  test('ResetTel → ResetTelTwo → Login alone, with mobile_phone blanked too', async () => {
    net.answerFor('act=checkMobileCode', { text: '{"returnCode":200}' });
    net.answerFor('act=updateMobilePhone', { text: '{"returnCode":200}' });
    const app = await signedInApp();
    const heard = jest.fn();
    const sub = appEvents.addListener('PublicRandUI', heard);
    await open(app, 'Security');
    await open(app, 'ResetTel');
    expect(screen.getByTestId('current-phone')).toHaveTextContent('13812345678');
    await action(app);
    expect(lastAlert()).toBe('请输入手机验证码');
    type('sms-code-input', '1111');
    await action(app);
    expect(sent('checkMobileCode').map((r) => r.body)).toEqual([
      'user_id=12&mobile_phone=13812345678&mobile_code=1111',
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(app.stack()).toEqual(['Home', 'Security', 'ResetTel', 'ResetTelTwo']);
    type('new-phone', '17712345678');
    type('sms-code-input', '2222');
    await action(app);
    sub.remove();
    expect(sent('updateMobilePhone').map((r) => r.body)).toEqual([
      'user_id=12&new_mobile=17712345678&mobile_code=2222',
    ]);
    expect(await AsyncStorage.getItem('login')).toBeNull();
    expectSignedOut(app, '');
  });

  test.each([
    ['', '1', '请设置新手机号'],
    ['16712345678', '1', '请输入正确的手机号码'],
    ['17712345678', '', '请输入手机验证码'],
  ])('ResetTelTwo refuses %j / %j', async (phone, code, message) => {
    const app = await signedInApp();
    await open(app, 'ResetTelTwo', { mobile: '13812345678' });
    type('new-phone', phone);
    type('sms-code-input', code);
    await action(app);
    expect(alertFake.last()).toEqual({ title: '温馨提示', message, buttons: [{ text: '确认' }] });
    expect(sent('updateMobilePhone')).toEqual([]);
  });

  test.each([
    [
      'ResetTel',
      'checkMobileCode',
      { text: '{"returnCode":400,"returnMsg":"验证码已过期"}' },
      '验证码已过期',
    ],
    ['ResetTel', 'checkMobileCode', { text: 'not json' }, '请检查您的网络'],
    [
      'ResetTelTwo',
      'updateMobilePhone',
      { text: '{"returnCode":409,"returnMsg":"该手机号已注册"}' },
      '该手机号已注册',
    ],
    ['ResetTelTwo', 'updateMobilePhone', { error: true as const }, '请检查您的网络'],
  ] as const)('%s stays signed in when %s fails', async (name, act, answer, message) => {
    net.answerFor(`act=${act}`, answer);
    const app = await signedInApp();
    await open(app, name);
    if (name === 'ResetTelTwo') type('new-phone', '17712345678');
    type('sms-code-input', '1');
    await action(app);
    expect(lastAlert()).toBe(message);
    expect(app.stack()).toEqual(['Home', name]);
    expect(app.store.getState().loginReducer.mobile_phone).toBe('13812345678');
  });
});
