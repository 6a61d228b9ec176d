import { accountActs } from '../../../src/service/acts/account';
import { weChatAccountActs } from '../../../src/service/acts/weChatAccount';
import { sendAsApp } from '../testing/asApp';
import { type Harness, makeHarness } from '../testing/harness';

// The app's readers over the stand-in's replies of the three WeChat account acts.

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

/** The application secret of the development settings. */
const DEV_SECRET = '00000000000000000000000000000dev';

/** WeChat's user-info reply of a fake WeChat user, as the sign-in's web steps get it. */
async function weChatUser(openid?: string): Promise<Record<string, unknown>> {
  const { code } = (
    await h.dev('/__wechat/authorize', {
      appid: 'wxd0000000000dev0',
      state: 'wechat_sdk_demo',
      ...(openid ? { openid } : {}),
    })
  ).json;
  const token = (
    await h.dev(
      `/sns/oauth2/access_token?appid=wxd0000000000dev0&secret=${DEV_SECRET}&code=${code}&grant_type=authorization_code`,
    )
  ).json;
  return (await h.dev(`/sns/userinfo?access_token=${token.access_token}&openid=${token.openid}`))
    .json;
}

const weChatLogin = (info: Record<string, unknown>) =>
  sendAsApp(
    h,
    weChatAccountActs.weChatLogin,
    {
      account: String(info.unionid),
      userInfo: JSON.stringify(info),
      system: 'app',
      registration_id: 'rid-wx',
    },
    '',
  );

test('weChatLogin reads the linked user, and -500 for a WeChat user linked to nobody', async () => {
  const linked = await weChatLogin(await weChatUser());
  expect(linked.record.returnCode).toBe(200);
  expect(linked.record.user_info).toMatchObject({
    user_id: '10005',
    user_name: '陈静',
    mobile_phone: '18600186000',
    isbind: '1',
  });
  const fresh = await weChatLogin(await weChatUser('o-standin-new-0002'));
  expect(fresh.record.returnCode).toBe(-500);
  expect(fresh.record.user_info).toBeUndefined();
});

test('weChatRegister reads the new linked user', async () => {
  const info = await weChatUser('o-standin-new-0002');
  await sendAsApp(h, accountActs.sendCode, { mobile_phone: '13612345678' }, '');
  const code = (await h.dev('/__dev/sms?mobile=13612345678')).json.code;
  const { record } = await sendAsApp(
    h,
    weChatAccountActs.weChatRegister,
    {
      userInfo: JSON.stringify({
        mobile_phone: '13612345678',
        pwd: 'secret1',
        mobile_code: code,
        nickname: info.nickname,
        sex: info.sex,
        unionid: info.unionid,
        headimg: info.headimgurl,
        system: 0,
        registration_id: 'rid-wx',
      }),
    },
    '',
  );
  expect(record.returnCode).toBe(200);
  expect(record.user_info).toMatchObject({
    user_name: String(info.nickname),
    mobile_phone: '13612345678',
    isbind: '1',
  });
});

test('weChatNewLogin links an existing account and reads it', async () => {
  const info = await weChatUser('o-standin-new-0002');
  const { record } = await sendAsApp(
    h,
    weChatAccountActs.weChatNewLogin,
    {
      info: JSON.stringify({
        user: '13800138000',
        pwd: '123456',
        unionid: info.unionid,
        system: 0,
        registration_id: 'rid-wx',
      }),
    },
    '',
  );
  expect(record.returnCode).toBe(200);
  expect(record.user_info).toMatchObject({ user_id: '10001', isbind: '1' });
});
