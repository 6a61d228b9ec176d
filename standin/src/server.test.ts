/*
 * Drives the server built in server.ts through injected requests and checks status codes, JSON
 * envelopes and stored data. Nearly every test works on the shared harness `h`, rebuilt before and
 * closed after each one, so a test may leave renamed users, faults or delays behind. Tests that
 * need other options build a second harness or server and close it themselves. Refusals are often
 * checked by taking a snapshot before the request and comparing it afterwards, which shows that a
 * rejected request wrote nothing. The later groups use the `/__dev/` controls both as the thing
 * under test and as a tool to set up faults, delays and log readings.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defaultSettings } from './settings';
import { appliedMigrations } from './db/migrate';
import { buildServer } from './server';
import { type Harness, form, makeHarness, seededPictureFolder, snapshot } from './testing/harness';
import { mallOrder } from './mall/queries';
import { userById } from './user/queries';

/**
 * Assigned only in `beforeEach`, so it is still undefined while `describe` bodies and `it.each`
 * tables are evaluated. Tables that need it must wrap the call in a function, as the delay cases
 * do.
 */
let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

describe('routing and envelope', () => {
  // The cases miss at different places. The main API and diary URLs reach their routes and fail
  // the act lookup, a missing `act` being read as an empty string. `no_such.php` fits the script
  // name pattern but has no handler. The last two match no route and fall to the not-found
  // handler. Callers must not be able to tell these apart, hence one expected reply.
  it.each([
    ['main API', 'GET', '/application/api/?act=noSuchAct&user_id=10001'],
    ['main API without act', 'POST', '/application/api/'],
    ['diary base', 'POST', '/application/api/index.php?act=getDiaryList'],
    ['shop script', 'GET', '/mobile1/no_such.php?user_id='],
    ['payment folder', 'POST', '/WxpayAPI_php/example/other.php'],
    ['anything else', 'GET', '/nowhere'],
  ])('%s: unknown acts answer 404 with the envelope', async (_name, method, url) => {
    const before = snapshot(h.app);
    const res = await h.app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: method === 'POST' ? 'user_id=10001' : undefined,
    });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ returnCode: 404, returnMsg: '未知的接口' });
    expect(snapshot(h.app)).toBe(before);
  });

  // Fastify does not parse a body for GET, so the form parser never runs and `rawBody` stays unset
  // despite the content type. The parameters must come from the query, and the request log must
  // cope with the absent body.
  it('accepts a GET that carries the form content type and no body', async () => {
    const res = await h.get('getMyInfomation', { user_id: '10001', registration_id: '' });
    expect(res.status).toBe(200);
    expect(res.json.returnCode).toBe(200);
    expect(res.json.user_info.user_id).toBe('10001');
  });

  // The text "null" has to count as no user, like the empty string: the answer is 401 for a
  // missing login, not the 400 given to a malformed id.
  it.each([
    ['empty', ''],
    ['"null"', 'null'],
  ])('reads an %s user_id as signed out', async (_name, id) => {
    const res = await h.get('getMyInfomation', { user_id: id, registration_id: 'rid-x' });
    expect(res.status).toBe(401);
    expect(res.json).toEqual({ returnCode: 401, returnMsg: '请先登录' });
  });

  // Bodies are either a record or a list of pairs; the list form is needed to send `user_id`
  // twice, which an object cannot express. A repeated parameter must be refused outright, since
  // picking the first or last value would let two readers of the same request disagree about the
  // user.
  it.each([
    [
      'injection in user_id',
      'getMyInfomation',
      { user_id: "10001' OR '1'='1", registration_id: '' },
    ],
    ['id with sign', 'getMyInfomation', { user_id: '-1', registration_id: '' }],
    [
      'user_id sent twice',
      'updatePassword',
      [
        ['user_id', '10001'],
        ['user_id', '10002'],
        ['old_password', '123456'],
        ['new_password', 'abcdef'],
      ],
    ],
    [
      'phone with SQL',
      'sendCode',
      { user_id: '', mobile_phone: "1380013800'; DROP TABLE users;--" },
    ],
    ['missing parameter', 'updatePassword', { user_id: '10001', old_password: '123456' }],
    [
      'control character',
      'updateUserInfo',
      {
        user_id: '10001',
        province: '',
        city: '',
        district: '',
        sex: '1',
        headimg: '',
        user_name: 'a\u0000b',
      },
    ],
    [
      'picture path escaping the folder',
      'updateUserInfo',
      {
        user_id: '10001',
        province: '',
        city: '',
        district: '',
        sex: '1',
        headimg: 'data/upload/../../etc/passwd',
        user_name: '张伟',
      },
    ],
  ] as [string, string, Record<string, string> | [string, string][]][])(
    '%s: 400 and nothing changes',
    async (_name, act, body) => {
      const before = snapshot(h.app);
      const res = await h.post(act, body);
      expect(res.status).toBe(400);
      expect(res.json.returnCode).toBe(400);
      // The wording differs by rule, so only a non-empty text is required here.
      expect(res.json.returnMsg).toEqual(expect.any(String));
      expect(res.json.returnMsg.length).toBeGreaterThan(0);
      expect(snapshot(h.app)).toBe(before);
    },
  );

  // Quotes and SQL words are legal in a name, unlike in an id or phone number. The name must come
  // back character for character, and the count of 5 users shows that the text did not act on the
  // table.
  it('stores injection-shaped free text verbatim, as plain data', async () => {
    const name = "张'; DROP TABLE x;--";
    const res = await h.post('updateUserInfo', {
      user_id: '10001',
      province: '',
      city: '',
      district: '',
      sex: '',
      headimg: '',
      user_name: name,
    });
    expect(res.json.returnCode).toBe(200);
    const info = await h.get('getMyInfomation', { user_id: '10001', registration_id: '' });
    expect(info.json.user_info.user_name).toBe(name);
    expect(h.app.standin.store.count('users')).toBe(5);
  });

  // The limit is 1024 * 1024 = 1,048,576 bytes. The payload has 1,048,586 digits plus the 17
  // characters of `user_id=&account=`, so 1,048,603 bytes. Fastify raises the 413 itself, and the
  // error handler must still wrap it in the envelope.
  it('refuses an oversize form body with an envelope', async () => {
    const res = await h.app.inject({
      method: 'POST',
      url: '/application/api/?act=login',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `user_id=&account=${'1'.repeat(1024 * 1024 + 10)}`,
    });
    expect(res.statusCode).toBe(413);
    expect(res.json().returnCode).toBe(413);
  });

  const preflight = (app: Harness['app'], origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/data/upload/seed/avatar-1.png',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });

  it('answers CORS for the app’s web origins only', async () => {
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:8081']) {
      const res = await preflight(h.app, origin);
      expect(res.statusCode).toBeLessThan(300);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
    }
    for (const origin of ['http://evil.example', 'http://localhost:9999', 'null']) {
      expect(
        (await preflight(h.app, origin)).headers['access-control-allow-origin'],
      ).toBeUndefined();
      // A plain GET is sent without a preflight and does reach the handler. What keeps its reply
      // from the foreign page is the absence of the allow header, so that is checked separately
      // from the preflight.
      const res = await h.app.inject({
        method: 'GET',
        url: '/application/api/?act=getMyInfomation&user_id=10001&registration_id=',
        headers: { origin },
      });
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    // A given `webOrigins` replaces the default list instead of adding to it, because the settings
    // are merged key by key. That is why port 8081, accepted above, is refused by this server.
    const other = await makeHarness({ settings: { webOrigins: ['http://127.0.0.1:4321'] } });
    try {
      const res = await preflight(other.app, 'http://127.0.0.1:4321');
      expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4321');
      expect(
        (await preflight(other.app, 'http://localhost:8081')).headers[
          'access-control-allow-origin'
        ],
      ).toBeUndefined();
    } finally {
      await other.close();
    }
  });

  // The server removes Fastify's built-in JSON and text parsers and registers only the form and
  // multipart ones. The framework therefore raises 415 before the login handler runs, even where
  // the payload would be a readable form, as in the `text/plain` case.
  it.each([
    ['text/plain', 'user_id=&account=13800138000&password=123456&registration_id=r'],
    ['application/json', '{"user_id":"","account":"13800138000"}'],
    ['application/octet-stream', 'user_id='],
  ])('answers a %s body 415 in the envelope, changing nothing', async (type, payload) => {
    const before = snapshot(h.app);
    const res = await h.app.inject({
      method: 'POST',
      url: '/application/api/?act=login',
      headers: { 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(415);
    expect(res.json()).toEqual({ returnCode: 415, returnMsg: '不支持的请求格式，请以表单提交' });
    expect(snapshot(h.app)).toBe(before);
  });

  // `%A` lacks its second hex digit, `%zz` is not hex, and `/%` has no digits. Such paths fail
  // while the router decodes them, before a route or the normal error handler is involved, so the
  // `frameworkErrors` option has to produce this envelope.
  it.each(['/data/upload/%E0%A4%A.png', '/application/api%zz/?act=login', '/%'])(
    'answers a malformed escape in %s 400 in the envelope',
    async (url) => {
      const res = await h.app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ returnCode: 400, returnMsg: '请求地址格式错误' });
    },
  );
});

// A lookup such as `table[name]` on a plain object also finds what it inherits from
// `Object.prototype`, so `constructor` would yield a function. The server keeps its handlers,
// faults and file types in Maps and reads the query with `Object.hasOwn`; these tests fail if one
// of those becomes a bare object lookup.
describe('names from a request pick own entries only', () => {
  /** constructor, __proto__, toString, valueOf, hasOwnProperty… */
  const INHERITED = Object.getOwnPropertyNames(Object.prototype);
  const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
  const secret = defaultSettings.wechatPayKey;

  const ask = async (method: 'GET' | 'POST', url: string, payload = 'user_id=10001') => {
    const res = await h.app.inject({
      method,
      url,
      headers: FORM,
      payload: method === 'POST' ? payload : undefined,
    });
    // Checked on each reply obtained through `ask`, so a wrong lookup that echoes settings into an
    // error text is caught even where the status looks right.
    expect(res.body).not.toContain(secret);
    return { status: res.statusCode, json: res.json() };
  };

  // The shop route tests the script name against a lower-case pattern first. `toString.php` fails
  // there because of its capital, while `constructor.php` and `__proto__.php` pass it and are
  // stopped only by the Map lookup.
  it.each(INHERITED)('%s is no act of the main API, the diary base or the shop', async (name) => {
    const unknown = { status: 404, json: { returnCode: 404, returnMsg: '未知的接口' } };
    const act = encodeURIComponent(name);
    expect(await ask('POST', `/application/api/?act=${act}`)).toEqual(unknown);
    expect(await ask('GET', `/application/api/?act=${act}&user_id=10001`)).toEqual(unknown);
    expect(await ask('POST', `/application/api/index.php?act=${act}`)).toEqual(unknown);
    expect(await ask('GET', `/mobile1/${act}.php?user_id=10001`)).toEqual(unknown);
  });

  // The expected status is 400 rather than 404, because the route or act exists and only a
  // parameter value is unknown.
  it.each(INHERITED)('%s is no pay kind and no article type', async (name) => {
    const pay = await ask(
      'POST',
      '/WxpayAPI_php/example/app.php',
      form({ user_id: '10001', act: name, body: 'x' }),
    );
    expect(pay).toEqual({ status: 400, json: { returnCode: 400, returnMsg: '不支持的支付类型' } });
    const list = await ask(
      'GET',
      `/application/api/?act=getArticleList&${form({ user_id: '', page_num: '1', type: name })}`,
    );
    expect(list).toEqual({
      status: 400,
      json: { returnCode: 400, returnMsg: '参数格式错误：type' },
    });
  });

  it.each(INHERITED)(
    '%s is no picture type, and a fault or delay on it touches no other act',
    async (name) => {
      expect(
        (await ask('GET', `/data/upload/seed/avatar-1.${encodeURIComponent(name)}`)).status,
      ).toBe(404);
      // If the fault or the 60-second delay were stored on a plain object, setting a name like
      // `__proto__` could affect lookups of other acts. The ordinary request that follows would
      // then fail or hang.
      await h.dev('/__dev/fault', { act: name, mode: 'html' });
      await h.dev('/__dev/delay', { act: name, ms: '60000' });
      const info = await h.get('getMyInfomation', { user_id: '10001', registration_id: '' });
      expect(info.json.returnCode).toBe(200);
    },
  );
});

describe('stored pictures', () => {
  it('serves seed pictures as PNG under their relative path', async () => {
    const res = await h.app.inject({ method: 'GET', url: '/data/upload/seed/avatar-1.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // A PNG file starts with a non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it.each([
    '/data/upload/../../../etc/passwd',
    '/data/upload/%2e%2e/%2e%2e/etc/passwd',
    '/data/upload/seed/..%2f..%2fsecret.png',
    '/data/upload/seed/missing.png',
    '/data/upload/seed/',
  ])('refuses %s', async (url) => {
    // Puts a real file just outside the picture folder, where `seed/../../secret.png` would lead.
    // Without it the 404 could simply mean that nothing was there.
    fs.writeFileSync(path.join(path.dirname(h.uploadDir), 'secret.png'), 'x');
    const res = await h.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
  });
});

describe('development controls', () => {
  it('are absent outside development mode', async () => {
    const plain = await makeHarness({ dev: false });
    try {
      for (const url of ['/__dev/reset', '/__dev/fault']) {
        const res = await plain.app.inject({
          method: 'POST',
          url,
          payload: form({ act: 'login', mode: 'html' }),
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        });
        expect(res.statusCode).toBe(404);
      }
      // nor are the fake WeChat routes: a prepay id alone marks nothing paid
      const { prepayid } = (
        await plain.pay({ user_id: '10001', act: 'SC', order_id: '50001', body: '商城支付' })
      ).json[2];
      // The prepay id comes from a payment just started on this server, so the 404 shows that the
      // route is absent, not that the id was unknown.
      const unknown = { status: 404, json: { returnCode: 404, returnMsg: '未知的接口' } };
      expect(await plain.dev('/__wechat/paid', { prepayid })).toEqual(unknown);
      expect(mallOrder(plain.app.standin.store, 50001)?.pay_status).toBe(0);
      expect(await plain.dev('/__wechat/authorize', { appid: 'wxd0000000000dev0' })).toEqual(
        unknown,
      );
      expect(await plain.dev('/__wechat/share', { title: 't' })).toEqual(unknown);
      expect(
        await plain.dev(
          '/sns/oauth2/access_token?appid=wxd0000000000dev0&secret=x&code=c&grant_type=authorization_code',
        ),
      ).toEqual(unknown);
      expect(await plain.dev('/sns/userinfo?access_token=a&openid=o')).toEqual(unknown);
    } finally {
      await plain.close();
    }
  });

  describe('answer this machine only', () => {
    type Client = { remoteAddress?: string; headers?: Record<string, string> };
    // With no `remoteAddress`, the injected request comes from 127.0.0.1. The host and origin
    // cases below therefore pass the address check and can be refused only for their header.
    const control = (opts: Client) =>
      h.app.inject({
        method: 'POST',
        url: '/__dev/reset',
        remoteAddress: opts.remoteAddress,
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...opts.headers },
        payload: '',
      });

    it.each([
      ['a LAN address', { remoteAddress: '192.168.1.20' }],
      ['a public IPv6 address', { remoteAddress: '2001:db8::1' }],
      [
        'a forwarded-for header does not help',
        { remoteAddress: '10.0.0.7', headers: { 'x-forwarded-for': '127.0.0.1' } },
      ],
      [
        'a name that resolves here (DNS rebinding)',
        { headers: { host: 'rebind.evil.example:8080' } },
      ],
      ['another web page', { headers: { origin: 'http://evil.example' } }],
    ] as [string, Client][])('refuses %s with 403', async (_name, opts) => {
      // The rename is a marker: a reset that ran despite the 403 would bring back the seeded name.
      await h.post('updateUserInfo', {
        user_id: '10001',
        province: '',
        city: '',
        district: '',
        sex: '',
        headimg: '',
        user_name: '改名',
      });
      const res = await control(opts);
      expect(res.statusCode).toBe(403);
      expect(res.json().returnCode).toBe(403);
      expect(userById(h.app.standin.store, 10001)?.user_name).toBe('改名');
      const sms = await h.app.inject({
        method: 'GET',
        url: '/__dev/sms?mobile=13800138000',
        remoteAddress: opts.remoteAddress,
        headers: opts.headers,
      });
      expect(sms.statusCode).toBe(403);
    });

    it.each([
      ['IPv4 loopback', { remoteAddress: '127.0.0.1', headers: { host: '127.0.0.1:8080' } }],
      ['IPv6 loopback', { remoteAddress: '::1', headers: { host: '[::1]:8080' } }],
      [
        'IPv4-mapped loopback',
        { remoteAddress: '::ffff:127.0.0.1', headers: { host: 'localhost' } },
      ],
      ['the app’s web page', { headers: { origin: 'http://localhost:8081' } }],
    ] as [string, Client][])('accepts %s', async (_name, opts) => {
      expect((await control(opts)).statusCode).toBe(200);
    });
  });

  // The three faults fail in different layers. `html` gives HTTP 500 with a page, `text` gives
  // HTTP 200 with a body that is not JSON, and `code` gives HTTP 200 with valid JSON whose
  // `returnCode` is 500. The first two are read through raw injection because their bodies cannot
  // be parsed.
  it('fault mode answers the chosen act as asked, then off again', async () => {
    const body = { user_id: '10001', registration_id: '' };
    await h.dev('/__dev/fault', { act: 'getMyInfomation', mode: 'html' });
    let res = await h.app.inject({
      method: 'GET',
      url: `/application/api/?act=getMyInfomation&${form(body)}`,
    });
    expect(res.statusCode).toBe(500);
    expect(res.headers['content-type']).toMatch(/text\/html/);

    await h.dev('/__dev/fault', { act: 'getMyInfomation', mode: 'text' });
    res = await h.app.inject({
      method: 'GET',
      url: `/application/api/?act=getMyInfomation&${form(body)}`,
    });
    expect(res.statusCode).toBe(200);
    expect(() => JSON.parse(res.body)).toThrow();

    await h.dev('/__dev/fault', { act: 'getMyInfomation', mode: 'code' });
    expect((await h.get('getMyInfomation', body)).json.returnCode).toBe(500);

    await h.dev('/__dev/fault', { act: 'getMyInfomation', mode: 'off' });
    expect((await h.get('getMyInfomation', body)).json.returnCode).toBe(200);
  });

  describe('delay', () => {
    const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    /** A request and whether it has been answered yet. */
    const watch = <T>(request: Promise<T>) => {
      const watched = { answered: false, reply: request };
      void request.then(() => {
        watched.answered = true;
      });
      return watched;
    };
    const info = () => h.get('getMyInfomation', { user_id: '10001', registration_id: '' });

    it('holds every request of the act for its time', async () => {
      await h.dev('/__dev/delay', { act: 'getMyInfomation', ms: '300' });
      const started = Date.now();
      expect((await info()).json.returnCode).toBe(200);
      // Allows 10 ms below the 300 asked for, since a timer and `Date.now()` may round
      // differently.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    });

    it('other acts go on; turned off, the waiting requests go on at once', async () => {
      // Ten minutes is far beyond the test's own time limit, so the test can finish only if
      // switching the delay off wakes the waiting request. Such a request goes on to its handler
      // and gets 200, whereas one dropped by a reset gets 503.
      await h.dev('/__dev/delay', { act: 'getMyInfomation', ms: '600000' });
      const held = watch(info());
      expect((await h.post('getSystemMessage', { user_id: '10001' })).json.returnCode).toBe(200);
      await sleep(50);
      expect(held.answered).toBe(false);
      const off = await h.dev('/__dev/delay', { act: 'getMyInfomation', ms: '0' });
      expect(off.json.delays).toEqual({});
      expect((await held.reply).json.returnCode).toBe(200);
    });

    it.each([
      ['a shop script', 'goods_api.php', () => h.dev('/mobile1/goods_api.php?user_id=10001')],
      [
        'the payment script',
        'app.php',
        () => h.pay({ user_id: '10001', act: 'SC', order_id: '50001', body: '商城支付' }),
      ],
    ])('holds %s by its name; a reset drops it unhandled', async (_name, act, request) => {
      await h.dev('/__dev/delay', { act, ms: '600000' });
      const held = watch(request());
      await sleep(50);
      expect(held.answered).toBe(false);
      // Taken while the request is still held ahead of its handler, so the data is as seeded. The
      // reset seeds again and then drops the request; equal snapshots show that the dropped
      // payment left no trace.
      const before = snapshot(h.app);
      await h.dev('/__dev/reset', {});
      expect(await held.reply).toEqual({
        status: 503,
        json: { returnCode: 503, returnMsg: '服务器繁忙，请稍后再试' },
      });
      expect(snapshot(h.app)).toBe(before);
      // the reset cleared the delay: the same request is answered at once
      expect((await request()).status).not.toBe(503);
    });

    // One request goes by two names. The delay is looked up under the fixed script name, because
    // the kind sits in the form body, while the log takes the form's `act`. Filtering the log by
    // `app.php` must therefore find nothing.
    it('names the payment script app.php for a delay, and the log files a payment by its kind', async () => {
      await h.dev('/__dev/delay', { act: 'app.php', ms: '100' });
      const paid = await h.pay({
        user_id: '10001',
        act: 'SC',
        order_id: '50001',
        body: '商城支付',
      });
      expect(paid.status).toBe(200);
      const byKind = await h.dev('/__dev/requests?act=SC');
      expect(byKind.json.requests.map((r: { url: string }) => r.url)).toEqual([
        '/WxpayAPI_php/example/app.php',
      ]);
      expect((await h.dev('/__dev/requests?act=app.php')).json.requests).toEqual([]);
    });

    // Whole milliseconds from 0, which means off, to 600000 are accepted, so 600001 is the first
    // value too large. The empty text needs its own refusal, as `Number('')` would turn it into 0
    // and silently switch the delay off.
    it.each(['-1', '1.5', 'soon', '600001', ''])('refuses the time %p', async (ms) => {
      expect((await h.dev('/__dev/delay', { act: 'login', ms })).status).toBe(400);
    });
  });

  it('lists the bodies of the last requests, newest last, passwords redacted', async () => {
    await h.post('sendCode', { user_id: '', mobile_phone: '13600136000' });
    // Sent as pairs so that the field order is fixed and the logged body can be compared as one
    // string.
    await h.post('login', [
      ['user_id', ''],
      ['account', '13800138000'],
      ['password', '123456'],
      ['registration_id', 'rid-a'],
      ['system', '0'],
    ]);
    const res = await h.dev('/__dev/requests?act=login&limit=5');
    expect(res.json.requests).toHaveLength(1);
    expect(res.json.requests[0]).toMatchObject({
      method: 'POST',
      act: 'login',
      contentType: 'application/x-www-form-urlencoded',
      body: 'user_id=&account=13800138000&password=***&registration_id=rid-a&system=0',
    });
    // Exactly two entries: the log hook skips `/__dev/` URLs, so reading the log does not add to
    // it.
    const all = await h.dev('/__dev/requests');
    expect(all.json.requests.map((r: { act: string }) => r.act)).toEqual(['sendCode', 'login']);
  });

  it('lists the shares the fake WeChat recorded, oldest first', async () => {
    await h.dev('/__dev/reset', {});
    for (const [scene, title] of [
      ['session', '瓷砖铺贴前必须知道的5件事'],
      ['timeline', '卫生间防水怎么做才不漏'],
    ]) {
      await h.dev('/__wechat/share', {
        scene,
        title,
        description: '铺砖前先看三点',
        webpageUrl: 'http://127.0.0.1/h5/lesson/80014.html',
        thumbImage: 'http://127.0.0.1/data/upload/seed/lesson-80014.png',
      });
    }
    const res = await h.dev('/__dev/shares');
    expect(res.json.shares).toEqual([
      {
        scene: 'session',
        title: '瓷砖铺贴前必须知道的5件事',
        description: '铺砖前先看三点',
        webpageUrl: 'http://127.0.0.1/h5/lesson/80014.html',
        thumbImage: 'http://127.0.0.1/data/upload/seed/lesson-80014.png',
        at: expect.any(Number),
      },
      expect.objectContaining({ scene: 'timeline', title: '卫生间防水怎么做才不漏' }),
    ]);
    expect((await h.dev('/__dev/shares?limit=1')).json.shares).toHaveLength(1);
    expect((await h.dev('/__dev/shares?limit=x')).status).toBe(400);
  });

  it('reset brings back the seed', async () => {
    await h.post('updateUserInfo', {
      user_id: '10001',
      province: '',
      city: '',
      district: '',
      sex: '',
      headimg: '',
      user_name: '改名',
    });
    await h.dev('/__dev/reset', {});
    const info = await h.get('getMyInfomation', { user_id: '10001', registration_id: '' });
    expect(info.json.user_info.user_name).toBe('张伟');
  });

  it('sets status and supplier_flag and pushes the review result', async () => {
    // Ties the registration id to user 10003 first; the push that follows is addressed to the user
    // and is then polled by that id.
    await h.get('getMyInfomation', { user_id: '10003', registration_id: 'rid-wang' });
    const res = await h.dev('/__dev/user', { user_id: '10003', status: '1', supplier_flag: '1' });
    expect(res.json.user).toEqual({ user_id: '10003', status: '1', supplier_flag: '1' });
    const poll = await h.dev('/__push/poll?registration_id=rid-wang&after=0');
    expect(
      poll.json.notifications.map((n: { extras: string }) => JSON.parse(n.extras).type),
    ).toEqual(['2', '3']);
    expect((await h.dev('/__dev/user', { user_id: '10003', status: '9' })).status).toBe(400);
  });
});

describe('database', () => {
  // Calls `buildServer` directly because the file must outlive the first server. The `sub` folder
  // does not exist yet, so opening the store has to create it. The renamed user 10004 would be
  // lost, or the count of 5 would change, if the second start seeded again.
  it('migrates a file once and does not seed it again', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-db-'));
    const dbFile = path.join(dir, 'sub', 'st.sqlite');
    const uploadDir = seededPictureFolder();
    try {
      let app = await buildServer({ dbFile, dev: false, uploadDir });
      expect(appliedMigrations(app.standin.store)).toContain('user-1');
      app.standin.store.update('users', 'user_id', 10004, { user_name: '留下' });
      await app.close();
      app = await buildServer({ dbFile, dev: false, uploadDir });
      expect(userById(app.standin.store, 10004)?.user_name).toBe('留下');
      expect(app.standin.store.count('users')).toBe(5);
      await app.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
      fs.rmSync(uploadDir, { recursive: true, force: true });
    }
  });

  // SQL can bind values but not column names, so names end up in the statement text and must be
  // checked against the table. Unchecked, the first key would read as `status = 1, supplier_flag =
  // ?` and set a second column; the other would close the column list early.
  it('refuses column names that are not the table’s own', () => {
    const store = h.app.standin.store;
    expect(() =>
      store.update('users', 'user_id', 10001, { 'status = 1, supplier_flag': '1' }),
    ).toThrow(/unknown column/);
    expect(() => store.insert('users', { 'user_name) VALUES (1); --': 'x' })).toThrow(
      /unknown column/,
    );
  });
});
