import type { LoginRecord, UserState } from '../../core/userState';
import { accountActs } from '../../service/acts/account';
import { encodeParams } from '../../service/acts/define';
import { weChatAccountActs } from '../../service/acts/weChatAccount';
import { readUserInfoReply } from '../../service/userRecords';
import {
  askRegistrationIdOnce,
  bindSignInParams,
  handleSignInReply,
  loginTopKeyFor,
  NETWORK_TOAST,
  NO_USER_TOAST,
  passwordSignInParams,
  REGID_REQUIRED,
  signInRefusal,
  startSignIn,
  type SignInDeps,
} from './signIn';

describe('LoginTopKey', () => {
  test.each([
    ['no parameters', undefined, false],
    ['null', null, false],
    ['an empty record', {}, false],
    ['router', { router: 'MySelf' }, 'Login-k1'],
    ['router "Account"', { router: 'Account' }, 'Login-k1'],
    ['the bind variant', { type: 'Bind', result: { propsData: {} } }, 'Login-k1'],
  ])('%s', (_name, params, expected) => {
    expect(loginTopKeyFor(params, 'Login-k1')).toBe(expected);
  });
});

describe('phone and password checks', () => {
  test.each([
    ['', 'pw', '请输入手机号码'],
    ['13800138000', '', '请输入密码'],
    ['13800138000', 'pw', null],
    ['14700000000', 'pw', null],
    ['15012345678', 'pw', null],
    ['17012345678', 'pw', null],
    ['18612345678', 'pw', null],
    ['12800138000', 'pw', '请输入正确的电话号码'],
    ['16800138000', 'pw', '请输入正确的电话号码'],
    ['19800138000', 'pw', '请输入正确的电话号码'],
    ['23800138000', 'pw', '请输入正确的电话号码'],
    ['1380013800', 'pw', '请输入正确的电话号码'],
    ['138001380001', 'pw', '请输入正确的电话号码'],
    ['1380013800a', 'pw', '请输入正确的电话号码'],
    ['138 0013800', 'pw', '请输入正确的电话号码'],
    ['１３８００１３８０００', 'pw', '请输入正确的电话号码'],
    // the phone is checked before the password
    ['12800138000', '', '请输入正确的电话号码'],
  ])('%j / %j', (phone, password, expected) => {
    expect(signInRefusal(phone, password)).toBe(expected);
  });
});

describe('request parameters', () => {
  test('password sign-in: account, password, registration_id, system, each encoded', () => {
    expect(
      encodeParams(accountActs.login.params, passwordSignInParams('13800138000', 'a&b=c', '')),
    ).toBe('account=13800138000&password=a%26b%3Dc&registration_id=&system=0');
  });

  test('bind sign-in: one JSON text with system a number', () => {
    const text = encodeParams(
      weChatAccountActs.weChatNewLogin.params,
      bindSignInParams('13800138000', 'p w', 'union-1', 'rid'),
    );
    expect(text.startsWith('info=')).toBe(true);
    const json = decodeURIComponent(text.slice('info='.length));
    expect(json).toBe(
      '{"user":"13800138000","pwd":"p w","unionid":"union-1","system":0,"registration_id":"rid"}',
    );
  });
});

function fakeDeps(pushAnswers: string[] = []) {
  const log: string[] = [];
  const merged: Partial<UserState>[] = [];
  const records: LoginRecord[] = [];
  let storeId = '';
  const deps: SignInDeps = {
    registrationId: () => storeId,
    merge: (payload) => {
      merged.push(payload);
      if (typeof payload.registrationId === 'string') storeId = payload.registrationId;
      log.push('merge');
    },
    askRegistrationId: (cb) => {
      log.push('ask');
      cb(pushAnswers.shift() ?? '');
    },
    writeLoginRecord: (record, done) => {
      records.push(record);
      log.push('record');
      done();
    },
    goHome: () => log.push('home'),
    toast: (text) => log.push(`toast:${text}`),
    ended: () => log.push('idle'),
  };
  return { deps, log, merged, records };
}

const SIGNED_IN = {
  returnCode: '200',
  user_info: { user_id: 10001, mobile_phone: '13800138000', headimg: '' },
  stystem_msg: [1, '4', 3],
  msg_count: 2,
};
const REGID = { returnCode: 400, returnMsg: REGID_REQUIRED };

describe('sign-in reply', () => {
  test('a 200 reply writes the record before it merges and resets to Home', () => {
    const { deps, log, merged, records } = fakeDeps();
    handleSignInReply(readUserInfoReply(SIGNED_IN), deps);
    expect(log).toEqual(['record', 'merge', 'home', 'idle']);
    expect(records).toEqual([{ userId: '10001' }]);
    expect(merged[0]).toMatchObject({ user_id: '10001', stystem_msg: ['4'], msg_count: 2 });
  });

  test.each([
    ['200 without user_info', { returnCode: 200, returnMsg: '登录成功' }, NO_USER_TOAST],
    ['200 with an empty user_id', { returnCode: 200, user_info: { user_id: '' } }, NO_USER_TOAST],
    ['another code', { returnCode: 400, returnMsg: '密码错误' }, '密码错误'],
    ['a JSON that is no record', 5, NETWORK_TOAST],
    ['a record without the envelope', { user_info: { user_id: '1' } }, NETWORK_TOAST],
  ])('%s signs nobody in', (_name, reply, toast) => {
    const { deps, log, records } = fakeDeps();
    handleSignInReply(readUserInfoReply(reply), deps);
    expect(records).toEqual([]);
    expect(log).toEqual(['idle', `toast:${toast}`]);
  });
});

describe('the "regid是必填参数" resend', () => {
  function run(replies: unknown[], pushAnswers: string[]) {
    const world = fakeDeps(pushAnswers);
    const sent: string[] = [];
    startSignIn((registrationId, replied) => {
      sent.push(registrationId);
      replied(readUserInfoReply(replies.shift()));
    }, world.deps);
    return { ...world, sent };
  }

  test('resent once with the id the push layer then gives', () => {
    const { sent, log, records } = run([REGID, SIGNED_IN], ['rid-9']);
    expect(sent).toEqual(['', 'rid-9']);
    expect(log).toEqual(['ask', 'merge', 'record', 'merge', 'home', 'idle']);
    expect(records).toHaveLength(1);
  });

  test('a second "regid是必填参数" ends with its toast, no third request', () => {
    const { sent, log } = run([REGID, REGID], ['rid-9', 'rid-10']);
    expect(sent).toEqual(['', 'rid-9']);
    expect(log.slice(-2)).toEqual(['idle', `toast:${REGID_REQUIRED}`]);
  });

  test('no id from the push layer: busy off and the toast, nothing resent', () => {
    const { sent, log } = run([REGID], []);
    expect(sent).toEqual(['']);
    expect(log).toEqual(['ask', 'idle', `toast:${REGID_REQUIRED}`]);
  });
});

describe('askRegistrationIdOnce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('answers once: the id, or an empty text when the push layer stays silent', () => {
    const answers: string[] = [];
    let late: ((id: string) => void) | undefined;
    askRegistrationIdOnce(
      (cb) => (late = cb),
      (id) => answers.push(id),
      1000,
    );
    jest.advanceTimersByTime(999);
    expect(answers).toEqual([]);
    jest.advanceTimersByTime(1);
    late?.('rid-late');
    expect(answers).toEqual(['']);

    askRegistrationIdOnce(
      (cb) => cb('rid-1'),
      (id) => answers.push(id),
      1000,
    );
    jest.advanceTimersByTime(2000);
    expect(answers).toEqual(['', 'rid-1']);
  });
});
