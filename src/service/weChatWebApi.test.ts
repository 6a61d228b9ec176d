import { settings } from '../data/settings';
import { installFetchFake } from '../testing/fetchFake';
import { weChatAccessToken, weChatUserInfo } from './weChatWebApi';

describe('WeChat web API', () => {
  const saved = { ...settings };
  afterEach(() => Object.assign(settings, saved));

  test('code for token: GET under httpURI with the application id, secret and code', async () => {
    const net = installFetchFake();
    net.answer({ text: '{"access_token":"at","openid":"o"}' });
    settings.weChatAppSecret = 's&cret';
    await expect(weChatAccessToken('c/1')).resolves.toEqual({ access_token: 'at', openid: 'o' });
    expect(net.requests).toHaveLength(1);
    expect(net.requests[0].method).toBe('GET');
    expect(net.requests[0].url).toBe(
      `${settings.httpURI}/sns/oauth2/access_token?appid=${settings.weChatAppId}` +
        '&secret=s%26cret&code=c%2F1&grant_type=authorization_code',
    );
    net.restore();
  });

  test('user info goes to the WeChat API base when it is set', async () => {
    const net = installFetchFake();
    settings.weChatApiURI = 'https://wx.example/';
    await weChatUserInfo('at', 'o 1');
    expect(net.requests[0].url).toBe(
      'https://wx.example/sns/userinfo?access_token=at&openid=o%201',
    );
    net.restore();
  });

  test.each([
    ['no reply', { error: true as const }],
    ['an HTML page', { text: '<html>502</html>' }],
    ['a JSON list', { text: '[1]' }],
    ['JSON null', { text: 'null' }],
  ])('%s gives null', async (_name, answer) => {
    const net = installFetchFake();
    net.answer(answer);
    await expect(weChatUserInfo('at', 'o')).resolves.toBeNull();
    net.restore();
  });
});
