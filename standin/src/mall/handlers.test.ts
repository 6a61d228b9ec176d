import { type FormInput, type Harness, form, makeHarness, snapshot } from '../testing/harness';
import { goodsAttributes } from './queries';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** A shop script request as the app sends it (GET: everything in the address). */
async function shop(
  path: string,
  fields: FormInput,
  method: 'GET' | 'POST' = 'GET',
): Promise<{ status: number; json: any }> {
  const res = await h.app.inject(
    method === 'GET'
      ? { method, url: `/mobile1/${path}${form(fields)}`, headers: { 'content-type': FORM_TYPE } }
      : {
          method,
          url: `/mobile1/${path}`,
          headers: { 'content-type': FORM_TYPE },
          payload: form(fields),
        },
  );
  return { status: res.statusCode, json: JSON.parse(res.body) };
}

const detail = (id: string, user = '') => shop('goods_api.php?', { user_id: user, id });
const price = (id: string, attr: string, user = '') =>
  shop('goods_api.php?', { user_id: user, act: 'price', attr, number: '1', id });

/** The value ids of a seeded goods item, by attribute. */
function valueIds(goodsId: number): number[][] {
  return goodsAttributes(h.app.standin.store, goodsId).map((a) => a.values.map((v) => v.value_id));
}

describe('the goods detail', () => {
  it('answers the goods record, pictures and attributes bare, with the caller’s collect state', async () => {
    const res = await detail('40006', '10001');
    expect(res.status).toBe(200);
    expect(res.json.returnCode).toBeUndefined();
    expect(res.json.goodsList).toMatchObject({
      goods_id: '40006',
      goods_name: '陶岭 仿古木纹砖 客厅卧室',
      shop_price: '45.00',
      is_collect: '0',
      company_abstract: expect.stringContaining('广州鸿盛建材有限公司'),
      goods_desc: expect.stringMatching(/^<h3>/),
    });
    expect(res.json.picturesList).toHaveLength(5);
    expect(res.json.picturesList[0].thumb_url).toMatch(/^data\/upload\/seed\/goods-40006-1\.png$/);
    expect(res.json.attrList.map((a: { name: string }) => a.name)).toEqual([
      '颜色',
      '规格',
      '等级',
    ]);
    expect(res.json.attrList[0].values[0]).toEqual({ id: expect.any(String), label: '原木' });

    expect((await detail('40001', '10001')).json.goodsList.is_collect).toBe('1');
    expect((await detail('40001', '')).json.goodsList.is_collect).toBe('0');
    expect((await detail('40007')).json.attrList).toEqual([]);
  });

  it('refuses an unknown or malformed id with the envelope and its status', async () => {
    expect(await detail('49999')).toEqual({
      status: 404,
      json: { returnCode: 404, returnMsg: '商品不存在' },
    });
    expect((await detail('x')).status).toBe(400);
    expect((await shop('goods_api.php?', { user_id: '', act: 'nope', id: '40001' })).status).toBe(
      404,
    );
  });
});

describe('the price of a combination', () => {
  it('answers price, stock, picture and text of the chosen values', async () => {
    const [colour, size, grade] = valueIds(40006);
    const res = await price('40006', [colour[1], size[1], grade[0]].join(','));
    expect(res.json).toEqual({
      result: '60.00',
      goods_attr_number: '2',
      goods_attr_thumb: 'data/upload/seed/goods-40006-1.png',
      goods_attr: '颜色:灰木;规格:200×1000;等级:优等品',
    });
    const own = await price('40006', [colour[1], size[0], grade[0]].join(','));
    expect(own.json.goods_attr_thumb).toBe('data/upload/seed/goods-40006-spec-1-0-0.png');
    // goods without attributes: the goods' own price
    expect((await price('40007', '')).json).toMatchObject({ result: '699.00', goods_attr: '' });
  });

  it('refuses ids that are not one value of each attribute, in order', async () => {
    const [colour, size, grade] = valueIds(40006);
    const [other] = valueIds(40001);
    const cases: [string, number][] = [
      [[colour[0], size[0]].join(','), 400],
      [[colour[0], size[0], grade[0], grade[1]].join(','), 400],
      [[size[0], colour[0], grade[0]].join(','), 400],
      [[other[0], size[0], grade[0]].join(','), 400],
      ['', 400],
      ['1,x,2', 400],
    ];
    for (const [attr, status] of cases) {
      const res = await price('40006', attr);
      expect({ attr, status: res.status, code: res.json.returnCode }).toEqual({
        attr,
        status,
        code: status,
      });
    }
    expect((await price('40001', '')).json.returnMsg).toBe('请选择商品规格');
  });
});

describe('the collect toggle', () => {
  const toggle = (user: string, id: string, state: string) =>
    shop('goods_api.php?', { user_id: user, id, is_collect: state, act: 'collect' });
  const count = async (user: string) =>
    (await h.get('getMyInfomation', { user_id: user, registration_id: '' })).json.user_info
      .collect_goods_num;

  it('collects on "0" and drops on "1", repeating a state harmlessly; the user info counts them', async () => {
    expect(await count('10004')).toBe('0');
    for (let i = 0; i < 2; i++) {
      expect((await toggle('10004', '40007', '0')).json).toEqual({
        returnCode: 200,
        returnMsg: '收藏成功',
      });
    }
    expect(await count('10004')).toBe('1');
    expect((await detail('40007', '10004')).json.goodsList.is_collect).toBe('1');
    for (let i = 0; i < 2; i++) {
      expect((await toggle('10004', '40007', '1')).json.returnMsg).toBe('取消收藏成功');
    }
    expect(await count('10004')).toBe('0');
  });

  it('needs a signed-in user, a known goods item and a state of "0" or "1"', async () => {
    const before = snapshot(h.app);
    expect((await toggle('', '40007', '0')).status).toBe(401);
    expect((await toggle('10004', '49999', '0')).status).toBe(404);
    expect((await toggle('10004', '40007', '2')).status).toBe(400);
    expect(snapshot(h.app)).toBe(before);
  });
});

describe('the counters', () => {
  it('count by GET and POST with the act in the address, signed out too', async () => {
    const add = await shop('goods_api.php?act=app_add_shoppingcar&', {
      user_id: '',
      goods_id: '40001',
    });
    expect(add.json).toEqual({ goods_id: '40001', count: 1 });
    const click = await shop(
      'goods_api.php?act=app_click_count',
      { user_id: '10001', goods_id: '40001' },
      'POST',
    );
    expect(click.json).toEqual({ goods_id: '40001', count: 1 });
    // an id of nobody counts as signed out
    const stranger = await shop('goods_api.php?act=app_add_shoppingcar&', {
      user_id: '99999',
      goods_id: '40001',
    });
    expect(stranger.json.count).toBe(2);
    const twice = await h.app.inject({
      method: 'GET',
      url: '/mobile1/goods_api.php?act=price&act=collect&id=40001',
    });
    expect(twice.statusCode).toBe(400);
  });
});

describe('the cart', () => {
  const add = (user: string, goods: string, buyNum: string, spec: string) =>
    h.post('addGoodsToCart', { user_id: user, goods_id: goods, buy_num: buyNum, spec });
  const line = (user: string, goods: string) =>
    h.post('getGoodsAndSupplierInfo', { user_id: user, goods_id: goods });

  it('adds goods with and without attributes and merges the same spec; the last line touched answers', async () => {
    const [colour, size] = valueIds(40001);
    const grey = `[${colour[1]},${size[0]}]`;
    expect((await add('10004', '40001', '3', grey)).json).toEqual({
      returnCode: 200,
      returnMsg: '加入购物车成功',
    });
    expect((await add('10004', '40001', '2', `[${colour[0]},${size[1]}]`)).json.returnCode).toBe(
      200,
    );
    expect((await add('10004', '40001', '4', grey)).json.returnCode).toBe(200);
    const res = await line('10004', '40001');
    expect(res.json).toMatchObject({
      returnCode: 200,
      goods_info: {
        goods_name: '砾川 800×800 抛釉地砖',
        goods_attr: '颜色:浅灰;规格:800×800',
        shop_price: '19.90',
        goods_number: '7',
        goods_thumb: 'data/upload/seed/goods-40001-1.png',
        company_name: '广州鸿盛建材有限公司',
        rec_id: expect.stringMatching(/^\d+$/),
      },
    });
    expect((await add('10004', '40007', '1', '[]')).json.returnCode).toBe(200);
    expect((await line('10004', '40007')).json.goods_info).toMatchObject({
      goods_attr: '',
      shop_price: '699.00',
      goods_number: '1',
    });
  });

  it('refuses a quantity past the stock, counting what the line holds', async () => {
    const [colour, size, grade] = valueIds(40006);
    const few = `[${colour[1]},${size[1]},${grade[0]}]`;
    expect((await add('10004', '40006', '2', few)).json.returnCode).toBe(200);
    const before = snapshot(h.app);
    expect(await add('10004', '40006', '1', few)).toEqual({
      status: 422,
      json: { returnCode: 422, returnMsg: '库存不足' },
    });
    expect(snapshot(h.app)).toBe(before);
  });

  it('refuses bad quantities and specs, and changes nothing', async () => {
    const [colour, size] = valueIds(40001);
    const good = `[${colour[0]},${size[0]}]`;
    const before = snapshot(h.app);
    const cases: [string, string, string, string, number, string?][] = [
      ['', '40001', '1', good, 401],
      ['10004', '49999', '1', good, 404],
      ['10004', '40001', '0', good, 400],
      ['10004', '40001', '1.5', good, 400],
      ['10004', '40001', '-1', good, 400],
      ['10004', '40001', '', good, 400],
      ['10004', '40001', '1', `${colour[0]},${size[0]}`, 400],
      ['10004', '40001', '1', '[]', 400, '请选择商品规格'],
      ['10004', '40001', '1', `[${colour[0]}]`, 400, '请选择商品规格'],
      ['10004', '40001', '1', `[${size[0]},${colour[0]}]`, 400, '请选择商品规格'],
      ['10004', '40007', '1', `[${colour[0]}]`, 400, '请选择商品规格'],
    ];
    for (const [user, goods, buyNum, spec, status, msg] of cases) {
      const res = await add(user, goods, buyNum, spec);
      expect({ buyNum, spec, status: res.status }).toEqual({ buyNum, spec, status });
      if (msg) expect(res.json.returnMsg).toBe(msg);
    }
    expect(snapshot(h.app)).toBe(before);
  });

  it('answers 404 for goods the caller has no line of, and 401 signed out', async () => {
    expect((await line('10004', '40001')).json).toEqual({
      returnCode: 404,
      returnMsg: '购物车中没有该商品',
    });
    expect((await line('', '40001')).status).toBe(401);
  });
});
