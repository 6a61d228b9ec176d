import { settings } from '../data/settings';
import { installFetchFake, type FetchFake } from '../testing/fetchFake';
import { createWeChat, SHARED_NOTE, type WeChatUi } from './wechat.core';

function scriptedUi(...choices: boolean[]) {
  const sheets: string[][] = [];
  const notes: string[] = [];
  const ui: WeChatUi = {
    confirm: async (...texts) => {
      sheets.push(texts);
      return choices.shift() ?? false;
    },
    note: (text) => notes.push(text),
  };
  return { ui, sheets, notes };
}

const prepay = {
  appid: 'wx1',
  partnerId: '1900',
  prepayId: 'wx20 pre&pay',
  nonceStr: 'n',
  timeStamp: '1700000000',
  package: 'Sign=WXPay',
  sign: 'S',
};

const news = {
  type: 'news' as const,
  title: '小课堂',
  description: '瓷砖怎么选',
  thumbImage: 'http://x/c.jpg',
  webpageUrl: 'http://x/share?id=1&a=2',
};

let net: FetchFake;
beforeEach(() => {
  net = installFetchFake();
});
afterEach(() => net.restore());

describe('authorisation', () => {
  it('asks on a sheet and exchanges the consent for a code', async () => {
    const { ui, sheets } = scriptedUi(true);
    const weChat = createWeChat(ui);
    await weChat.registerApp('wxAPP');
    net.answer({ text: '{"code":"C-1"}' });
    await expect(weChat.sendAuthRequest('snsapi_userinfo', 'wechat_sdk_demo')).resolves.toEqual({
      errCode: 0,
      code: 'C-1',
      state: 'wechat_sdk_demo',
    });
    expect(sheets[0].slice(2)).toEqual(['同意', '取消']);
    expect(sheets[0][0]).toBe('微信授权');
    expect(net.requests).toEqual([
      expect.objectContaining({
        url: `${settings.httpURI}/__wechat/authorize`,
        method: 'POST',
        body: 'appid=wxAPP&state=wechat_sdk_demo',
      }),
    ]);
  });

  it.each([
    ['a refused request', { error: true as const }],
    ['a reply that is not JSON', { text: '<html>' }],
    ['a reply without a code', { text: '{"returnCode":200}' }],
  ])('answers -1 for %s', async (_name, reply) => {
    const weChat = createWeChat(scriptedUi(true).ui);
    net.answer(reply);
    await expect(weChat.sendAuthRequest('s', 'st')).resolves.toEqual({ errCode: -1 });
  });

  it('answers -2 on cancel and sends nothing', async () => {
    const weChat = createWeChat(scriptedUi(false).ui);
    await expect(weChat.sendAuthRequest('s', 'st')).resolves.toEqual({ errCode: -2 });
    expect(net.requests).toHaveLength(0);
  });
});

describe('payment', () => {
  it('tells the service the prepay was paid and answers 0', async () => {
    const { ui, sheets } = scriptedUi(true);
    net.answer({ text: '{"returnCode":200}' });
    await expect(createWeChat(ui).pay(prepay)).resolves.toEqual({ errCode: 0 });
    expect(sheets).toEqual([['微信支付', '', '确认支付', '取消']]);
    expect(net.requests[0].url).toBe(`${settings.httpURI}/__wechat/paid`);
    expect(net.requests[0].body).toBe('prepayid=wx20%20pre%26pay');
  });

  it.each([
    ['a non-200 answer', { text: '{"returnCode":"-1","returnMsg":"已支付"}' }, '已支付'],
    ['a non-200 answer without a message', { text: '{"returnCode":500}' }, '支付失败'],
    ['a refused request', { error: true as const }, 'Network request failed'],
    ['an HTML error page', { text: '<h1>500</h1>' }, 'reply is not JSON'],
  ])('reports a failure for %s', async (_name, reply, errStr) => {
    net.answer(reply);
    await expect(createWeChat(scriptedUi(true).ui).pay(prepay)).resolves.toEqual({
      errCode: -1,
      errStr,
    });
  });

  it('answers -2 on cancel and marks nothing paid', async () => {
    await expect(createWeChat(scriptedUi(false).ui).pay(prepay)).resolves.toEqual({ errCode: -2 });
    expect(net.requests).toHaveLength(0);
  });
});

describe('sharing', () => {
  it.each([
    ['shareToSession', 'session'],
    ['shareToTimeline', 'timeline'],
  ] as const)('%s records the card with scene %s and shows the note', async (method, scene) => {
    const { ui, notes, sheets } = scriptedUi();
    await expect(createWeChat(ui)[method](news)).resolves.toEqual({ errCode: 0 });
    expect(sheets).toHaveLength(0);
    expect(notes).toEqual([SHARED_NOTE]);
    expect(net.requests[0].url).toBe(`${settings.httpURI}/__wechat/share`);
    expect(net.requests[0].body).toBe(
      `scene=${scene}&title=%E5%B0%8F%E8%AF%BE%E5%A0%82&description=%E7%93%B7%E7%A0%96%E6%80%8E%E4%B9%88%E9%80%89` +
        '&webpageUrl=http%3A%2F%2Fx%2Fshare%3Fid%3D1%26a%3D2&thumbImage=http%3A%2F%2Fx%2Fc.jpg',
    );
  });

  it.each([
    ['a refused request', { error: true as const }, 'Network request failed'],
    ['a non-200 answer', { text: '{"returnCode":400,"returnMsg":"参数错误"}' }, '参数错误'],
  ])('fails with a message for %s and shows no note', async (_name, reply, message) => {
    const { ui, notes } = scriptedUi();
    net.answer(reply);
    await expect(createWeChat(ui).shareToSession(news)).rejects.toThrow(message);
    expect(notes).toEqual([]);
  });
});

it('reports whether WeChat is installed from the settings', async () => {
  const weChat = createWeChat(scriptedUi().ui);
  await expect(weChat.isWXAppInstalled()).resolves.toBe(settings.weChatInstalled);
  await expect(weChat.registerApp('')).resolves.toBe(false);
});
