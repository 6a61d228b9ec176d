import { type FormInput, type Harness, form, makeHarness } from '../testing/harness';
import { containsPattern } from './catalogQueries';

// one service for the file: only the records' tests write, each to tables of its own
let h: Harness;
beforeAll(async () => {
  h = await makeHarness();
});
afterAll(async () => {
  await h.close();
});

/** A GET of a shop script, everything in the address, as the app sends it. */
async function shop(path: string, fields: FormInput): Promise<{ status: number; json: any }> {
  const res = await h.app.inject({
    method: 'GET',
    url: `/mobile1/${path}${form(fields)}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return { status: res.statusCode, json: JSON.parse(res.body) };
}

/** The chip request, as the app sends it (the identity first, empty when signed out). */
function hot(catId: string, user = '') {
  return shop('catalog_hot_api.php?', { user_id: user, cat_id: catId });
}

interface Query {
  category?: string;
  page?: string;
  keywords?: string;
  sort?: string;
  ps_id?: string;
  min_price?: string;
  max_price?: string;
  brand?: string;
}

/** The screen's query (category first), or the filter's when a price or brand is given. */
function search(q: Query, user = '') {
  const base = { page: '1', keywords: '', sort: 'comprehensive', ps_id: '0' };
  const filter = 'min_price' in q || 'max_price' in q || 'brand' in q;
  const fields = filter
    ? {
        user_id: user,
        ...base,
        min_price: 'null',
        max_price: 'null',
        brand: '',
        category: '',
        ...q,
      }
    : { user_id: user, category: '0', ...base, ...q };
  return shop('search_api.php?', fields);
}

const ids = (res: { json: { goodslist: { goods_id: string }[] } }) =>
  res.json.goodslist.map((g) => g.goods_id);
const names = (res: { json: { goodslist: { goods_name: string }[] } }) =>
  res.json.goodslist.map((g) => g.goods_name);

describe('the catalogue', () => {
  it('answers the first-level classes bare, in order, each with its classes in `cat_id`', async () => {
    const res = await shop('catalog_api.php?', { user_id: '' });
    expect(res.status).toBe(200);
    expect(Array.isArray(res.json)).toBe(true);
    expect(res.json.length).toBeGreaterThanOrEqual(6);
    expect(res.json[0]).toEqual({
      id: '31',
      name: '瓷砖地板',
      cat_id: [
        { id: '311', name: '地砖' },
        { id: '312', name: '木地板' },
        { id: '313', name: '墙砖' },
        { id: '314', name: '马赛克' },
      ],
    });
    const empty = res.json.find((c: { name: string }) => c.name === '五金工具');
    expect(empty.cat_id).toEqual([]);
    expect(res.json.some((c: { name: string }) => [...c.name].length > 12)).toBe(true);
    // the same for a signed-in caller
    expect((await shop('catalog_api.php?', { user_id: '10001' })).json).toEqual(res.json);
  });
});

describe('the hot classes', () => {
  const chipIds = (res: { json: { id: string }[] }) => res.json.map((c) => c.id);

  it.each(['0', '', 'null', '99'])(
    'cat_id "%s": the twelve of the mall, hottest first',
    async (id) => {
      const res = await hot(id);
      expect(res.status).toBe(200);
      expect(res.json).toHaveLength(12);
      expect(res.json[0]).toEqual({ id: '311', name: '地砖' });
      expect(chipIds(res).slice(0, 3)).toEqual(['311', '312', '321']);
    },
  );

  it('a first-level class: its hot classes; a second-level one: the hot ones among its siblings', async () => {
    expect(chipIds(await hot('31'))).toEqual(['311', '312', '313']);
    expect(chipIds(await hot('312'))).toEqual(['311', '312', '313']);
    expect(chipIds(await hot('314'))).toEqual(['311', '312', '313']);
    expect((await hot('39')).json).toEqual([]);
    expect((await hot('381')).json).toEqual([]);
  });

  it('refuses a malformed class id', async () => {
    expect((await hot('3x')).status).toBe(400);
  });
});

describe('the goods search', () => {
  it('answers a bare page: full picture addresses, our own prices, the paging fields', async () => {
    const res = await search({ category: '311' });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ total_count: 25, page_num: 1, page_count: 10 });
    expect(res.json.returnCode).toBeUndefined();
    expect(res.json.goodslist).toHaveLength(10);
    const [first] = res.json.goodslist;
    expect(Object.keys(first).sort()).toEqual(
      ['final_price', 'goods_id', 'goods_name', 'goods_number', 'goods_thumb'].sort(),
    );
    expect(first.goods_thumb).toMatch(/^http:\/\/[^/]+\/data\/upload\/seed\/goods-\d+-1\.png$/);
    expect(first.final_price).toMatch(/^\d+\.\d\d$/);
  });

  it('25 goods of a class: pages of 10, 10 and 5 without overlap, then an empty page', async () => {
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map((page) => search({ category: '311', page })),
    );
    expect(pages.map((p) => p.json.goodslist.length)).toEqual([10, 10, 5, 0]);
    const all = pages.flatMap(ids);
    expect(new Set(all).size).toBe(25);
    expect(pages[3].json).toMatchObject({ total_count: 25, page_num: 4 });
  });

  it('"salenum" lists by sales, most first; "comprehensive" by the seeded rank', async () => {
    const sold = h.app.standin.store.all<{ goods_id: number; sales: number; search_rank: number }>(
      'SELECT goods_id, sales, search_rank FROM goods WHERE cat_id = 311',
    );
    const bySales = [...sold].sort((a, b) => b.sales - a.sales || a.goods_id - b.goods_id);
    const byRank = [...sold].sort(
      (a, b) => b.search_rank - a.search_rank || a.goods_id - b.goods_id,
    );
    expect(ids(await search({ category: '311', sort: 'salenum' }))).toEqual(
      bySales.slice(0, 10).map((g) => String(g.goods_id)),
    );
    expect(ids(await search({ category: '311' }))).toEqual(
      byRank.slice(0, 10).map((g) => String(g.goods_id)),
    );
    expect(bySales[0].goods_id).not.toBe(byRank[0].goods_id);
  });

  it.each([
    ['an unknown sort', { sort: 'price' }],
    ['no sort', { sort: '' }],
    ['page 0', { page: '0' }],
    ['a page that is no number', { page: 'x' }],
    ['a malformed class', { category: '31a' }],
    ['a malformed store', { ps_id: 'abc' }],
  ])('refuses %s with 400', async (_name, q) => {
    expect((await search(q)).status).toBe(400);
  });

  it('a first-level class covers its classes; "0", "" and "null" are every class', async () => {
    const tiles = (await search({ category: '311' })).json.total_count;
    const floors = (await search({ category: '31' })).json.total_count;
    expect(floors).toBe(tiles + 1);
    const all = (await search({ category: '0' })).json.total_count;
    expect(all).toBe(35);
    for (const category of ['', 'null']) {
      expect((await search({ category })).json.total_count).toBe(all);
    }
    expect((await search({ category: '39' })).json).toMatchObject({
      goodslist: [],
      total_count: 0,
    });
    expect((await search({ category: '98765' })).json.total_count).toBe(0);
  });

  it('keywords: found anywhere in the names; LIKE wildcards in them are plain text', async () => {
    expect(names(await search({ keywords: '地板' }))).toEqual(
      expect.arrayContaining(['林栖 橡木实木复合地板']),
    );
    expect(names(await search({ keywords: '100%' }))).toEqual([
      '素岩 大理石瓷砖 100%通体 900×1800',
    ]);
    expect(names(await search({ keywords: '%' }))).toEqual(['素岩 大理石瓷砖 100%通体 900×1800']);
    expect((await search({ keywords: '_' })).json.total_count).toBe(0);
    expect((await search({ keywords: '\\' })).json.total_count).toBe(0);
    // spaces are searched as typed
    expect((await search({ keywords: '   ' })).json.total_count).toBe(0);
    expect((await search({ keywords: "地砖' OR 1=1 --" })).json.total_count).toBe(0);
    expect(containsPattern('a%b_c\\')).toBe('%a\\%b\\_c\\\\%');
  });

  it('an offline store: its goods only; 0 for every store', async () => {
    const res = await search({ ps_id: '90002' });
    expect(ids(res).sort()).toEqual(['40003', '40010']);
    expect((await search({ ps_id: '90001' })).json.total_count).toBe(5);
  });

  it.each<[string, Query, (fen: number) => boolean]>([
    ['a lowest price', { min_price: '100' }, (fen) => fen >= 100_00],
    ['a highest price', { max_price: '20' }, (fen) => fen <= 20_00],
    [
      'both, with decimals',
      { min_price: '19.9', max_price: '45' },
      (fen) => fen >= 19_90 && fen <= 45_00,
    ],
  ])('the filter: %s', async (_name, q, fits) => {
    const res = await search({ ...q, category: '311' });
    const prices = res.json.goodslist.map((g: { final_price: string }) =>
      Math.round(Number(g.final_price) * 100),
    );
    expect(prices.length).toBeGreaterThan(0);
    expect(prices.every(fits)).toBe(true);
  });

  it('the filter’s "null", empty and non-numbers are no bound; the brand is not read', async () => {
    const all = (await search({ category: '311' })).json.total_count;
    for (const bound of ['null', '', 'abc', '1e999']) {
      const res = await search({ category: '311', min_price: bound, max_price: bound, brand: 'x' });
      expect(res.json.total_count).toBe(all);
    }
    // a chip after "重置" is sent as "null": every class
    expect((await search({ category: 'null', min_price: 'null' })).json.total_count).toBe(35);
  });
});

describe('the records', () => {
  const rows = (table: string) =>
    h.app.standin.store.all<Record<string, unknown>>(`SELECT * FROM ${table}`);

  it('addSearchHistory records the keyword, also empty, also signed out', async () => {
    expect((await h.post('addSearchHistory', { user_id: '', keywords: '' })).json.returnCode).toBe(
      200,
    );
    expect((await h.post('addSearchHistory', { user_id: '10001', keywords: '瓷砖' })).status).toBe(
      200,
    );
    expect(rows('search_history').map((r) => [r.user_id, r.keywords])).toEqual([
      [null, ''],
      [10001, '瓷砖'],
    ]);
  });

  it('addClickGoodsHistory records the goods, also signed out; an unknown goods is 404', async () => {
    expect((await h.post('addClickGoodsHistory', { user_id: '', goods_id: '40013' })).status).toBe(
      200,
    );
    expect(
      (await h.post('addClickGoodsHistory', { user_id: '10002', goods_id: '40001' })).status,
    ).toBe(200);
    expect((await h.post('addClickGoodsHistory', { user_id: '', goods_id: '49999' })).status).toBe(
      404,
    );
    expect(rows('goods_click_history').map((r) => [r.goods_id, r.user_id])).toEqual([
      [40013, null],
      [40001, 10002],
    ]);
  });

  it('app_click_count counts a signed-out click too', async () => {
    const res = await h.app.inject({
      method: 'POST',
      url: '/mobile1/goods_api.php?act=app_click_count',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'user_id=&goods_id=40013',
    });
    expect(JSON.parse(res.body)).toEqual({ goods_id: '40013', count: 1 });
  });
});
