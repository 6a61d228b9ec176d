import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFetchFake, type FetchFake } from '../testing/fetchFake';
import * as helpers from './request';
import { clearStorageCache, removeStorage, setStorage } from './storage';
import { settings } from '../data/settings';
import { baseURI, baseURIPay, baseURIShop, diaryURI } from './uri';

let net: FetchFake;

beforeEach(async () => {
  clearStorageCache();
  await AsyncStorage.clear();
  net = installFetchFake();
});
afterEach(() => net.restore());

function signIn(userId: string): Promise<void> {
  return new Promise((resolve) => setStorage('login', { userId }, () => resolve()));
}

type Call = (s?: helpers.Success, f?: helpers.Failure) => void;

// helper, call, then the request expected signed in as "7" and signed out
const table: [
  string,
  Call,
  { method: string; url: string; body?: string },
  { url: string; body?: string },
][] = [
  [
    'apiPost',
    (s, f) => helpers.apiPost('login', 'a=1&b=2', s, f),
    { method: 'POST', url: `${baseURI}login`, body: 'user_id=7&a=1&b=2' },
    { url: `${baseURI}login`, body: 'user_id=&a=1&b=2' },
  ],
  [
    'apiPost, no parameters',
    (s, f) => helpers.apiPost('recordActiveUser', '', s, f),
    { method: 'POST', url: `${baseURI}recordActiveUser`, body: 'user_id=7' },
    { url: `${baseURI}recordActiveUser`, body: 'user_id=' },
  ],
  [
    'apiGet',
    (s, f) => helpers.apiGet('getMyInfomation&', 'registration_id=r1', s, f),
    { method: 'GET', url: `${baseURI}getMyInfomation&user_id=7&registration_id=r1` },
    { url: `${baseURI}getMyInfomation&user_id=&registration_id=r1` },
  ],
  [
    'shopGet',
    (s, f) => helpers.shopGet('goods_api.php?', 'page=1', s, f),
    { method: 'GET', url: `${baseURIShop}goods_api.php?user_id=7&page=1` },
    { url: `${baseURIShop}goods_api.php?user_id=&page=1` },
  ],
  [
    'shopPost',
    (s, f) => helpers.shopPost('cart.php', 'x=1', s, f),
    { method: 'POST', url: `${baseURIShop}cart.php`, body: 'user_id=7&x=1' },
    { url: `${baseURIShop}cart.php`, body: 'user_id=&x=1' },
  ],
  [
    'diaryPost, no flag',
    (s, f) => helpers.diaryPost('list', '', s, f),
    { method: 'POST', url: `${diaryURI}list`, body: 'master_id=7&user_id=7' },
    { url: `${diaryURI}list`, body: 'master_id=null&user_id=null' },
  ],
  [
    'diaryPost, flag and other id',
    (s, f) => helpers.diaryPost('list', 'page=1', s, f, true, '9'),
    { method: 'POST', url: `${diaryURI}list`, body: 'master_id=7&user_id=9&page=1' },
    { url: `${diaryURI}list`, body: 'master_id=null&user_id=9&page=1' },
  ],
  [
    'diaryPost, flag alone',
    (s, f) => helpers.diaryPost('list', 'page=1', s, f, true),
    { method: 'POST', url: `${diaryURI}list`, body: 'master_id=7&page=1' },
    { url: `${diaryURI}list`, body: 'master_id=null&page=1' },
  ],
  [
    'diaryGet',
    (s, f) => helpers.diaryGet('lessons&', 'page=2', s, f),
    { method: 'GET', url: `${diaryURI}lessons&user_id=7&page=2` },
    { url: `${diaryURI}lessons&user_id=&page=2` },
  ],
  [
    'apiPostPlain',
    (s, f) => helpers.apiPostPlain('weixinLogin', 'account=u', s, f),
    { method: 'POST', url: `${baseURI}weixinLogin`, body: 'account=u' },
    { url: `${baseURI}weixinLogin`, body: 'account=u' },
  ],
  [
    'payPost',
    (s, f) => helpers.payPost('app.php', 'act=SF&body=x', s, f),
    { method: 'POST', url: `${baseURIPay}app.php`, body: 'user_id=7&act=SF&body=x' },
    { url: `${baseURIPay}app.php`, body: 'user_id=null&act=SF&body=x' },
  ],
  [
    'apiPostUserOnly',
    (s, f) => helpers.apiPostUserOnly('releaseWeixin', 'ignored=1', s, f),
    { method: 'POST', url: `${baseURI}releaseWeixin`, body: 'user_id=7' },
    { url: `${baseURI}releaseWeixin`, body: 'user_id=null' },
  ],
  [
    'diaryPostUser',
    (s, f) => helpers.diaryPostUser('accounts', '', s, f),
    { method: 'POST', url: `${diaryURI}accounts`, body: 'user_id=7&' },
    { url: `${diaryURI}accounts`, body: 'user_id=null&' },
  ],
  [
    'diaryPostMaster, no flag',
    (s, f) => helpers.diaryPostMaster('notices', 'page=1', s, f),
    { method: 'POST', url: `${diaryURI}notices`, body: 'master_id=7&page=1' },
    { url: `${diaryURI}notices`, body: 'master_id=null&page=1' },
  ],
  [
    'diaryPostMaster, no parameters',
    (s, f) => helpers.diaryPostMaster('notices', '', s, f),
    { method: 'POST', url: `${diaryURI}notices`, body: 'master_id=7' },
    { url: `${diaryURI}notices`, body: 'master_id=null' },
  ],
];

describe('request helpers', () => {
  test.each(table)('%s signed in', async (_name, call, expected) => {
    await signIn('7');
    call();
    await net.flush();
    expect(net.requests).toHaveLength(1);
    const [req] = net.requests;
    expect(req.method).toBe(expected.method);
    expect(req.url).toBe(expected.url);
    expect(req.body).toBe(expected.body);
    expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  test.each(table)('%s signed out', async (_name, call, _in, expected) => {
    call();
    await net.flush();
    expect(net.requests).toHaveLength(1);
    expect(net.requests[0].url).toBe(expected.url);
    expect(net.requests[0].body).toBe(expected.body);
  });

  test('the identity is read anew for every request', async () => {
    await signIn('7');
    helpers.apiPost('a', '', undefined);
    await new Promise<void>((resolve) => removeStorage('login', () => resolve()));
    helpers.apiPost('a', '', undefined);
    await net.flush();
    expect(net.requests.map((r) => r.body)).toEqual(['user_id=7', 'user_id=']);
  });
});

describe('replies', () => {
  const cases: [string, { text: string } | { error: true }, 'success' | 'failure', unknown][] = [
    ['a 200 envelope', { text: '{"returnCode":200,"x":1}' }, 'success', { returnCode: 200, x: 1 }],
    [
      'another code still goes to success',
      { text: '{"returnCode":500,"returnMsg":"no"}' },
      'success',
      { returnCode: 500, returnMsg: 'no' },
    ],
    ['a JSON list', { text: '[1,2,{"a":1}]' }, 'success', [1, 2, { a: 1 }]],
    [
      'an HTML error page',
      { text: '<html><body>502 Bad Gateway</body></html>' },
      'failure',
      undefined,
    ],
    ['an empty body', { text: '' }, 'failure', undefined],
    ['no reply', { error: true }, 'failure', undefined],
  ];

  test.each(cases)('%s', async (_name, answer, expected, value) => {
    net.answer(answer);
    const success = jest.fn();
    const failure = jest.fn();
    helpers.apiPost('x', '', success, failure);
    await net.flush();
    if (expected === 'success') {
      expect(success).toHaveBeenCalledWith(value);
      expect(failure).not.toHaveBeenCalled();
    } else {
      expect(failure).toHaveBeenCalledTimes(1);
      expect(failure.mock.calls[0]).toHaveLength(0);
      expect(success).not.toHaveBeenCalled();
    }
  });

  test('a missing callback is skipped and a throwing callback does not escape', async () => {
    net.answer({ text: 'not json' }, { text: '{"returnCode":200}' });
    helpers.apiPost('x', '');
    const failure = jest.fn();
    helpers.apiPost(
      'y',
      '',
      () => {
        throw new Error('screen bug');
      },
      failure,
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await net.flush();
    expect(failure).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('a failed read of the login key sends nothing and calls nothing', async () => {
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const success = jest.fn();
    const failure = jest.fn();
    helpers.apiPost('x', 'a=1', success, failure);
    await net.flush();
    expect(net.requests).toHaveLength(0);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    // the storage mock's own function stays: restoring it would leave it without a body
    expect(spy).toHaveBeenCalled();
  });
});

describe('time limit', () => {
  afterEach(() => jest.useRealTimers());

  // helper, its limit, and the request it starts against a service that never answers
  const cases: [string, number, (s: helpers.Success, f: helpers.Failure) => void][] = [
    ['a form request', settings.requestTimeoutMs, (s, f) => helpers.apiPost('x', 'a=1', s, f)],
    ['an address request', settings.requestTimeoutMs, (s, f) => helpers.apiGet('x&', '', s, f)],
    [
      'a picture upload',
      settings.uploadTimeoutMs,
      (s, f) => helpers.apiUpload('uploadePicture', [['save_path', '4']], s, f),
    ],
  ];

  test.each(cases)('%s that hangs counts as no reply at its limit', async (_name, limit, start) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    net.answer({ pending: true });
    const success = jest.fn();
    const failure = jest.fn();
    start(success, failure);
    await net.flush();
    expect(net.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(failure).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    // the request was aborted, not left running
    const init = (global.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
    expect(init.signal?.aborted).toBe(true);
  });

  test('the limits are build settings, the upload one longer', () => {
    expect(settings.requestTimeoutMs).toBe(20_000);
    expect(settings.uploadTimeoutMs).toBeGreaterThan(settings.requestTimeoutMs);
  });
});
