import type { AlertButton } from '../../platform/alert.types';
import { encodeParams } from '../../service/acts/define';
import { weChatAccountActs } from '../../service/acts/weChatAccount';
import { readUserInfoReply } from '../../service/userRecords';
import type { WeChatWebReply } from '../../service/weChatWebApi';
import {
  AUTH_ERROR_TOAST,
  TOKEN_FAILED,
  USER_INFO_FAILED,
  weChatSignIn,
  type WeChatSignInDeps,
} from './weChatSignIn';

const TOKEN = { access_token: 'at-1', openid: 'o-1', unionid: 'union-1', expires_in: 7200 };
const INFO = {
  openid: 'o-1',
  nickname: '小林',
  sex: 1,
  headimgurl: 'http://wx.example/h.png',
  privilege: [],
  unionid: 'union-1',
};
const PROFILE = {
  headimgurl: 'http://wx.example/h.png',
  nickname: '小林',
  sex: 1,
  unionid: 'union-1',
};

interface Script {
  installed?: boolean | Error;
  auth?: { errCode: number; code?: string } | Error;
  token?: WeChatWebReply;
  info?: WeChatWebReply;
  reply?: unknown;
}

async function run(script: Script = {}) {
  const log: string[] = [];
  const sent: string[] = [];
  const tokenCodes: string[] = [];
  const infoAsks: string[][] = [];
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const opened: unknown[] = [];
  const signedIn: unknown[] = [];
  const answer = <T>(v: T | Error) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));
  const deps: WeChatSignInDeps = {
    weChat: {
      isWXAppInstalled: () => answer(script.installed ?? true),
      sendAuthRequest: (scope, state) => {
        log.push(`auth:${scope}:${state}`);
        return answer(script.auth ?? { errCode: 0, code: 'c-1' });
      },
    },
    accessToken: async (code) => {
      tokenCodes.push(code);
      return 'token' in script ? (script.token ?? null) : TOKEN;
    },
    userInfo: async (token, openid) => {
      infoAsks.push([token, openid]);
      return 'info' in script ? (script.info ?? null) : INFO;
    },
    // the body as the act's table sends it, and the reply as its reader reads it
    weChatLogin: (params, replied) => {
      sent.push(encodeParams(weChatAccountActs.weChatLogin.params, params));
      replied(readUserInfoReply(script.reply ?? { returnCode: -500 }));
    },
    registrationId: () => 'rid-1',
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    toast: (text) => log.push(`toast:${text}`),
    ended: () => log.push('idle'),
    openBindAccount: (profile) => opened.push(profile),
    signedIn: (reply) => signedIn.push(reply),
    failed: () => log.push('failed'),
  };
  await weChatSignIn(deps);
  return { log, sent, tokenCodes, infoAsks, alerts, opened, signedIn };
}

describe('WeChat sign-in', () => {
  test('an unlinked WeChat user: code, token, user info, weixinLogin, then BindAccount', async () => {
    const r = await run();
    expect(r.log).toEqual(['auth:snsapi_userinfo:wechat_sdk_demo', 'idle']);
    expect(r.tokenCodes).toEqual(['c-1']);
    expect(r.infoAsks).toEqual([['at-1', 'o-1']]);
    expect(r.sent).toHaveLength(1);
    const fields = new URLSearchParams(r.sent[0]);
    expect([...fields.keys()]).toEqual(['account', 'userInfo', 'system', 'registration_id']);
    expect(fields.get('account')).toBe('union-1');
    // WeChat's reply goes on with every field it had
    expect(JSON.parse(fields.get('userInfo')!)).toEqual(INFO);
    expect(fields.get('system')).toBe('app');
    expect(fields.get('registration_id')).toBe('rid-1');
    expect(r.opened).toEqual([PROFILE]);
    expect(r.signedIn).toEqual([]);
  });

  test.each([
    ['200 with an empty phone', { returnCode: 200, user_info: { user_id: '5', mobile_phone: '' } }],
    ['200 without a phone field', { returnCode: '200', user_info: { user_id: '5' } }],
  ])('%s also opens BindAccount with the same profile', async (_name, reply) => {
    const r = await run({ reply });
    expect(r.opened).toEqual([PROFILE]);
    expect(r.signedIn).toEqual([]);
  });

  test('a linked account with a phone is signed in; another code does nothing', async () => {
    const linked = { returnCode: 200, user_info: { user_id: '5', mobile_phone: '18600186000' } };
    expect((await run({ reply: linked })).signedIn).toEqual([readUserInfoReply(linked)]);
    const other = await run({ reply: { returnCode: 400, returnMsg: 'x' } });
    expect(other.opened).toEqual([]);
    expect(other.signedIn).toEqual([]);
    expect(other.log).toEqual(['auth:snsapi_userinfo:wechat_sdk_demo', 'idle']);
  });

  test('the token reply may lack unionid when the user info has it', async () => {
    const r = await run({ token: { access_token: 'at-1', openid: 'o-1' } });
    expect(new URLSearchParams(r.sent[0]).get('account')).toBe('union-1');
  });

  test.each<[string, Script, string, string]>([
    ['not installed', { installed: false }, '没有安装微信', '请先安装微信客户端在进行登录'],
    ['a granted request without a code', { auth: { errCode: 0 } }, '温馨提示', TOKEN_FAILED],
    ['no token reply', { token: null }, '温馨提示', TOKEN_FAILED],
    [
      "WeChat's error reply to the code",
      { token: { errcode: 40029, errmsg: 'invalid code' } },
      '温馨提示',
      TOKEN_FAILED,
    ],
    ['a token without openid', { token: { access_token: 'at-1' } }, '温馨提示', TOKEN_FAILED],
    ['no user-info reply', { info: null }, '温馨提示', USER_INFO_FAILED],
    [
      "WeChat's error reply to the user info",
      { info: { errcode: 40001, errmsg: 'invalid credential' } },
      '温馨提示',
      USER_INFO_FAILED,
    ],
    [
      'no unionid anywhere',
      { token: { access_token: 'at-1', openid: 'o-1' }, info: { nickname: 'x' } },
      '温馨提示',
      USER_INFO_FAILED,
    ],
  ])('%s: the alert, busy off, nothing sent', async (_name, script, title, message) => {
    const r = await run(script);
    expect(r.alerts).toEqual([{ title, message, buttons: [{ text: '确定' }] }]);
    expect(r.log[r.log.length - 1]).toBe('idle');
    expect(r.sent).toEqual([]);
    expect(r.opened).toEqual([]);
  });

  test('a declined authorisation ends silently; a failed request ends with the toast', async () => {
    const declined = await run({ auth: { errCode: -2 } });
    expect(declined.alerts).toEqual([]);
    expect(declined.log).toEqual(['auth:snsapi_userinfo:wechat_sdk_demo', 'idle']);
    expect(declined.tokenCodes).toEqual([]);

    const failed = await run({ auth: new Error('sdk') });
    expect(failed.log.slice(-2)).toEqual([`toast:${AUTH_ERROR_TOAST}`, 'idle']);
    expect(failed.tokenCodes).toEqual([]);

    // the web build's WeChat answers a failed authorisation request with -1
    const refused = await run({ auth: { errCode: -1 } });
    expect(refused.log.slice(-2)).toEqual([`toast:${AUTH_ERROR_TOAST}`, 'idle']);
    expect(refused.alerts).toEqual([]);
    expect(refused.tokenCodes).toEqual([]);
  });
});
