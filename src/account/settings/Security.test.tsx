import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../core/nav';
import { login } from '../../core/userState';
import { alertFake } from '../../platform/alert.fake';
import { pushFake } from '../../platform/push.fake';
import { weChatFake } from '../../platform/wechat.fake';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered } from '../../testing/render';

const USER = { user_id: '10005', user_name: '陈静', user_device_id: '9', isbind: '1' };
const WX_INFO = { openid: 'o-1', nickname: '微信用户', sex: 2, headimgurl: '', unionid: 'u-1' };

let net: FetchFake;
beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10005' } });
  net = installFetchFake();
  net.answerFor('getMyInfomation', { text: '{"returnCode":400}' });
});

const sent = (act: string) => net.requests.filter((r) => r.url.endsWith(`act=${act}`));

async function openSecurity(user: Record<string, string>): Promise<Rendered> {
  const app = await renderApp(net);
  act(() => {
    app.store.dispatch(login(user));
  });
  await act(async () => navigate('Security'));
  await app.settle();
  return app;
}

async function confirmWeChatRow(app: Rendered, message: string) {
  fireEvent.press(screen.getByTestId('security-wechat'));
  expect(alertFake.last()).toMatchObject({ title: '提示', message });
  await act(async () => alertFake.press('确认'));
  await app.settle();
  await app.settle();
}

test('the phone row masks the number; an account without one shows ****', async () => {
  const app = await openSecurity({ ...USER, mobile_phone: '18600186000' });
  expect(screen.getByTestId('security-phone')).toHaveTextContent('验证手机186****6000');
  act(() => {
    app.store.dispatch(login({ mobile_phone: '' }));
  });
  expect(screen.getByTestId('security-phone')).toHaveTextContent('验证手机****');
});

test('unbinding: releaseWeixin with the identity alone, then the logout chain', async () => {
  const app = await openSecurity({ ...USER, mobile_phone: '18600186000' });
  expect(screen.getByTestId('security-wechat')).toHaveTextContent('微信账号解绑');
  net.answerFor('act=releaseWeixin', { text: '{"returnCode":200,"returnMsg":"解绑成功"}' });
  net.answerFor('act=logoutAPP', { text: '{"returnCode":200}' });
  await confirmWeChatRow(app, '确认解除微信绑定？ ');
  expect(sent('releaseWeixin').map((r) => r.body)).toEqual(['user_id=10005']);
  expect(sent('logoutAPP').map((r) => r.body)).toEqual(['user_id=10005&user_device_id=9']);
  expect(screen.getByTestId('toast')).toHaveTextContent('解绑成功,请重新登录');
  expect(await AsyncStorage.getItem('login')).toBeNull();
  expect(app.store.getState().loginReducer.user_id).toBe('');
  expect(app.stack()).toEqual(['MySelf', 'Login']);
});

test.each([
  ['another code', { text: '{"returnCode":409,"returnMsg":"您尚未绑定微信"}' }, '您尚未绑定微信'],
  ['no reply', { error: true as const }, '请确保您的网络连接'],
])('unbinding answered with %s: a toast, still bound and signed in', async (_c, answer, toast) => {
  const app = await openSecurity({ ...USER, mobile_phone: '18600186000' });
  net.answerFor('act=releaseWeixin', answer);
  await confirmWeChatRow(app, '确认解除微信绑定？ ');
  expect(screen.getByTestId('toast')).toHaveTextContent(toast);
  expect(sent('logoutAPP')).toHaveLength(0);
  expect(app.stack().at(-1)).toBe('Security');
  expect(JSON.parse((await AsyncStorage.getItem('login'))!)).toEqual({ userId: '10005' });
});

test('binding without WeChat installed shows the sign-in alert', async () => {
  const app = await openSecurity({ ...USER, isbind: '0' });
  expect(screen.getByTestId('security-wechat')).toHaveTextContent('微信账号绑定');
  weChatFake.setInstalled(false);
  await confirmWeChatRow(app, '确认绑定微信？ ');
  expect(alertFake.last()).toMatchObject({
    title: '没有安装微信',
    message: '请先安装微信客户端在进行登录',
  });
});

test.each([
  ['unlinked', { returnCode: -500 }, ['Home', 'Security', 'BindAccount'], '10004'],
  [
    'linked to another account',
    {
      returnCode: 200,
      user_info: { user_id: '10005', user_name: '陈静', mobile_phone: '18600186000' },
      stystem_msg: [],
      msg_count: 0,
    },
    ['Home'],
    '10005',
  ],
])('binding a WeChat user who is %s', async (_case, reply, stack, signedIn) => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10004' } });
  net.answerFor('/sns/oauth2/access_token', {
    text: JSON.stringify({ access_token: 'at-1', openid: 'o-1', unionid: 'u-1' }),
  });
  net.answerFor('/sns/userinfo', { text: JSON.stringify(WX_INFO) });
  net.answerFor('act=weixinLogin', { text: JSON.stringify(reply) });
  const app = await openSecurity({ user_id: '10004', isbind: '', registrationId: 'rid-4' });
  await confirmWeChatRow(app, '确认绑定微信？ ');
  const body = new URLSearchParams(String(sent('weixinLogin')[0].body));
  expect(body.get('account')).toBe('u-1');
  expect(body.get('registration_id')).toBe('rid-4');
  expect(app.stack()).toEqual(stack);
  expect(JSON.parse((await AsyncStorage.getItem('login'))!)).toEqual({ userId: signedIn });
});

test('a bind answered "regid是必填参数" asks the push layer again and resends once with its id', async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10004' } });
  net.answerFor('/sns/oauth2/access_token', {
    text: JSON.stringify({ access_token: 'at-1', openid: 'o-1', unionid: 'u-1' }),
  });
  net.answerFor('/sns/userinfo', { text: JSON.stringify(WX_INFO) });
  net.answerInTurn(
    'act=weixinLogin',
    { text: JSON.stringify({ returnCode: 400, returnMsg: 'regid是必填参数' }) },
    {
      text: JSON.stringify({
        returnCode: 200,
        user_info: { user_id: '10005', user_name: '陈静', mobile_phone: '18600186000' },
      }),
    },
  );
  const app = await openSecurity({ user_id: '10004', isbind: '', registrationId: '' });
  // the push layer knows its id by now, the store not yet
  await act(async () => pushFake.resolveRegistrationId('rid-new'));
  await act(async () => app.store.dispatch(login({ registrationId: '' })));
  await confirmWeChatRow(app, '确认绑定微信？ ');
  await app.settle();
  const ids = sent('weixinLogin').map((r) =>
    new URLSearchParams(String(r.body)).get('registration_id'),
  );
  expect(ids).toEqual(['', 'rid-new']);
  expect(app.store.getState().loginReducer.registrationId).toBe('rid-new');
  expect(app.stack()).toEqual(['Home']);
  expect(JSON.parse((await AsyncStorage.getItem('login'))!)).toEqual({ userId: '10005' });
});
