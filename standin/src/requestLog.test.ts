import { redactForm, redactUrl } from './requestLog';
import { form } from './testing/harness';

const json = (value: object) => JSON.stringify(value);

describe('the request log redacts secrets by field name', () => {
  it.each([
    [
      'login',
      form({ user_id: '', account: '13800138000', password: 'p@ss w=rd&1', registration_id: 'r' }),
      'user_id=&account=13800138000&password=***&registration_id=r',
    ],
    [
      'updatePassword',
      form({ user_id: '10001', old_password: 'old-1', new_password: 'new-1' }),
      'user_id=10001&old_password=***&new_password=***',
    ],
    [
      'checkMobileCode',
      form({ user_id: '', mobile_phone: '13800138000', mobile_code: '123456' }),
      'user_id=&mobile_phone=13800138000&mobile_code=***',
    ],
    [
      'updateMobilePhone',
      'user_id=10001&new_mobile=13512345678&mobile%5Fcode=654321',
      'user_id=10001&new_mobile=13512345678&mobile%5Fcode=***',
    ],
    [
      // the browser tests read the registration's code back; its password stays hidden
      'registerUser',
      form({ mobile_phone: '13512345678', password: 'pw-1234', mobile_code: '111222' }),
      'mobile_phone=13512345678&password=***&mobile_code=111222',
    ],
    ['sendCode', 'user_id=&mobile_phone=13800138000', 'user_id=&mobile_phone=13800138000'],
    [
      'updateUserInfo',
      'user_id=10001&headimg=data%2Fupload%2F4%2Fa.png&user_name=%E5%BC%A0%E4%BC%9F&x',
      'user_id=10001&headimg=data%2Fupload%2F4%2Fa.png&user_name=%E5%BC%A0%E4%BC%9F&x',
    ],
  ])('%s', (act, body, expected) => {
    expect(redactForm(body, act)).toBe(expected);
  });

  it.each([
    [
      'weixinUserUpdate',
      'info',
      { user: '13900139000', pwd: '123456', unionid: 'u-1', system: 0, registration_id: 'r' },
      { user: '13900139000', pwd: '***', unionid: 'u-1', system: 0, registration_id: 'r' },
    ],
    [
      'weixinUserInsert',
      'userInfo',
      { mobile_phone: '13612345678', pwd: 'secret1', mobile_code: '123456', nickname: '小林' },
      { mobile_phone: '13612345678', pwd: '***', mobile_code: '***', nickname: '小林' },
    ],
  ])('%s: inside the JSON of %s, the rest readable', (act, name, sent, seen) => {
    const logged = new URLSearchParams(
      redactForm(form({ [name]: json(sent), system: 'app' }), act),
    );
    expect(JSON.parse(logged.get(name)!)).toEqual(seen);
    expect(logged.get('system')).toBe('app');
  });

  it.each(['not json {"pwd":"123456"}', '["123456"]', ''])(
    'hides a JSON field that is no object whole: %p',
    (text) => {
      const logged = new URLSearchParams(redactForm(form({ info: text }), 'weixinUserUpdate'));
      expect(logged.get('info')).toBe('***');
    },
  );

  it('redacts secrets sent in the query too', () => {
    expect(redactUrl('/application/api/?act=login&password=123456&account=1', 'login')).toBe(
      '/application/api/?act=login&password=***&account=1',
    );
    expect(redactUrl('/application/api/?act=login', 'login')).toBe('/application/api/?act=login');
  });
});
