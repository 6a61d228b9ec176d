import crypto from 'node:crypto';

import { type Harness, makeHarness, snapshot } from '../testing/harness';
import { registrationIdsOfUser, userById, userByPhone } from '../user/queries';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const NEW_PHONE = '13512345678';

async function codeFor(mobile: string): Promise<string> {
  const sent = await h.post('sendCode', { user_id: '', mobile_phone: mobile });
  expect(sent.json.returnCode).toBe(200);
  return (await h.dev(`/__dev/sms?mobile=${mobile}`)).json.code;
}

const register = (mobile: string, code: string, password = 'secret1', rid = 'rid-new') =>
  h.post('registerUser', [
    ['user_id', ''],
    ['mobile_phone', mobile],
    ['password', password],
    ['mobile_code', code],
    ['registration_id', rid],
    ['system', '0'],
  ]);

const login = (account: string, password: string, rid = 'rid-1') =>
  h.post('login', { user_id: '', account, password, registration_id: rid, system: '0' });

describe('SMS codes', () => {
  it('sends a six-digit code, prints it in development mode, and refuses a resend within 60 s', async () => {
    const code = await codeFor(NEW_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    expect(h.logs).toContain(`[sms] ${NEW_PHONE} code ${code}`);
    h.advance(59);
    const again = await h.post('sendCode', { user_id: '', mobile_phone: NEW_PHONE });
    expect(again.json.returnCode).toBe(429);
    h.advance(1);
    expect(
      (await h.post('sendCode', { user_id: '', mobile_phone: NEW_PHONE })).json.returnCode,
    ).toBe(200);
  });

  it.each(['1381234567', '12812345678', '138123456789', '1381234567a', ''])(
    'refuses the phone %p',
    async (mobile) => {
      const res = await h.post('sendCode', { user_id: '', mobile_phone: mobile });
      expect(res.status).toBe(400);
      expect(h.app.standin.store.count('sms_codes')).toBe(0);
    },
  );

  it('checks a code once, bound to its phone, and only for 10 minutes', async () => {
    const code = await codeFor(NEW_PHONE);
    const other = await h.post('checkMobileCode', {
      user_id: '',
      mobile_phone: '13600136000',
      mobile_code: code,
    });
    expect(other.json).toEqual({ returnCode: 422, returnMsg: '验证码已过期，请重新获取' });
    const wrong = await h.post('checkMobileCode', {
      user_id: '',
      mobile_phone: NEW_PHONE,
      mobile_code: code === '000000' ? '111111' : '000000',
    });
    expect(wrong.json.returnMsg).toBe('验证码错误');
    expect(
      (await h.post('checkMobileCode', { user_id: '', mobile_phone: NEW_PHONE, mobile_code: code }))
        .json.returnCode,
    ).toBe(200);
    expect(
      (await h.post('checkMobileCode', { user_id: '', mobile_phone: NEW_PHONE, mobile_code: code }))
        .json.returnCode,
    ).toBe(422);

    h.advance(60);
    const late = await codeFor(NEW_PHONE);
    h.advance(601);
    const expired = await h.post('checkMobileCode', {
      user_id: '',
      mobile_phone: NEW_PHONE,
      mobile_code: late,
    });
    expect(expired.json.returnMsg).toBe('验证码已过期，请重新获取');
  });

  it('spends a code after five wrong tries', async () => {
    const code = await codeFor(NEW_PHONE);
    const wrong = code === '000000' ? '111111' : '000000';
    const answers: string[] = [];
    for (let i = 0; i < 5; i++) {
      answers.push(
        (
          await h.post('checkMobileCode', {
            user_id: '',
            mobile_phone: NEW_PHONE,
            mobile_code: wrong,
          })
        ).json.returnMsg,
      );
    }
    expect(answers.slice(-1)).toEqual(['验证码错误次数过多，请重新获取']);
    expect(
      (await h.post('checkMobileCode', { user_id: '', mobile_phone: NEW_PHONE, mobile_code: code }))
        .json.returnCode,
    ).toBe(422);
  });
});

describe('registration and sign-in', () => {
  it('registers with a valid code, records the push id, and signs in with the password', async () => {
    const code = await codeFor(NEW_PHONE);
    const res = await register(NEW_PHONE, code);
    expect(res.json.returnCode).toBe(200);
    expect(res.json.user_info).toMatchObject({
      mobile_phone: NEW_PHONE,
      status: '0',
      supplier_flag: '2',
      isbind: '0',
    });
    expect(res.json.user_info.user_device_id).not.toBe('');
    expect(res.json.stystem_msg).toEqual([]);
    const userId = Number(res.json.user_info.user_id);
    expect(registrationIdsOfUser(h.app.standin.store, userId)).toEqual(['rid-new']);
    // the password is stored hashed
    expect(userById(h.app.standin.store, userId)?.password_hash).toMatch(/^scrypt\$/);
    expect(userById(h.app.standin.store, userId)?.password_hash).not.toContain('secret1');

    const signedIn = await login(NEW_PHONE, 'secret1');
    expect(signedIn.json.returnCode).toBe(200);
    expect(signedIn.json.user_info.user_id).toBe(String(userId));
  });

  it('refuses a used phone, a wrong code and a short password, and changes nothing', async () => {
    const taken = await codeFor('13800138000');
    const fresh = await codeFor(NEW_PHONE);
    const before = snapshot(h.app);
    expect((await register('13800138000', taken)).json).toEqual({
      returnCode: 409,
      returnMsg: '该手机号已注册',
    });
    expect((await register(NEW_PHONE, fresh, '12345')).json.returnCode).toBe(400);
    expect(snapshot(h.app)).toBe(before);
    const wrong = await register(NEW_PHONE, fresh === '999999' ? '888888' : '999999');
    expect(wrong.json.returnMsg).toBe('验证码错误');
    expect(userByPhone(h.app.standin.store, NEW_PHONE)).toBeUndefined();
  });

  it.each([
    [
      'an empty registration id',
      '13800138000',
      '123456',
      '',
      { returnCode: 400, returnMsg: 'regid是必填参数' },
    ],
    [
      'a wrong password',
      '13800138000',
      'nope12',
      'rid-1',
      { returnCode: 422, returnMsg: '密码错误' },
    ],
    [
      'an unknown phone',
      '13612345678',
      '123456',
      'rid-1',
      { returnCode: 422, returnMsg: '该手机号未注册' },
    ],
  ])('login with %s', async (_name, account, password, rid, expected) => {
    const before = snapshot(h.app);
    expect((await login(account, password, rid)).json).toEqual(expected);
    expect(snapshot(h.app)).toBe(before);
  });

  it('login answers the user info with the unread notice types', async () => {
    const res = await login('13800138000', '123456');
    expect(res.json).toMatchObject({ returnCode: 200, stystem_msg: ['4', '6'], msg_count: 2 });
    expect(res.json.user_info).toMatchObject({
      user_id: '10001',
      user_name: '张伟',
      headimg: 'data/upload/seed/avatar-1.png',
    });
  });
});

describe('password and phone changes', () => {
  it('resets a password only after a fresh code check of that phone, once', async () => {
    const reset = () =>
      h.post('resetPassword', { user_id: '', mobile: '13800138000', password: 'newpass1' });
    expect((await reset()).json.returnMsg).toBe('请先验证手机号');
    const code = await codeFor('13800138000');
    await h.post('checkMobileCode', {
      user_id: '',
      mobile_phone: '13800138000',
      mobile_code: code,
    });
    expect((await reset()).json.returnCode).toBe(200);
    expect((await reset()).json.returnCode).toBe(422);
    expect((await login('13800138000', 'newpass1')).json.returnCode).toBe(200);
  });

  it('a code check older than 10 minutes no longer allows a reset', async () => {
    const code = await codeFor('13800138000');
    await h.post('checkMobileCode', {
      user_id: '',
      mobile_phone: '13800138000',
      mobile_code: code,
    });
    h.advance(601);
    expect(
      (await h.post('resetPassword', { user_id: '', mobile: '13800138000', password: 'newpass1' }))
        .json.returnCode,
    ).toBe(422);
  });

  it('changes the password with the old one only', async () => {
    expect(
      (
        await h.post('updatePassword', {
          user_id: '10001',
          old_password: 'wrong1',
          new_password: 'abcdef',
        })
      ).json.returnMsg,
    ).toBe('旧密码错误');
    expect(
      (
        await h.post('updatePassword', {
          user_id: '',
          old_password: '123456',
          new_password: 'abcdef',
        })
      ).json.returnCode,
    ).toBe(401);
    expect(
      (
        await h.post('updatePassword', {
          user_id: '10001',
          old_password: '123456',
          new_password: 'abcdef',
        })
      ).json.returnCode,
    ).toBe(200);
    expect((await login('13800138000', 'abcdef')).json.returnCode).toBe(200);
  });

  it('changes the phone after checking the current one and with a code of the new one', async () => {
    const change = (code: string) =>
      h.post('updateMobilePhone', { user_id: '10001', new_mobile: NEW_PHONE, mobile_code: code });
    const newCode = await codeFor(NEW_PHONE);
    expect((await change(newCode)).json.returnMsg).toBe('请先验证原手机号');
    const oldCode = await codeFor('13800138000');
    await h.post('checkMobileCode', {
      user_id: '10001',
      mobile_phone: '13800138000',
      mobile_code: oldCode,
    });
    expect(
      (
        await h.post('updateMobilePhone', {
          user_id: '10001',
          new_mobile: '13900139000',
          mobile_code: newCode,
        })
      ).json.returnMsg,
    ).toBe('该手机号已注册');
    expect((await change(newCode)).json.returnCode).toBe(200);
    expect(userById(h.app.standin.store, 10001)?.mobile_phone).toBe(NEW_PHONE);
  });
});

describe('user info and devices', () => {
  it('records the registration id of getMyInfomation and unlinks it on logout', async () => {
    const info = await h.get('getMyInfomation', { user_id: '10001', registration_id: 'rid-phone' });
    const deviceId = info.json.user_info.user_device_id;
    expect(registrationIdsOfUser(h.app.standin.store, 10001)).toEqual(['rid-phone']);
    const others = await h.post('logoutAPP', { user_id: '10002', user_device_id: deviceId });
    expect(others.json.returnCode).toBe(403);
    // an unknown device answers the same, so device ids cannot be probed
    const unknown = await h.post('logoutAPP', { user_id: '10002', user_device_id: '99999' });
    expect(unknown).toEqual(others);
    expect(
      (await h.post('logoutAPP', { user_id: '10001', user_device_id: deviceId })).json.returnCode,
    ).toBe(200);
    expect(registrationIdsOfUser(h.app.standin.store, 10001)).toEqual([]);
  });

  it('stores active users and device records, also when signed out', async () => {
    expect((await h.post('recordActiveUser', { user_id: '' })).json.returnCode).toBe(200);
    expect(
      (await h.post('recordDeviceInfo', { user_id: 'null', system: '0', registration_id: '' })).json
        .returnCode,
    ).toBe(200);
    expect(h.app.standin.store.count('active_records')).toBe(1);
    expect(h.app.standin.store.count('device_records')).toBe(1);
  });
});

describe('wrong passwords', () => {
  const LOCKED = { returnCode: 429, returnMsg: '密码错误次数过多，请10分钟后再试' };
  const bind = (phone: string, pwd: string) =>
    h.post('weixinUserUpdate', {
      info: JSON.stringify({ user: phone, pwd, unionid: 'union-standin-new-0002', system: 0 }),
    });
  const change = (oldPassword: string) =>
    h.post('updatePassword', {
      user_id: '10001',
      old_password: oldPassword,
      new_password: 'abcdef',
    });

  it.each([
    ['login', (pwd: string) => login('13800138000', pwd)],
    ['weixinUserUpdate', (pwd: string) => bind('13800138000', pwd)],
    ['updatePassword', (pwd: string) => change(pwd)],
  ])(
    '%s: five wrong tries lock the phone for 10 minutes, the right one included',
    async (_act, attempt) => {
      for (let i = 0; i < 5; i++) expect((await attempt('wrong-1')).json.returnCode).toBe(422);
      const before = snapshot(h.app);
      const locked = await attempt('123456');
      expect(locked.status).toBe(429);
      expect(locked.json).toEqual(LOCKED);
      expect(snapshot(h.app)).toBe(before);
      // another phone is not affected
      expect((await login('13900139000', '123456')).json.returnCode).toBe(200);
      h.advance(599);
      expect((await attempt('123456')).json).toEqual(LOCKED);
      h.advance(1);
      expect((await attempt('123456')).json.returnCode).toBe(200);
    },
  );

  it('counts the tries of a phone across sign-in and linking, within 10 minutes only', async () => {
    for (let i = 0; i < 3; i++) await login('13800138000', 'wrong-1');
    h.advance(601);
    // the first three have expired: four more tries are allowed
    for (let i = 0; i < 2; i++) await bind('13800138000', 'wrong-1');
    for (let i = 0; i < 2; i++) await login('13800138000', 'wrong-1');
    expect((await login('13800138000', '123456')).json.returnCode).toBe(200);
    // a right password starts the count again
    for (let i = 0; i < 4; i++) await login('13800138000', 'wrong-1');
    expect((await login('13800138000', '123456')).json.returnCode).toBe(200);
    for (let i = 0; i < 5; i++) await bind('13800138000', 'wrong-1');
    expect((await login('13800138000', '123456')).json).toEqual(LOCKED);
  });

  it('parallel guesses cannot pass the limit', async () => {
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => login('13800138000', 'wrong-1')),
    );
    const codes = answers.map((a) => a.json.returnCode);
    expect(codes.filter((c) => c === 422)).toHaveLength(5);
    expect(codes.filter((c) => c === 429)).toHaveLength(25);
  });

  it('parallel sign-ins with the right password all pass: only wrong ones count', async () => {
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => login('13800138000', '123456')),
    );
    expect(answers.map((a) => a.json.returnCode)).toEqual(Array(12).fill(200));
    for (let i = 0; i < 4; i++) await login('13800138000', 'wrong-1');
    expect((await login('13800138000', '123456')).json.returnCode).toBe(200);
  });

  it('hashes off the event loop: no request computes scrypt synchronously', async () => {
    const sync = jest.spyOn(crypto, 'scryptSync');
    try {
      await login('13800138000', 'wrong-1');
      await login('13800138000', '123456');
      await bind('13800138000', 'wrong-1');
      await change('123456');
      await register(NEW_PHONE, await codeFor(NEW_PHONE));
      expect(sync).not.toHaveBeenCalled();
    } finally {
      sync.mockRestore();
    }
  });
});
