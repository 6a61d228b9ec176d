import { redactForm, redactUrl } from './requestLog';
import { form, makeHarness } from './testing/harness';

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

  it.each([
    [
      '/sns/oauth2/access_token?appid=wxd0000000000dev0&secret=s3cret&code=c0de&grant_type=authorization_code',
      '/sns/oauth2/access_token?appid=wxd0000000000dev0&secret=***&code=***&grant_type=authorization_code',
    ],
    [
      '/sns/userinfo?access_token=t0ken&openid=o-standin-linked-0001',
      '/sns/userinfo?access_token=***&openid=o-standin-linked-0001',
    ],
    [
      '/sns/oauth2/refresh_token?appid=wx1&grant_type=refresh_token&refresh_token=r3fresh',
      '/sns/oauth2/refresh_token?appid=wx1&grant_type=refresh_token&refresh_token=***',
    ],
  ])('redacts the WeChat secrets and tokens of an address: %s', (url, logged) => {
    expect(redactUrl(url, '')).toBe(logged);
  });

  it('logs the WeChat token exchange with its secrets hidden', async () => {
    const h = await makeHarness();
    try {
      await h.dev('/sns/oauth2/access_token?appid=wx1&secret=s3cret&code=c0de&grant_type=x');
      await h.dev('/sns/userinfo?access_token=t0ken&openid=o-1');
      const urls = h.app.standin.requests.map((r) => r.url).join(' ');
      expect(urls).toContain('/sns/userinfo?access_token=***&openid=o-1');
      expect(urls).not.toMatch(/s3cret|c0de|t0ken/);
    } finally {
      await h.close();
    }
  });
});
