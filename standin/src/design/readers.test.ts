/**
 * The app's readers over the stand-in's seeded small designs: the design list as the designs
 * screen pages it (no `page` for the first), and the two goods counters of a design's hotspots.
 */
import { designActs } from '../../../src/service/acts/design';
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
  (await sendAsApp(h, designActs.smallDesign, params, userId)).record;

test('smallDesign: twelve designs in two pages, newest first, signed out too', async () => {
  const first = await page({});
  expect(first).toMatchObject({ returnCode: 200, total_page: 2 });
  expect(first.arr).toHaveLength(10);
  expect(first.arr.slice(0, 2).map((d) => d.title)).toEqual([
    '第12期 · 原木风小客厅',
    '第11期 · 灰调简约卧室',
  ]);
  const second = await page({ page: 2 }, '10001');
  expect(second.arr.map((d) => d.title)).toEqual(['第2期 · 阳台小花园', '第1期 · 温暖儿童房']);
  expect((await page({ page: 3 }, '10001')).arr).toEqual([]);
});

test('smallDesign: a design with its hotspots’ goods, ratios read as numbers', async () => {
  const [design] = (await page({}, '10001')).arr;
  expect(design.img_url).toMatch(/^http:\/\/[^/]+\/data\/upload\/seed\/design-1\.png$/);
  expect(design.message).toBe('浅色墙面配原木地板，一盏吸顶灯让20平方米的客厅通透明亮。');
  expect(design.info[0]).toEqual({
    x_ratio: 30,
    y_ratio: 80,
    tag: '实木复合地板',
    goods_id: '40003',
    goods_name: '林栖 橡木实木复合地板',
    goods_thumb: expect.stringMatching(/^http:\/\/[^/]+\/data\/upload\/seed\/goods-40003-1\.png$/),
    shop_price: '268.00',
  });
  expect(design.info.map((s) => s.goods_id)).toEqual(['40003', '40005', '40004']);
});

test('smallDesign: ratios given as texts and as numbers read alike; a design without hotspots', async () => {
  const { arr } = await page({});
  const shower = arr.find((d) => d.title === '第9期 · 明亮淋浴间')!;
  expect(shower.info.map((s) => [s.goods_id, s.x_ratio, s.y_ratio])).toEqual([
    ['40007', 50, 50],
    ['40001', 100, 0],
    ['40010', 0, 100],
  ]);
  expect(arr.find((d) => d.title === '第7期 · 留白玄关')?.info).toEqual([]);
});

test.each([
  ['designClickCount', designActs.designClickCount],
  ['clickShoppingcar', designActs.clickShoppingcar],
] as const)('%s: known goods counted for anyone, unknown goods refused', async (_name, def) => {
  for (const user of ['', '10001']) {
    const { record } = await sendAsApp(h, def, { goods_id: '40003' }, user);
    expect(record.returnCode).toBe(200);
  }
  const unknown = await sendAsApp(h, def, { goods_id: '49999' }, '10001');
  expect(unknown.status).toBe(404);
  expect(unknown.record.returnCode).toBe(404);
});
