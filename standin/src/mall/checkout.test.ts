import { type Harness, makeHarness, snapshot } from '../testing/harness';
import { mallOrder, mallOrderTotalFen } from './queries';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

type Line = Record<string, string>;

const cart = async (user = '10001') => (await h.post('getCartList', { user_id: user })).json;
const lines = async (user = '10001'): Promise<Line[]> =>
  (await cart(user)).return_result.flatMap(
    (g: { company_info: { cart_list: Line[] } }) => g.company_info.cart_list,
  );
const lineOf = async (goodsId: string) => (await lines()).find((l) => l.goods_id === goodsId)!;
const addresses = async (user = '10001') =>
  (await h.get('getAddressList', { user_id: user })).json.address_list as Line[];

describe('the cart list', () => {
  it('groups the lines by seller in cart order, priced from our own spec rows, with the seller’s text', async () => {
    const res = await cart();
    expect(res.returnCode).toBe(200);
    expect(res.return_result).toEqual([
      {
        company_info: {
          company_name: '广州鸿盛建材有限公司',
          cart_list: [
            {
              rec_id: expect.stringMatching(/^\d+$/),
              goods_id: '40009',
              goods_name: '衡启 澄光系列 单开双控开关',
              goods_attr: '颜色:香槟金',
              shop_price: '31.50',
              goods_number: '2',
              goods_thumb: expect.stringMatching(
                /^http:\/\/.+\/data\/upload\/seed\/goods-40009-1\.png$/,
              ),
            },
            expect.objectContaining({
              goods_id: '40007',
              goods_attr: '',
              shop_price: '699.00',
              goods_number: '1',
              // goods without attributes: the stored relative path
              goods_thumb: 'data/upload/seed/goods-40007-1.png',
            }),
          ],
        },
        activity: '满2000元包邮',
      },
      {
        company_info: {
          company_name: '杭州雅居装饰材料有限公司',
          cart_list: [
            expect.objectContaining({
              goods_id: '40004',
              goods_attr: '颜色:米黄',
              shop_price: '138.00',
            }),
          ],
        },
        activity: '',
      },
    ]);
    expect(res.recommendList).toHaveLength(4);
    for (const goods of res.recommendList) {
      expect(Object.keys(goods).sort()).toEqual([
        'goods_id',
        'goods_img',
        'goods_name',
        'shop_price',
      ]);
      expect(['40004', '40007', '40009']).not.toContain(goods.goods_id);
    }
    expect((await cart('10004')).return_result).toEqual([]);
    expect((await h.post('getCartList', { user_id: '' })).status).toBe(401);
  });
});

describe('changing the quantity', () => {
  const change = (user: string, recId: string, goodsId: string, num: string) =>
    h.post('updateCatGoodsNum', {
      user_id: user,
      rec_id: recId,
      goods_id: goodsId,
      goods_num: num,
    });

  it('sets the quantity of the caller’s own line', async () => {
    const line = await lineOf('40009');
    expect((await change('10001', line.rec_id, '40009', '5')).json.returnCode).toBe(200);
    expect((await lineOf('40009')).goods_number).toBe('5');
  });

  it('refuses what breaks a rule, and changes nothing', async () => {
    const line = await lineOf('40007');
    const before = snapshot(h.app);
    const cases: [string, string, string, string, number, string?][] = [
      ['10002', line.rec_id, '40007', '2', 403],
      ['10001', '99999', '40007', '2', 404],
      ['10001', line.rec_id, '40008', '2', 400],
      ['10001', line.rec_id, '40007', '0', 400],
      ['10001', line.rec_id, '40007', '1.5', 400],
      ['10001', line.rec_id, '40007', '', 400],
      // 35 shower sets in stock
      ['10001', line.rec_id, '40007', '36', 422, '库存不足'],
      ['', line.rec_id, '40007', '2', 401],
    ];
    for (const [user, recId, goodsId, num, status, msg] of cases) {
      const res = await change(user, recId, goodsId, num);
      expect({ num, goodsId, status: res.status }).toEqual({ num, goodsId, status });
      if (msg) expect(res.json.returnMsg).toBe(msg);
    }
    expect(snapshot(h.app)).toBe(before);
    expect((await change('10001', line.rec_id, '40007', '35')).json.returnCode).toBe(200);
  });
});

describe('removing lines', () => {
  const remove = (user: string, ids: string) =>
    h.post('removieGoodsFromCart', { user_id: user, removie_id_str: ids });

  it('removes the caller’s lines; ids removed before are passed over', async () => {
    const [a, b, c] = await lines();
    expect((await remove('10001', `${a.rec_id},${b.rec_id}`)).json.returnCode).toBe(200);
    expect((await lines()).map((l) => l.rec_id)).toEqual([c.rec_id]);
    expect((await remove('10001', `${a.rec_id},${c.rec_id}`)).json.returnCode).toBe(200);
    expect(await lines()).toEqual([]);
  });

  it('removes nothing when one id is someone else’s', async () => {
    const [mine] = await lines();
    await h.post('addGoodsToCart', {
      user_id: '10004',
      goods_id: '40007',
      buy_num: '1',
      spec: '[]',
    });
    const [theirs] = await lines('10004');
    const before = snapshot(h.app);
    expect((await remove('10001', `${mine.rec_id},${theirs.rec_id}`)).status).toBe(403);
    expect((await remove('10001', '')).status).toBe(400);
    expect((await remove('10001', `${mine.rec_id},x`)).status).toBe(400);
    expect(snapshot(h.app)).toBe(before);
  });
});

describe('placing an order', () => {
  /** The order request as the app sends it without an invoice. */
  const order = (
    user: string,
    recIds: string,
    addressId: string,
    invoice: Record<string, string> = {},
  ) =>
    h.post('addGoodsToOrder', {
      user_id: user,
      inv_flag: '0',
      rec_id_str: recIds,
      inv_type: 'normal_invoice',
      vat_inv_company_name: '',
      vat_inv_taxpayer_id: '',
      vat_inv_registration_address: '',
      vat_inv_registration_phone: '',
      vat_inv_deposit_bank: '',
      vat_inv_bank_account: '',
      inv_consignee_name: '',
      inv_consignee_phone: '',
      inv_consignee_country: '1',
      inv_consignee_province: '',
      inv_consignee_city: '',
      inv_consignee_district: '',
      inv_consignee_address: '',
      inv_payee: '个人',
      address_id: addressId,
      ...invoice,
    });

  it('makes one order across sellers from our own prices; the lines leave the cart; SC pays its sum', async () => {
    const [switches, shower, paint] = await lines();
    const [, danzhou] = await addresses();
    const res = await order('10001', `${switches.rec_id},${paint.rec_id}`, danzhou.address_id);
    expect(res.json).toMatchObject({
      returnCode: 200,
      return_result: expect.stringMatching(/^\d+$/),
    });
    const orderId = Number(res.json.return_result);
    const store = h.app.standin.store;
    expect(mallOrder(store, orderId)).toMatchObject({
      user_id: 10001,
      company_name: '广州鸿盛建材有限公司、杭州雅居装饰材料有限公司',
      pay_status: 0,
      consignee: '张丽',
      mobile: '13912345678',
      region_text: '海南儋州市',
      district: '',
      inv_flag: 0,
      inv_payee: '个人',
    });
    // 31.50 × 2 + 138.00
    expect(mallOrderTotalFen(store, orderId)).toBe(20100);
    expect((await lines()).map((l) => l.rec_id)).toEqual([shower.rec_id]);
    expect(
      store.get(
        'SELECT type, stage, is_read FROM system_messages WHERE relation_id = ? AND type = 6',
        String(orderId),
      ),
    ).toEqual({ type: 6, stage: '0', is_read: 0 });
    // the stock is taken
    const stock = (goodsId: number, attr: string) =>
      store.get<{ stock: number }>(
        'SELECT stock FROM goods_specs WHERE goods_id = ? AND goods_attr = ?',
        goodsId,
        attr,
      )!.stock;
    expect(stock(40009, '颜色:香槟金')).toBe(598);

    const pay = await h.pay({
      user_id: '10001',
      act: 'SC',
      order_id: String(orderId),
      body: '商城支付',
    });
    expect(
      store.get('SELECT amount_fen FROM prepays WHERE prepayid = ?', pay.json[2].prepayid),
    ).toEqual({ amount_fen: 20100 });

    // the same lines again: they have become an order
    expect(
      (await order('10001', `${switches.rec_id},${paint.rec_id}`, danzhou.address_id)).json,
    ).toEqual({
      returnCode: 422,
      returnMsg: '购物车中没有商品',
    });
  });

  it('refuses what breaks a rule, and changes nothing', async () => {
    const [switches, shower] = await lines();
    const [home] = await addresses();
    const [foreignAddress] = await addresses('10002');
    await h.post('addGoodsToCart', {
      user_id: '10004',
      goods_id: '40007',
      buy_num: '1',
      spec: '[]',
    });
    const [foreignLine] = await lines('10004');
    const mine = `${switches.rec_id},${shower.rec_id}`;
    const before = snapshot(h.app);
    const cases: [string, string, string, Record<string, string>, number, string?][] = [
      ['signed out', '', home.address_id, {}, 401],
      ['someone else’s line', `${switches.rec_id},${foreignLine.rec_id}`, home.address_id, {}, 403],
      ['lines no longer in the cart', '99998,99999', home.address_id, {}, 422, '购物车中没有商品'],
      ['no address', mine, '', {}, 422, '请选择地址'],
      ['address 0', mine, '0', {}, 422, '请选择地址'],
      ['someone else’s address', mine, foreignAddress.address_id, {}, 404],
      ['an unknown address', mine, '99999', {}, 404],
      ['an invoice flag of 2', mine, home.address_id, { inv_flag: '2' }, 400],
      ['an unknown invoice type', mine, home.address_id, { inv_type: 'paper' }, 400],
      ['another country', mine, home.address_id, { inv_consignee_country: '2' }, 400],
      [
        'a VAT invoice without its details',
        mine,
        home.address_id,
        { inv_flag: '1', inv_type: 'vat_invoice', inv_payee: '某公司' },
        400,
      ],
      ['no rec ids', '', home.address_id, {}, 400],
    ];
    for (const [name, recIds, addressId, invoice, status, msg] of cases) {
      const res = await order(
        name === 'signed out' ? '' : '10001',
        name === 'signed out' ? mine : recIds,
        addressId,
        invoice,
      );
      expect({ name, status: res.status }).toEqual({ name, status });
      if (msg) expect(res.json.returnMsg).toBe(msg);
    }
    expect(snapshot(h.app)).toBe(before);
  });

  it('re-checks the stock: a line past it is refused and nothing is ordered', async () => {
    const shower = await lineOf('40007');
    const [home] = await addresses();
    h.app.standin.store.run('UPDATE goods SET goods_number = 0 WHERE goods_id = 40007');
    const before = snapshot(h.app);
    expect((await order('10001', shower.rec_id, home.address_id)).json).toEqual({
      returnCode: 422,
      returnMsg: '沐泉 不锈钢淋浴花洒套装库存不足',
    });
    expect(snapshot(h.app)).toBe(before);
  });

  it('keeps a VAT invoice with its details', async () => {
    const paint = await lineOf('40004');
    const [home] = await addresses();
    const res = await order('10001', paint.rec_id, home.address_id, {
      inv_flag: '1',
      inv_type: 'vat_invoice',
      vat_inv_company_name: '北京安居装饰工程有限公司',
      vat_inv_taxpayer_id: '91110105MA01ABCD2X',
      vat_inv_registration_address: '北京市朝阳区建国路88号',
      vat_inv_registration_phone: '01065660000',
      vat_inv_deposit_bank: '中国工商银行北京国贸支行',
      vat_inv_bank_account: '0200001234567890123',
      inv_consignee_name: '张伟',
      inv_consignee_phone: '13800138000',
      inv_consignee_province: home.province,
      inv_consignee_city: home.city,
      inv_consignee_district: home.district,
      inv_consignee_address: '建国路88号',
      inv_payee: '北京安居装饰工程有限公司',
    });
    expect(res.json.returnCode).toBe(200);
    const orderId = Number(res.json.return_result);
    expect(mallOrder(h.app.standin.store, orderId)).toMatchObject({
      inv_flag: 1,
      inv_type: 'vat_invoice',
    });
    expect(
      h.app.standin.store.get(
        'SELECT company_name, district FROM mall_order_invoices WHERE order_id = ?',
        orderId,
      ),
    ).toEqual({ company_name: '北京安居装饰工程有限公司', district: home.district });
  });
});
