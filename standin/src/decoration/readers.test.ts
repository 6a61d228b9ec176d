/**
 * The app's readers over the stand-in's seeded lessons: the lesson list as the lessons screen
 * pages it (no `page` for the first), and the view counter a lesson's opening sends.
 */
import { decorationActs } from '../../../src/service/acts/decoration';
import { sendAsApp } from '../testing/asApp';
import { type Harness, makeHarness } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await makeHarness();
});
afterAll(async () => {
  await h.close();
});

const page = async (params: { page?: number }, userId = '') =>
  (await sendAsApp(h, decorationActs.getDecoration, params, userId)).record;
const lesson = async (id: string) =>
  [...(await page({})).arr, ...(await page({ page: 2 })).arr].find((l) => l.dc_id === id)!;

test('getDecoration: fourteen lessons in two pages, newest first, signed out too', async () => {
  const first = await page({});
  expect(first).toMatchObject({ returnCode: 200, total_page: 2 });
  expect(first.arr.map((l) => l.dc_id)).toEqual(
    Array.from({ length: 10 }, (_, i) => String(80014 - i)),
  );
  const second = await page({ page: 2 }, '10001');
  expect(second.total_page).toBe(2);
  expect(second.arr.map((l) => l.dc_id)).toEqual(['80004', '80003', '80002', '80001']);
  expect((await page({ page: 3 })).arr).toEqual([]);
});

test('getDecoration: a video lesson with its goods, every field kept as the service gave it', async () => {
  const { raw, record } = await sendAsApp(h, decorationActs.getDecoration, {});
  const given = (raw as { data: { arr: { dc_id: string }[] } }).data.arr.find(
    (l) => l.dc_id === '80014',
  );
  const read = record.arr.find((l) => l.dc_id === '80014');
  expect(read).toEqual(given);
  expect(read).toMatchObject({
    article_type: 1,
    title: '瓷砖铺贴前必须知道的5件事',
    video: expect.stringMatching(/^http:\/\/[^/]+\/data\/upload\/seed\/lesson-sample\.mp4$/),
    share_url: expect.stringMatching(/^http:\/\/[^/]+\/h5\/lesson\/80014\.html$/),
  });
  expect(read?.goods.map((g) => [g.good_id, g.shop_price])).toEqual([
    ['40001', '19.90'],
    ['40006', expect.stringMatching(/^\d+\.\d\d$/)],
  ]);
});

test.each([
  [
    'an article whose type comes as a text',
    '80013',
    { article_type: 2, article_type_cn: '图文', video: '' },
  ],
  ['a video whose type comes as a text', '80009', { article_type: 1 }],
  ['a video without a cover', '80012', { article_type: 1, cover: '' }],
  ['a live replay', '80010', { article_type: 3, video_time: '00:08' }],
  ['an article without goods', '80008', { goods: [] }],
] as const)('getDecoration: %s (%s)', async (_name, id, expected) => {
  expect(await lesson(id)).toMatchObject(expected);
});

test('getDecoration: an article’s body keeps its headings, picture and link', async () => {
  const { des } = await lesson('80013');
  expect(des).toMatch(/<h2>.+<\/h2>/);
  expect(des).toMatch(/<img src="http:\/\/[^/]+\/data\/upload\/seed\/lesson-body-storage\.png"/);
  expect(des).toMatch(/<a href="http:\/\/[^/]+\/h5\/lesson\/80004\.html">/);
});

test('addView: counted for the signed in and the signed out, shown by the list', async () => {
  const before = Number((await lesson('80001')).viewing_times);
  for (const user of ['10001', '']) {
    const { record } = await sendAsApp(h, decorationActs.addView, { dc_id: '80001' }, user);
    expect(record.returnCode).toBe(200);
  }
  expect((await lesson('80001')).viewing_times).toBe(String(before + 2));
  const unknown = await sendAsApp(h, decorationActs.addView, { dc_id: '79999' }, '10001');
  expect(unknown.record.returnCode).toBe(404);
});
