import crypto from 'node:crypto';

import { type Harness, makeHarness } from '../testing/harness';

let h: Harness;
afterEach(async () => {
  await h.close();
});

const login = () =>
  h.post('login', {
    user_id: '',
    account: '13800138000',
    password: '123456',
    registration_id: 'rid-1',
    system: '0',
  });

/** Sign-ups and resets certain to be refused: unregistered or unchecked phones, wrong codes. */
const doomed = (i: number) => {
  const mobile = `135${String(10_000_000 + i).slice(-8)}`;
  switch (i % 4) {
    case 0:
      return h.post('registerUser', {
        user_id: '',
        mobile_phone: mobile,
        password: 'secret1',
        mobile_code: '000000',
        registration_id: 'rid-x',
        system: '0',
      });
    case 1:
      // a registered phone
      return h.post('registerUser', {
        user_id: '',
        mobile_phone: '13900139000',
        password: 'secret1',
        mobile_code: '000000',
        registration_id: 'rid-x',
        system: '0',
      });
    case 2:
      return h.post('resetPassword', { user_id: '', mobile, password: 'secret1' });
    default:
      return h.post('weixinUserInsert', {
        userInfo: JSON.stringify({
          mobile_phone: mobile,
          pwd: 'secret1',
          mobile_code: '000000',
          unionid: `union-flood-${i}`,
          nickname: '',
          sex: '1',
          headimg: '',
        }),
      });
  }
};

describe('a flood of sign-ups', () => {
  it('hashes nothing for 200 that will be refused, so a sign-in among them answers at once', async () => {
    h = await makeHarness();
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const flood = Array.from({ length: 200 }, (_, i) => doomed(i));
    const t0 = performance.now();
    const signedIn = await login();
    const took = performance.now() - t0;
    const answers = await Promise.all(flood);
    expect(signedIn.json.returnCode).toBe(200);
    expect(answers.every((a) => a.status === 422 || a.status === 409)).toBe(true);
    expect(scrypt).toHaveBeenCalledTimes(1);
    expect(took).toBeLessThan(1000);
  });

  it('refuses hashes beyond the cap with 429 and leaves their codes for a retry', async () => {
    h = await makeHarness({ settings: { maxConcurrentHashes: 1 } });
    const phones = ['13511110001', '13511110002', '13511110003'];
    const codes: string[] = [];
    for (const mobile of phones) {
      await h.post('sendCode', { user_id: '', mobile_phone: mobile });
      codes.push((await h.dev(`/__dev/sms?mobile=${mobile}`)).json.code);
    }
    const register = (i: number) =>
      h.post('registerUser', {
        user_id: '',
        mobile_phone: phones[i],
        password: 'secret1',
        mobile_code: codes[i],
        registration_id: 'rid-x',
        system: '0',
      });
    const answers = await Promise.all(phones.map((_, i) => register(i)));
    expect(answers.map((a) => a.json.returnCode).sort()).toEqual([200, 429, 429]);
    const busy = answers.filter((a) => a.status === 429);
    expect(busy[0].json).toEqual({ returnCode: 429, returnMsg: '请稍后再试' });
    // the refused ones register on a retry, while a sign-in (which takes no slot) goes on
    const refusedOnes = [0, 1, 2].filter((i) => answers[i].status === 429);
    const [signedIn, retried] = await Promise.all([login(), register(refusedOnes[0])]);
    expect([signedIn.json.returnCode, retried.json.returnCode]).toEqual([200, 200]);
    expect((await register(refusedOnes[1])).json.returnCode).toBe(200);
  });
});
