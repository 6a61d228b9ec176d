import { type Harness, makeHarness, snapshot } from '../testing/harness';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

/** The application secret of the development settings. */
const DEV_SECRET = '00000000000000000000000000000dev';

/** The sign-in flow's WeChat steps: authorise, code for token, user info. */
async function wechatProfile(openid?: string) {
  const { code } = (
    await h.dev('/__wechat/authorize', {
      appid: 'wxd0000000000dev0',
      state: 'wechat_sdk_demo',
      ...(openid ? { openid } : {}),
    })
  ).json;
  const tokenUrl = `/sns/oauth2/access_token?appid=wxd0000000000dev0&secret=${DEV_SECRET}&code=${code}&grant_type=authorization_code`;
  const token = (await h.dev(tokenUrl)).json;
  expect(token).toMatchObject({ expires_in: 7200, scope: 'snsapi_userinfo' });
  // a code works once
  expect((await h.dev(tokenUrl)).json.errcode).toBe(40029);
  const info = (
    await h.dev(`/sns/userinfo?access_token=${token.access_token}&openid=${token.openid}`)
  ).json;
  expect(info.unionid).toBe(token.unionid);
  expect(info.privilege).toEqual([]);
  return info;
}

const plain = (act: string, body: Record<string, string>) => h.post(act, body);

describe('the token exchange', () => {
  const authorize = async (appid = 'wxd0000000000dev0') =>
    (await h.dev('/__wechat/authorize', { appid, state: 's' })).json.code as string;
  const exchange = (code: string, appid: string, secret: string) =>
    h.dev(
      `/sns/oauth2/access_token?appid=${appid}&secret=${secret}&code=${code}&grant_type=authorization_code`,
    );

  it.each([
    ['another application id', 'wx-other', DEV_SECRET, { errcode: 40013, errmsg: 'invalid appid' }],
    [
      'a wrong secret',
      'wxd0000000000dev0',
      'not-the-secret',
      { errcode: 40125, errmsg: 'invalid appsecret' },
    ],
  ])('refuses %s, and the code stays unused', async (_name, appid, secret, refusal) => {
    const code = await authorize();
    expect((await exchange(code, appid, secret)).json).toEqual(refusal);
    expect((await exchange(code, 'wxd0000000000dev0', DEV_SECRET)).json).toHaveProperty(
      'access_token',
    );
  });

  it('refuses a code issued to another application', async () => {
    const code = await authorize('wx-other');
    expect((await exchange(code, 'wxd0000000000dev0', DEV_SECRET)).json.errcode).toBe(40029);
  });

  it('takes the application from the settings', async () => {
    const other = await makeHarness({
      settings: { wechatAppId: 'wx-live', wechatSecret: 'live-1' },
    });
    try {
      const code = (await other.dev('/__wechat/authorize', { appid: 'wx-live', state: 's' })).json
        .code;
      const url = (secret: string) =>
        `/sns/oauth2/access_token?appid=wx-live&secret=${secret}&code=${code}&grant_type=authorization_code`;
      expect((await other.dev(url(DEV_SECRET))).json.errcode).toBe(40125);
      expect((await other.dev(url('live-1'))).json).toHaveProperty('access_token');
    } finally {
      await other.close();
    }
  });
});

describe('WeChat sign-in and linking', () => {
  it('signs in the linked account and answers -500 for an unlinked WeChat user', async () => {
    const linked = await wechatProfile();
    const res = await plain('weixinLogin', {
      account: linked.unionid,
      userInfo: JSON.stringify(linked),
      system: 'app',
      registration_id: 'rid-wx',
    });
    expect(res.json.returnCode).toBe(200);
    expect(res.json.user_info).toMatchObject({ user_id: '10005', isbind: '1' });

    const fresh = await wechatProfile('o-standin-new-0002');
    expect(fresh.headimgurl).toMatch(/^http:\/\/localhost(:\d+)?\/data\/upload\/seed\/wx-2\.png$/);
    const unlinked = await plain('weixinLogin', {
      account: fresh.unionid,
      userInfo: JSON.stringify(fresh),
      system: 'app',
      registration_id: 'rid-wx',
    });
    expect(unlinked.status).toBe(200);
    expect(unlinked.json.returnCode).toBe(-500);
  });

  it('registers a new account linked to WeChat with an SMS code', async () => {
    await h.post('sendCode', { user_id: '', mobile_phone: '13612345678' });
    const code = (await h.dev('/__dev/sms?mobile=13612345678')).json.code;
    const userInfo = JSON.stringify({
      mobile_phone: '13612345678',
      pwd: 'secret1',
      mobile_code: code,
      nickname: '微信用户小林',
      sex: 1,
      unionid: 'union-standin-new-0002',
      headimg: 'http://localhost/data/upload/seed/wx-2.png',
      system: 0,
      registration_id: 'rid-wx',
    });
    const res = await plain('weixinUserInsert', { userInfo });
    expect(res.json.returnCode).toBe(200);
    expect(res.json.user_info).toMatchObject({
      user_name: '微信用户小林',
      isbind: '1',
      mobile_phone: '13612345678',
    });
    expect(
      (
        await plain('weixinLogin', {
          account: 'union-standin-new-0002',
          userInfo: '{}',
          system: 'app',
          registration_id: '',
        })
      ).json.returnCode,
    ).toBe(200);
  });

  it('links an existing account by phone and password', async () => {
    const info = (pwd: string, unionid = 'union-standin-new-0002') =>
      JSON.stringify({ user: '13800138000', pwd, unionid, system: 0, registration_id: 'rid-wx' });
    expect((await plain('weixinUserUpdate', { info: info('wrong1') })).json.returnMsg).toBe(
      '密码错误',
    );
    expect(
      (await plain('weixinUserUpdate', { info: info('123456', 'union-standin-linked-0001') })).json
        .returnCode,
    ).toBe(409);
    const res = await plain('weixinUserUpdate', { info: info('123456') });
    expect(res.json.returnCode).toBe(200);
    expect(res.json.user_info).toMatchObject({ user_id: '10001', isbind: '1' });
  });

  it.each([
    [
      'weixinLogin',
      { account: "x' OR 1=1 --", userInfo: '{}', system: 'app', registration_id: '' },
    ],
    [
      'weixinLogin',
      {
        account: 'union-standin-linked-0001',
        userInfo: 'not json',
        system: 'app',
        registration_id: '',
      },
    ],
    ['weixinUserInsert', { userInfo: '[1,2]' }],
    ['weixinUserUpdate', { info: '{"user":"13800138000"}' }],
  ])('%s refuses malformed input with 400', async (act, body) => {
    const before = snapshot(h.app);
    const res = await plain(act, body);
    expect(res.status).toBe(400);
    expect(snapshot(h.app)).toBe(before);
  });
});
