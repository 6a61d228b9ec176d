/**
 * The app's readers over the stand-in's seeded replies: each act of the mall, search and order
 * tables sent as the app sends it, its reply read by the act's own reader.
 */
import { mallActs } from '../../../src/service/acts/mall';
import { orderActs } from '../../../src/service/acts/order';
import { searchActs } from '../../../src/service/acts/search';
import { sendAsApp } from '../testing/asApp';
import { type Harness, makeHarness } from '../testing/harness';

const BUYER = '10001';

let h: Harness;
beforeAll(async () => {
  h = await makeHarness();
});
afterAll(async () => {
  await h.close();
});

describe('the catalogue and the goods', () => {
  test('getClassInfo: the nine classes, 瓷砖地板 first with 地砖', async () => {
    const { record } = await sendAsApp(h, mallActs.getClassInfo, {});
    expect(record.map((c) => String(c.id))).toEqual([
      '31',
      '32',
      '33',
      '34',
      '35',
      '36',
      '37',
      '38',
      '39',
    ]);
    expect(record[0].name).toBe('瓷砖地板');
    expect(record[0].cat_id).toContainEqual({ id: '311', name: '地砖' });
    expect(record[8].cat_id).toEqual([]);
  });

  test('getDetailnfo and tabAttr: 40006 with three attributes; 灰木 / 200×1000 / 优等品 has a stock of 2', async () => {
    const { record: detail } = await sendAsApp(h, mallActs.getDetailnfo, { id: 40006 }, BUYER);
    expect(detail.goods?.goods_id).toBe('40006');
    expect(detail.pictures.length).toBeGreaterThanOrEqual(3);
    expect(detail.attributes.map((a) => a.name)).toEqual(['颜色', '规格', '等级']);
    const idOf = (attribute: number, label: string) =>
      detail.attributes[attribute].values.find((v) => v.label === label)!.id;
    const attr = [idOf(0, '灰木'), idOf(1, '200×1000'), idOf(2, '优等品')].join(',');
    const { record: price } = await sendAsApp(
      h,
      mallActs.tabAttr,
      { act: 'price', attr, number: 1, id: 40006 },
      BUYER,
    );
    expect(price).toMatchObject({ goods_attr_number: '2' });
    expect(Number(price?.result)).toBeGreaterThan(0);
    // an unknown goods item: a refusal, read as no goods
    const { status, record: none } = await sendAsApp(h, mallActs.getDetailnfo, { id: 49999 });
    expect(status).toBe(404);
    expect(none.goods).toBeNull();
  });

  test('getCommentList: the first ten of 40002’s twelve evaluations', async () => {
    const { raw, record } = await sendAsApp(h, mallActs.getCommentList, {
      good_id: 40002,
      page: 1,
    });
    expect(record.comments).toHaveLength(10);
    expect(record.comments[0].content).not.toBe('');
    expect(Number((raw as { count: unknown }).count)).toBe(12);
  });

  test('isCollectShop: 40002 collected by the buyer, then dropped', async () => {
    const on = await sendAsApp(
      h,
      mallActs.isCollectShop,
      { id: 40002, is_collect: 0, act: 'collect' },
      BUYER,
    );
    expect(on.record).toEqual({ returnCode: 200, returnMsg: '收藏成功' });
    const off = await sendAsApp(
      h,
      mallActs.isCollectShop,
      { id: 40002, is_collect: 1, act: 'collect' },
      BUYER,
    );
    expect(off.record).toEqual({ returnCode: 200, returnMsg: '取消收藏成功' });
  });

  test.each([
    ['goodsShoppingcar', mallActs.goodsShoppingcar],
    ['goodsApiClickCount', mallActs.goodsApiClickCount],
    ['addClickGoodsHistory', mallActs.addClickGoodsHistory],
  ] as const)('%s: counted (its reply is never read)', async (_name, def) => {
    const { status } = await sendAsApp(h, def, { goods_id: 40001 });
    expect(status).toBe(200);
  });

  test('addSearchHistory: recorded (its reply is never read)', async () => {
    const { status, record } = await sendAsApp(h, mallActs.addSearchHistory, { keywords: '瓷砖' });
    expect(status).toBe(200);
    expect(record.returnCode).toBe(200);
  });

  // getListnfo, getPinPai and getBrand: no screen sends them, the stand-in answers 404
});

describe('the search', () => {
  test('searchShop: class 311, ten of its 25 goods', async () => {
    const { raw, record } = await sendAsApp(h, searchActs.searchShop, {
      category: 311,
      page: 1,
      keywords: '',
      sort: 'comprehensive',
      ps_id: 0,
    });
    expect(record.hits).toHaveLength(10);
    expect(record.hits![0]).toMatchObject({
      goods_id: expect.stringMatching(/^400\d\d$/),
      final_price: expect.stringMatching(/^\d+\.\d\d$/),
      goods_thumb: expect.stringMatching(/^http:\/\//),
    });
    expect(raw).toMatchObject({ total_count: 25, page_num: 1, page_count: 10 });
  });

  test('searchShopFiltered: 20 to 60 yuan of class 311 by sales, 冠珠 first', async () => {
    const { record } = await sendAsApp(h, searchActs.searchShopFiltered, {
      page: 1,
      keywords: '',
      sort: 'salenum',
      ps_id: 0,
      min_price: '20',
      max_price: '60',
      brand: '',
      category: 311,
    });
    expect(record.hits![0]).toMatchObject({ goods_id: '40015', final_price: '32.50' });
    expect(record.hits!.every((hit) => Number(hit.final_price) >= 20)).toBe(true);
  });

  test('getHotCategories: the hot classes of 31', async () => {
    const { record } = await sendAsApp(h, searchActs.getHotCategories, { cat_id: 31 }, BUYER);
    expect(record?.map((c) => c.id)).toEqual(['311', '312', '313']);
    expect(record?.[0].name).toBe('地砖');
  });
});

describe('the cart and the orders', () => {
  test('getCartList: the buyer’s three lines of two sellers and four recommendations', async () => {
    const { record } = await sendAsApp(h, mallActs.getCartList, {}, BUYER);
    expect(record?.groups.map((g) => g.company_name).sort()).toEqual([
      '广州鸿盛建材有限公司',
      '杭州雅居装饰材料有限公司',
    ]);
    const hongsheng = record!.groups.find((g) => g.company_name === '广州鸿盛建材有限公司')!;
    expect(hongsheng.activity).toBe('满2000元包邮');
    expect(hongsheng.cart_list.map((l) => l.shop_price).sort()).toEqual(['31.50', '699.00']);
    expect(record?.recommendations).toHaveLength(4);
  });

  test('updateCatGoodsNum, addto_cart, getGoodsAndSupplierInfo, removieGoodsFromCart and addGoodsToOrder', async () => {
    const cart = (await sendAsApp(h, mallActs.getCartList, {}, BUYER)).record!;
    const [first] = cart.groups[0].cart_list;
    const changed = await sendAsApp(
      h,
      mallActs.updateCatGoodsNum,
      { rec_id: first.rec_id, goods_id: first.goods_id, goods_num: 3 },
      BUYER,
    );
    expect(changed.record.returnCode).toBe(200);

    const added = await sendAsApp(
      h,
      mallActs.addto_cart,
      { goods_id: 40008, buy_num: 2, spec: '[]' },
      BUYER,
    );
    expect(added.record.returnCode).toBe(200);
    const { record: line } = await sendAsApp(
      h,
      mallActs.getGoodsAndSupplierInfo,
      { goods_id: 40008 },
      BUYER,
    );
    expect(line).toMatchObject({ goods_number: '2', company_name: expect.any(String) });
    expect(line?.company_name).not.toBe('');

    const removed = await sendAsApp(
      h,
      mallActs.removieGoodsFromCart,
      { removie_id_str: String(line!.rec_id) },
      BUYER,
    );
    expect(removed.record.returnCode).toBe(200);

    const ordered = await sendAsApp(
      h,
      mallActs.addGoodsToOrder,
      {
        inv_flag: 0,
        rec_id_str: String(first.rec_id),
        inv_type: 'normal_invoice',
        vat_inv_company_name: '',
        vat_inv_taxpayer_id: '',
        vat_inv_registration_address: '',
        vat_inv_registration_phone: '',
        vat_inv_deposit_bank: '',
        vat_inv_bank_account: '',
        inv_consignee_name: '',
        inv_consignee_phone: '',
        inv_consignee_country: 1,
        inv_consignee_province: '',
        inv_consignee_city: '',
        inv_consignee_district: '',
        inv_consignee_address: '',
        inv_payee: '个人',
        address_id: (await addressOf(BUYER)) ?? '',
      },
      BUYER,
    );
    expect(ordered.record).toMatchObject({
      returnCode: 200,
      orderId: expect.stringMatching(/^\d+$/),
    });
  });

  test('getMyOrderList: all of the buyer’s orders, the unread notice of the shipped one', async () => {
    const { record } = await sendAsApp(h, mallActs.getMyOrderList, { query_status: '' }, BUYER);
    const ids = record.orders.map((o) => o.order_id);
    expect(ids).toEqual(expect.arrayContaining(['50001', '50002', '50003', '50004', '50005']));
    expect(record.notices).toContain('101');
    const { record: shipped } = await sendAsApp(
      h,
      mallActs.getMyOrderList,
      { query_status: 101 },
      BUYER,
    );
    expect(shipped.orders.map((o) => o.order_id)).toEqual(['50002']);
    expect(shipped.orders[0]).toMatchObject({
      pay_status: expect.any(String),
      shipping_status: '1',
    });
    expect(shipped.orders[0].goods_list.length).toBeGreaterThan(0);
  });

  test('confirmReceipt and submitOrderComment', async () => {
    const received = await sendAsApp(h, orderActs.confirmReceipt, { order_id: 50002 }, BUYER);
    expect(received.record.returnCode).toBe(200);
    const again = await sendAsApp(h, orderActs.confirmReceipt, { order_id: 50002 }, BUYER);
    expect(again.record.returnCode).toBe(409);
    const comment = await sendAsApp(
      h,
      orderActs.submitOrderComment,
      { order_info_id: 50003, content: '好评', comment_rank: 8, goods_id: 40005, hide_username: 0 },
      BUYER,
    );
    expect(comment.record.returnCode).toBe(200);
  });
});

/** The buyer's default address id, as the order takes it. */
async function addressOf(user: string): Promise<string | null> {
  const res = await h.get('getAddressList&', { user_id: user });
  const list = (res.json as { address_list?: { address_id: string; default_flag: string }[] })
    .address_list;
  return list?.find((a) => a.default_flag === '1')?.address_id ?? null;
}
