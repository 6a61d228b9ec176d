import type { Ctx } from '../context';
import { type FormInput, type Harness, form, makeHarness, snapshot } from '../testing/harness';
import { lessonCards } from './feed';

let h: Harness;
beforeAll(async () => {
  h = await makeHarness();
});
afterAll(async () => {
  await h.close();
});

type Lesson = Record<string, unknown> & { dc_id: string; goods: Record<string, string>[] };

/** The app's `getDecoration`: a GET with the identity and the page in the address. */
async function lessons(query: FormInput) {
  const res = await h.app.inject({
    method: 'GET',
    url: `/application/api/index.php?act=decorationList&${form(query)}&`,
  });
  return { status: res.statusCode, json: JSON.parse(res.body) };
}

/** The app's `addView`: a diary POST with both ids. */
async function addView(id: string, dcId: string) {
  const res = await h.app.inject({
    method: 'POST',
    url: '/application/api/index.php?act=addView',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form({ master_id: id, user_id: id, dc_id: dcId }),
  });
  return { status: res.statusCode, json: JSON.parse(res.body) };
}

const byId = (arr: Lesson[], id: string) => arr.find((l) => l.dc_id === id)!;

describe('decorationList', () => {
  it('pages fourteen lessons ten at a time, newest first, for anyone', async () => {
    const first = await lessons({ user_id: '' });
    expect(first.json).toMatchObject({ returnCode: 200, data: { total_page: '2' } });
    expect(first.json.data.arr.map((l: Lesson) => l.dc_id)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(80014 - i)),
    );
    const second = await lessons({ user_id: 'null', page: '2' });
    expect(second.json.data.arr.map((l: Lesson) => l.dc_id)).toEqual([
      '80004',
      '80003',
      '80002',
      '80001',
    ]);
    expect((await lessons({ user_id: '10001', page: '3' })).json.data.arr).toEqual([]);
    for (const page of ['0', 'x', '1.5', '-1']) {
      expect((await lessons({ user_id: '10001', page })).status).toBe(400);
    }
  });

  it('answers the record fields as the app reads them, in every shape the seed holds', async () => {
    const arr: Lesson[] = (await lessons({ user_id: '10001' })).json.data.arr;
    const video = byId(arr, '80014');
    expect(video).toEqual({
      dc_id: '80014',
      article_type: 1,
      article_type_cn: '视频',
      title: '瓷砖铺贴前必须知道的5件事',
      cover: expect.stringMatching(/^http:\/\/[^/]+\/data\/upload\/seed\/lesson-80014\.png$/),
      viewing_times: '1286',
      video_time: '00:08',
      add_time: '2026-01-05',
      des: expect.stringMatching(/^铺砖前先看三点/),
      video: expect.stringMatching(/^http:\/\/[^/]+\/data\/upload\/seed\/lesson-sample\.mp4$/),
      share_url: expect.stringMatching(/^http:\/\/[^/]+\/h5\/lesson\/80014\.html$/),
      goods: [
        {
          good_id: '40001',
          goods_name: '砾川 800×800 抛釉地砖',
          goods_img: expect.stringMatching(
            /^http:\/\/[^/]+\/data\/upload\/seed\/goods-40001-1\.png$/,
          ),
          shop_price: '19.90',
        },
        expect.objectContaining({ good_id: '40006' }),
      ],
    });
    // an article's type as a text, its body with full picture and link addresses
    const article = byId(arr, '80013');
    expect(article).toMatchObject({ article_type: '2', article_type_cn: '图文', video: '' });
    expect(article.des).toMatch(/<h2>.+<\/h2>/);
    expect(article.des).toMatch(
      /<img src="http:\/\/[^/]+\/data\/upload\/seed\/lesson-body-storage\.png"/,
    );
    expect(article.des).toMatch(/<a href="http:\/\/[^/]+\/h5\/lesson\/80004\.html">/);
    expect(byId(arr, '80012')).toMatchObject({ article_type: 1, cover: '' });
    expect(byId(arr, '80010')).toMatchObject({ article_type: 3, video_time: '00:08' });
    expect(byId(arr, '80009').article_type).toBe('1');
    expect(byId(arr, '80008').goods).toEqual([]);
  });

  it('gives the home feed the newest lessons exactly as the list answers them', async () => {
    const arr: Lesson[] = (await lessons({ user_id: '' })).json.data.arr;
    const origin = String(arr[0].share_url).replace(/\/h5\/.*$/, '');
    const ctx = { store: h.app.standin.store, origin } as Ctx;
    expect(lessonCards(ctx, 6)).toEqual(arr.slice(0, 6));
  });
});

describe('addView', () => {
  it('counts the views of signed-in and signed-out callers', async () => {
    const views = async () =>
      byId((await lessons({ user_id: '', page: '2' })).json.data.arr, '80001').viewing_times;
    expect(await views()).toBe('2675');
    for (const id of ['10001', 'null', '']) {
      expect((await addView(id, '80001')).json).toMatchObject({ returnCode: 200 });
    }
    expect(await views()).toBe('2678');
  });

  it('refuses an unknown or malformed lesson id, counting nothing', async () => {
    const before = snapshot(h.app);
    expect((await addView('10001', '79999')).status).toBe(404);
    expect((await addView('10001', 'abc')).status).toBe(400);
    expect((await addView('10001', '')).status).toBe(400);
    expect(snapshot(h.app)).toBe(before);
  });
});

describe('the share pages and the sample video', () => {
  it('serves a lesson’s share page under /h5/lesson/, and 404 for another', async () => {
    const page = await h.app.inject({ method: 'GET', url: '/h5/lesson/80013.html' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.headers['content-security-policy']).toMatch(/default-src 'none'/);
    expect(page.body).toContain('<title>小户型收纳：把每一寸空间用起来</title>');
    expect(page.body).toContain('<h3>玄关：一柜多用</h3>');
    const video = await h.app.inject({ method: 'GET', url: '/h5/lesson/80014.html' });
    expect(video.body).toMatch(
      /<video controls playsinline src="http:\/\/[^"]+lesson-sample\.mp4"/,
    );
    for (const url of ['/h5/lesson/79999.html', '/h5/lesson/80013', '/h5/lesson/..%2f80013.html']) {
      expect((await h.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });

  it('serves the video as MP4 whole and by byte range; a range beyond it is 416', async () => {
    const url = '/data/upload/seed/lesson-sample.mp4';
    const whole = await h.app.inject({ method: 'GET', url });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const size = whole.rawPayload.length;
    expect(size).toBeGreaterThan(10_000);
    expect(size).toBeLessThan(200 * 1024);
    expect(whole.rawPayload.subarray(4, 8).toString()).toBe('ftyp');

    const part = await h.app.inject({ method: 'GET', url, headers: { range: 'bytes=4-7' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 4-7/${size}`);
    expect(part.rawPayload.toString()).toBe('ftyp');
    const tail = await h.app.inject({ method: 'GET', url, headers: { range: 'bytes=-10' } });
    expect(tail.rawPayload.equals(whole.rawPayload.subarray(size - 10))).toBe(true);

    const beyond = await h.app.inject({ method: 'GET', url, headers: { range: `bytes=${size}-` } });
    expect(beyond.statusCode).toBe(416);
    expect(beyond.headers['content-range']).toBe(`bytes */${size}`);
  });
});
