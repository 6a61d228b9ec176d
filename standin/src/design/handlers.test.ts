import { type FormInput, type Harness, form, makeHarness } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await makeHarness();
});
afterAll(async () => {
  await h.close();
});

async function diary(act: string, body: FormInput) {
  const res = await h.app.inject({
    method: 'POST',
    url: `/application/api/index.php?act=${act}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form(body),
  });
  return { status: res.statusCode, json: JSON.parse(res.body) };
}

describe('designList', () => {
  it('pages twelve designs ten at a time, with full addresses and the hotspots’ goods', async () => {
    const first = await diary('designList', { user_id: 'null' });
    expect(first.json.returnCode).toBe(200);
    expect(first.json.data.total_page).toBe('2');
    expect(first.json.data.arr).toHaveLength(10);
    expect(first.json.data.arr.slice(0, 2).map((d: { title: string }) => d.title)).toEqual([
      '第12期 · 原木风小客厅',
      '第11期 · 灰调简约卧室',
    ]);
    const [design] = first.json.data.arr;
    expect(design.img_url).toMatch(/^http:\/\/[^/]+\/data\/upload\/seed\/design-1\.png$/);
    expect(design.info[0]).toEqual({
      x_ratio: '30',
      y_ratio: '80',
      tag: '实木复合地板',
      goods_id: '40003',
      goods_name: '林栖 橡木实木复合地板',
      goods_thumb: expect.stringMatching(
        /^http:\/\/[^/]+\/data\/upload\/seed\/goods-40003-1\.png$/,
      ),
      shop_price: '268.00',
    });
    const second = await diary('designList', { user_id: '10001', page: '2' });
    expect(second.json.data.arr.map((d: { title: string }) => d.title)).toEqual([
      '第2期 · 阳台小花园',
      '第1期 · 温暖儿童房',
    ]);
    expect((await diary('designList', { user_id: '10001', page: '3' })).json.data.arr).toEqual([]);
    expect((await diary('designList', { user_id: '10001', page: 'x' })).status).toBe(400);
  });
});

describe('the seeded hotspots', () => {
  it('sit on the edges and the middle, with ratios as texts or numbers; one design has none', async () => {
    const { arr } = (await diary('designList', { user_id: '' })).json.data;
    const shower = arr.find((d: { title: string }) => d.title === '第9期 · 明亮淋浴间');
    expect(
      shower.info.map((h: Record<string, unknown>) => [h.goods_id, h.x_ratio, h.y_ratio]),
    ).toEqual([
      ['40007', '50', '50'],
      ['40001', 100, 0],
      ['40010', 0, 100],
    ]);
    expect(arr.find((d: { title: string }) => d.title === '第7期 · 留白玄关').info).toEqual([]);
  });
});

describe('the design counters', () => {
  it.each(['clickCount', 'clickShoppingcar'])(
    '%s counts signed in and signed out, for known goods only',
    async (act) => {
      expect((await diary(act, { user_id: 'null', goods_id: '40003' })).json).toMatchObject({
        returnCode: 200,
        count: 1,
      });
      expect((await diary(act, { user_id: '10001', goods_id: '40003' })).json.count).toBe(2);
      expect((await diary(act, { user_id: '10001', goods_id: '49999' })).status).toBe(404);
    },
  );
});
