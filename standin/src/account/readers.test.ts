/*
 * Sends each account act through sendAsApp and checks the record that comes out of the act's
 * reader, refusals included. The last argument is the user the request is sent as, with an empty
 * string for someone signed out. Several tests are chains: a code is requested, read back over a
 * dev route, then spent by the act under test, so the order of the awaits inside a test matters.
 */
import { accountActs } from '../../../src/service/acts/account';
import { diaryActs } from '../../../src/service/acts/diary';
import { sendAsApp } from '../testing/asApp';
import { type Harness, makeHarness } from '../testing/harness';

// The app's readers over the stand-in's seeded replies of the account acts.

let h: Harness;
beforeEach(async () => {
  // The tests change passwords and phone numbers and file applications, so each one needs its own
  // harness. Resetting the password of 13800138000, for example, would otherwise break the login
  // test.
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const PIC = 'data/upload/4/20260105/0123456789abcdef0123456789abcdef.jpg';
const NEW_PHONE = '13512345678';

/** Sends a code to the phone as the SMS-code widgets do, and reads it from the stand-in. */
async function codeFor(mobile: string): Promise<string> {
  const { record } = await sendAsApp(h, accountActs.sendCode, { mobile_phone: mobile }, '');
  // A refused send fails here, instead of later as a puzzling wrong code.
  expect(record.returnCode).toBe(200);
  return (await h.dev(`/__dev/sms?mobile=${mobile}`)).json.code;
}

/**
 * Returns the result unchecked, so that callers can also assert a failed sign-in. It is sent
 * without a user because nobody is signed in yet.
 */
const signIn = (account: string, password: string) =>
  sendAsApp(
    h,
    accountActs.login,
    {
      account,
      password,
      registration_id: 'rid-1',
      system: 0,
    },
    '',
  );

describe('sign-in and registration', () => {
  test('login reads the seeded user; a wrong password its message', async () => {
    const { record } = await signIn('13800138000', '123456');
    expect(record.returnCode).toBe(200);
    expect(record.user_info).toMatchObject({
      user_id: '10001',
      user_name: '张伟',
      mobile_phone: '13800138000',
    });
    expect(record.user_info?.user_device_id).not.toBe('');
    const wrong = await signIn('13800138000', 'nope12');
    // A refusal carries no user_info, which is why the reads of it use optional chaining.
    expect(wrong.record.user_info).toBeUndefined();
    expect(wrong.record.returnMsg).not.toBe('');

    // Logging out names the device by the id that the successful sign-in returned.
    const out = await sendAsApp(
      h,
      accountActs.logoutAPP,
      {
        user_device_id: record.user_info?.user_device_id,
      },
      '10001',
    );
    expect(out.record.returnCode).toBe(200);
  });

  test('sendCode and registerUser read a new user; checkMobileCode an envelope', async () => {
    // The await inside the body makes codeFor finish first, so the code exists before registerUser
    // is sent with it.
    const { record } = await sendAsApp(
      h,
      accountActs.registerUser,
      {
        mobile_phone: NEW_PHONE,
        password: 'secret1',
        mobile_code: await codeFor(NEW_PHONE),
        registration_id: 'rid-2',
        system: 0,
      },
      '',
    );
    expect(record.returnCode).toBe(200);
    expect(record.user_info).toMatchObject({ mobile_phone: NEW_PHONE });
    // The id is assigned on registration, so only its form, all digits, can be checked.
    expect(record.user_info?.user_id).toMatch(/^\d+$/);

    const code = await codeFor('13612345678');
    // The wrong code must differ from the real one: a real 000000 is answered with 111111, and
    // every other code with 000000.
    const wrong = await sendAsApp(
      h,
      accountActs.checkMobileCode,
      {
        mobile_phone: '13612345678',
        mobile_code: code === '000000' ? '111111' : '000000',
      },
      '',
    );
    expect(wrong.record).toEqual({ returnCode: 422, returnMsg: '验证码错误' });
    // One wrong try must not use the code up; the same code is still accepted afterwards.
    const checked = await sendAsApp(
      h,
      accountActs.checkMobileCode,
      {
        mobile_phone: '13612345678',
        mobile_code: code,
      },
      '',
    );
    expect(checked.record.returnCode).toBe(200);
  });

  test('resetPassword after a code check; the new password signs in', async () => {
    // The resetPassword body has no code in it, only the phone and the new password. The check of
    // the code for that same phone therefore has to come first.
    const code = await codeFor('13800138000');
    await sendAsApp(
      h,
      accountActs.checkMobileCode,
      {
        mobile_phone: '13800138000',
        mobile_code: code,
      },
      '',
    );
    const { record } = await sendAsApp(
      h,
      accountActs.resetPassword,
      {
        mobile: '13800138000',
        password: 'newpass1',
      },
      '',
    );
    expect(record.returnCode).toBe(200);
    // Getting 10001 back shows that the existing account was changed and no second one created.
    expect((await signIn('13800138000', 'newpass1')).record.user_info?.user_id).toBe('10001');
  });

  test('updatePassword and updateMobilePhone read as envelopes', async () => {
    const changed = await sendAsApp(
      h,
      accountActs.updatePassword,
      {
        old_password: '123456',
        new_password: '654321',
      },
      '10004',
    );
    expect(changed.record).toMatchObject({ returnCode: 200 });
    // the current number is proven first, as the phone change's first step does
    await sendAsApp(
      h,
      accountActs.checkMobileCode,
      {
        mobile_phone: '15800158000',
        mobile_code: await codeFor('15800158000'),
      },
      '10004',
    );
    // This code goes to the new number, unlike the one above, which proved the current number.
    const code = await codeFor(NEW_PHONE);
    const moved = await sendAsApp(
      h,
      accountActs.updateMobilePhone,
      {
        new_mobile: NEW_PHONE,
        mobile_code: code,
      },
      '10004',
    );
    expect(moved.record).toMatchObject({ returnCode: 200 });
    // One sign-in covers both changes: it needs the new number and the new password, and must
    // still find user 10004.
    expect((await signIn(NEW_PHONE, '654321')).record.user_info?.user_id).toBe('10004');
  });

  test('the start-up records read as envelopes, also signed out', async () => {
    const active = await sendAsApp(h, accountActs.recordActiveUser, {}, '');
    expect(active.record.returnCode).toBe(200);
    // An empty registration_id is accepted, so a device can be recorded before it has one.
    const device = await sendAsApp(
      h,
      accountActs.recordDeviceInfo,
      {
        system: '0',
        registration_id: '',
      },
      '',
    );
    expect(device.record.returnCode).toBe(200);
  });
});

describe('verification and the shop application', () => {
  test('realNameAuthentication reads as an envelope; a second one its refusal', async () => {
    // A function, so that both requests have the same body and only the state left by the first
    // can change the answer.
    const send = () =>
      sendAsApp(
        h,
        accountActs.realNameAuthentication,
        {
          real_name: '赵强',
          card: '11010519491231002X',
          face_card: PIC,
          back_card: PIC,
          dateLong: '请选择',
        },
        '10004',
      );
    expect((await send()).record.returnCode).toBe(200);
    // The first request is still pending, so the second is refused with 409. The comparison is
    // exact: the record holds nothing besides code and message.
    expect((await send()).record).toEqual({ returnCode: 409, returnMsg: '您的实名认证正在审核中' });
  });

  test('shopAuthentication reads the new application id; the fee choice its envelope', async () => {
    // label_list is JSON kept as text, and the quotes inside licence_3in1 are part of the value.
    // The empty bank and certificate fields are accepted as they are.
    const { record } = await sendAsApp(
      h,
      accountActs.shopAuthentication,
      {
        contacts_name: '张伟',
        contacts_phone: '13800138000',
        company_name: '北京伟业建材有限公司',
        country: '1',
        province: '2',
        city: '52',
        district: '514',
        address: '望京西路1号',
        abstract: '主营瓷砖与卫浴',
        label_list: '{"label1":"1","label2":"4","label3":""}',
        bank_licence_electronic: [PIC, ''],
        zhizhao: PIC,
        licence_type: '1',
        organization_code_electronic: '',
        tax_registration_certificate: '',
        bank_name: '',
        bank_code: '',
        bank_account_name: '',
        bank_account_number: '',
        licence_3in1: '"dleld"',
        code: '',
      },
      '10001',
    );
    expect(record.returnCode).toBe(200);
    // Both fee acts below refer to the application by this id.
    expect(record.supplier_id).toMatch(/^\d+$/);
    const online = await sendAsApp(
      h,
      accountActs.onlinePayment,
      {
        supplier_id: record.supplier_id,
      },
      '10001',
    );
    // Nothing has been paid for this application, so the answer is a message about the unpaid fee.
    // It must be asked before choosePayType, which changes the application's payment.
    expect(online.record.returnMsg).toBe('入驻费尚未支付');
    const offline = await sendAsApp(
      h,
      accountActs.choosePayType,
      {
        pay_style: '1',
        supplier_id: record.supplier_id,
      },
      '10001',
    );
    expect(offline.record.returnCode).toBe(200);
  });
});

// a diary act that the feedback screen of the settings sends
test('addFeedback reads as an envelope', async () => {
  // The act comes from diaryActs but runs on the same harness, since the hooks at the top of the
  // file also cover tests outside a describe block.
  const { record } = await sendAsApp(
    h,
    diaryActs.addFeedback,
    {
      content: '搜索结果能否按距离排序',
      ident: 1,
    },
    '10001',
  );
  expect(record.returnCode).toBe(200);
});
