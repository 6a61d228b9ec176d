import { accountActs } from '../../service/acts/account';
import { encodeParams } from '../../service/acts/define';
import { readUserInfoReply } from '../../service/userRecords';
import {
  bindRegisterParams,
  registeredUser,
  registerParams,
  registerRefusal,
  returnTarget,
} from './register.logic';

const GOOD = { phone: '13812345678', code: '123456', password: 'a', repeat: 'a' };

describe('registerRefusal', () => {
  test.each([
    [{ ...GOOD, phone: '', code: '', password: '' }, '请输入手机号码'],
    [{ ...GOOD, phone: '12812345678' }, '请输入正确的手机号码'],
    [{ ...GOOD, phone: '1381234567' }, '请输入正确的手机号码'],
    [{ ...GOOD, code: '', password: '' }, '请输入手机验证码'],
    [{ ...GOOD, password: '', repeat: '' }, '请输入密码'],
    [{ ...GOOD, repeat: '' }, '请再次输入密码'],
    [{ ...GOOD, repeat: 'b' }, '两次输入密码不一致'],
    // no rule on the password's length
    [GOOD, null],
  ])('%j → %s', (form, refusal) => {
    expect(registerRefusal(form)).toBe(refusal);
  });
});

describe('request parameters', () => {
  test('registerUser: the five pairs in order, values encoded', () => {
    const params = registerParams({ ...GOOD, password: 'p&w d' }, 'rid');
    expect(encodeParams(accountActs.registerUser.params, params)).toBe(
      'mobile_phone=13812345678&password=p%26w%20d&mobile_code=123456&registration_id=rid&system=0',
    );
  });

  test('weChatRegister: one userInfo JSON text, keys in order, sex as WeChat gave it', () => {
    const params = bindRegisterParams(
      GOOD,
      { headimgurl: 'http://wx/h.png', nickname: '小王', sex: 1, unionid: 'u-1' },
      'rid',
    );
    expect(Object.keys(params)).toEqual(['userInfo']);
    expect(params.userInfo).toBe(
      '{"mobile_phone":"13812345678","pwd":"a","mobile_code":"123456","nickname":"小王","sex":1,' +
        '"unionid":"u-1","headimg":"http://wx/h.png","system":0,"registration_id":"rid"}',
    );
  });

  test('a missing profile still gives a complete text', () => {
    const info = JSON.parse(String(bindRegisterParams(GOOD, undefined, '').userInfo));
    expect(info).toMatchObject({ nickname: '', sex: '', unionid: '', headimg: '' });
  });
});

describe('registeredUser', () => {
  test('keeps every notice code, makes the event text and the merge payload', () => {
    const reply = {
      returnCode: '200',
      user_info: { user_id: 7, user_name: '用户5678', mobile_phone: '13812345678', headimg: '' },
      stystem_msg: ['1', '3', '5'],
      msg_count: 2,
    };
    const user = registeredUser(readUserInfoReply(reply));
    expect(user?.userId).toBe('7');
    expect(user?.eventText).toBe('Id=>[7];Phone=>[13812345678];Name=>[用户5678]');
    expect(user?.payload).toMatchObject({
      user_id: '7',
      mobile_phone: '13812345678',
      stystem_msg: ['1', '3', '5'],
      msg_count: 2,
    });
  });

  test.each([
    ['another code', { returnCode: 500, returnMsg: '验证码错误' }],
    ['no user record', { returnCode: 200 }],
    ['a record without id', { returnCode: 200, user_info: { user_name: 'x' } }],
    ['not an object', 'oops'],
  ])('%s → null', (_case, reply) => {
    expect(registeredUser(readUserInfoReply(reply))).toBeNull();
  });
});

describe('returnTarget', () => {
  test.each([
    [['home-1', 'Login-2', 'Register-3'], 'Login-2', { back: 'Login-2' }],
    [['home-1', 'Login-2', 'Register-3'], false, 'home'],
    // the sign-in that expected the return has already left the stack
    [['home-1', 'Register-3'], 'Login-2', 'home'],
    // going back from the bottom route would empty the stack
    [['Login-2', 'Register-3'], 'Login-2', 'home'],
  ] as const)('%j with %j', (keys, key, target) => {
    expect(returnTarget(keys, key)).toEqual(target);
  });
});
