import { type Harness, makeHarness, snapshot } from '../testing/harness';
import { devices as registerDevices, pushes as pushesOf } from './pushes.fixture';
import { demand, demandOrder } from './queries';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const ORIGIN = 'http://localhost:80';
const BUYER = '10001';

// seeded: 20005 (stage 3) quoted by 10002 (18600 yuan) and 10005 (17200 yuan); orders 70002
// (20007, 待发货, seller 10002), 70003 (20008, 待收货, seller 10005), 70004 (20009, 退款中,
// seller 10002), 70005 (20010, 已完成, seller 10005)

const buyerDetail = async (projectId: string, userId = BUYER) =>
  h.get('getMyDemandDetail', { user_id: userId, project_id: projectId });
const quoteDetail = async (projectId: string, userId: string) =>
  h.get('getMyQuoteDetail', { user_id: userId, project_id: projectId });
const choose = async (supplierId: string, projectId = '20005', userId = BUYER) =>
  h.post('submitComfirmDemandOrder', {
    user_id: userId,
    project_id: projectId,
    supplier_id: supplierId,
  });
const orderStage = (id: number) => demandOrder(h.app.standin.store, id)?.order_stage;

const devices = (...userIds: string[]) => registerDevices(h, ...userIds);
const pushes = (userId: string) => pushesOf(h, userId);
/** The user's latest system message as stored (with the stage it tells of). */
const lastMessage = async (userId: string) =>
  h.app.standin.store.get<Record<string, unknown>>(
    'SELECT * FROM system_messages WHERE user_id = ? ORDER BY msg_id DESC LIMIT 1',
    Number(userId),
  );

describe('the buyer’s demand detail', () => {
  it('while choosing: the demand with a display date and its quotations with their companies', async () => {
    const res = await buyerDetail('20005');
    expect(res.json.returnCode).toBe(200);
    expect(res.json.project_info).toMatchObject({
      project_id: '20005',
      project_name: '整体橱柜定制',
      user_name: '张伟',
      address: '北京北京朝阳区望京西园三区312号楼',
      mobile_phone: '13800138000',
      stage: '3',
      status: '0',
      art_no: 'XQ202601050005',
    });
    expect(res.json.project_info.start_time).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(res.json.supplier_list).toEqual([
      {
        id: '30002',
        supplier_id: '10002',
        company_name: '广州鸿盛建材有限公司',
        money: '18600',
        is_freight: '0',
        remark: '石英石台面，含五金，运费另计。',
        images: [],
      },
      expect.objectContaining({
        id: '30003',
        supplier_id: '10005',
        company_name: '杭州雅居装饰材料有限公司',
        money: '17200',
        is_freight: '1',
        images: [
          `${ORIGIN}/data/upload/seed/quote-2.png`,
          `${ORIGIN}/data/upload/seed/quote-3.png`,
        ],
      }),
    ]);
    expect(res.json).not.toHaveProperty('order_info');
  });

  it('while trading: the order with its terms and logistics, no quotations', async () => {
    const res = await buyerDetail('20008');
    expect(res.json).not.toHaveProperty('supplier_list');
    expect(res.json.order_info).toEqual({
      order_id: '70003',
      order_no: 'XQ202601050008',
      order_stage: '3',
      company_name: '杭州雅居装饰材料有限公司',
      money: '13500',
      is_freight: '1',
      remark: '断桥铝型材1.4mm，含测量安装。',
      images: [],
      license_no: '浙A8K2M1',
      mobile_phone: '13588886666',
      is_evaluate: '0',
    });
  });

  it('under review: neither quotations nor an order', async () => {
    const res = await buyerDetail('20001');
    expect(res.json.project_info.stage).toBe('1');
    expect(res.json).not.toHaveProperty('supplier_list');
    expect(res.json).not.toHaveProperty('order_info');
  });

  it.each([
    ['another user’s demand', '20005', '10002', 403],
    ['an unknown demand', '29999', BUYER, 404],
    ['signed out', '20005', '', 401],
  ])('refuses %s', async (_name, projectId, userId, status) => {
    expect((await buyerDetail(projectId, userId)).status).toBe(status);
  });
});

describe('choosing a quotation', () => {
  it('makes an unpaid order at the quotation’s price and tells every quoting supplier', async () => {
    await devices('10002', '10005');
    const res = await choose('10005');
    expect(res.json).toMatchObject({ returnCode: 200 });
    expect(res.json.order_no).toMatch(/^XQ\d{8}20005$/);

    const row = demand(h.app.standin.store, 20005)!;
    expect(row).toMatchObject({ stage: 4, seller_id: 10005 });
    const detail = (await buyerDetail('20005')).json;
    expect(detail.order_info).toMatchObject({
      order_no: res.json.order_no,
      order_stage: '1',
      money: '17200',
      company_name: '杭州雅居装饰材料有限公司',
    });

    expect(await pushes('10005')).toEqual([
      { title: '报价已被选中', type: '5', relation_id: '20005', url: '' },
    ]);
    expect(await pushes('10002')).toEqual([
      { title: '买家已选择其他商家', type: '5', relation_id: '20005', url: '' },
    ]);
    // the notice tells of the trading stage, which dots the supplier's "交易中" tab
    expect(await lastMessage('10002')).toMatchObject({ type: 5, stage: '4' });
  });

  it('the same supplier again while unpaid answers the same order; another choice is 409', async () => {
    const first = (await choose('10005')).json.order_no;
    const again = await choose('10005');
    expect(again.json).toMatchObject({ returnCode: 200, order_no: first });
    const before = snapshot(h.app);
    expect((await choose('10002')).status).toBe(409);
    expect(snapshot(h.app)).toBe(before);
  });

  it('once the order is paid, choosing again is 409 even for the same supplier', async () => {
    const orderNo = (await choose('10005')).json.order_no;
    const prepay = await h.pay({
      user_id: BUYER,
      act: 'XQ',
      order_no: orderNo,
      total_fee: '17200',
      body: '支付',
    });
    await h.dev('/__dev/wechat-paid', { prepayid: prepay.json[2].prepayid });
    expect((await choose('10005')).status).toBe(409);
  });

  it.each<[string, string, string, string, number]>([
    ['by another user', '20005', '10005', '10003', 403],
    ['of a demand under review', '20001', '10005', BUYER, 409],
    ['of a refused demand', '20002', '10005', BUYER, 422],
    ['of a supplier that did not quote', '20004', '10002', BUYER, 404],
    ['of an unknown demand', '29999', '10005', BUYER, 404],
    ['with a supplier that is no id', '20005', '1 OR 1=1', BUYER, 400],
  ])('refuses a choice %s and stores nothing', async (_name, project, supplier, user, status) => {
    const before = snapshot(h.app);
    expect((await choose(supplier, project, user)).status).toBe(status);
    expect(snapshot(h.app)).toBe(before);
  });
});

describe('the order moves', () => {
  const send = (act: string, userId: string, orderId: number, extra: Record<string, string> = {}) =>
    h.get(act, { user_id: userId, order_id: String(orderId), ...extra });
  const SHIP = { mobile_phone: '13588886666', license_no: '京A12345' };

  it.each<[string, string, number, Record<string, string>, number, number]>([
    // act, caller, order, extra, status, order_stage after
    ['applicationForRefund', BUYER, 70002, {}, 200, -1],
    ['applicationForRefund', '10002', 70002, {}, 403, 2],
    ['applicationForRefund', BUYER, 70003, {}, 409, 3],
    ['confirmRefund', '10002', 70004, {}, 200, -2],
    ['confirmRefund', BUYER, 70004, {}, 403, -1],
    ['confirmRefund', '10002', 70002, {}, 409, 2],
    ['fillLogisticsInformation', '10002', 70002, SHIP, 200, 3],
    ['fillLogisticsInformation', '10002', 70004, SHIP, 200, 3],
    ['fillLogisticsInformation', '10005', 70002, SHIP, 403, 2],
    ['fillLogisticsInformation', '10005', 70003, SHIP, 409, 3],
    ['fillLogisticsInformation', '10005', 70005, SHIP, 409, 4],
    ['confirmationOfReceipt', BUYER, 70003, {}, 200, 4],
    ['confirmationOfReceipt', BUYER, 70002, {}, 409, 2],
    ['confirmationOfReceipt', '10005', 70003, {}, 403, 3],
  ])('%s by %s on %d: %d, then order_stage %d', async (act, user, order, extra, status, after) => {
    const before = snapshot(h.app);
    const res = await send(act, user, order, extra);
    expect(res.status).toBe(status);
    expect(orderStage(order)).toBe(after);
    if (status !== 200) expect(snapshot(h.app)).toBe(before);
  });

  it.each(['applicationForRefund', 'confirmRefund', 'fillLogisticsInformation'])(
    '%s of an unknown order is 404',
    async (act) => {
      expect((await send(act, BUYER, 79999, SHIP)).status).toBe(404);
    },
  );

  it('a receipt finishes the demand at once; a refund leaves it trading', async () => {
    await send('confirmationOfReceipt', BUYER, 70003);
    expect(demand(h.app.standin.store, 20008)?.stage).toBe(5);
    await send('applicationForRefund', BUYER, 70002);
    await send('confirmRefund', '10002', 70002);
    expect(orderStage(70002)).toBe(-2);
    expect(demand(h.app.standin.store, 20007)?.stage).toBe(4);
    expect((await buyerDetail('20007')).json.order_info.order_stage).toBe('-2');
  });

  it.each<[string, Record<string, string>, string]>([
    ['a phone starting 12', { ...SHIP, mobile_phone: '12588886666' }, '请输入正确的手机号码'],
    ['no phone', { ...SHIP, mobile_phone: '' }, ''],
    ['a blank waybill', { ...SHIP, license_no: '   ' }, '请输入物流车牌号'],
    ['a waybill of 31 characters', { ...SHIP, license_no: 'S'.repeat(31) }, ''],
  ])('shipping refuses %s', async (_name, extra, message) => {
    const res = await send('fillLogisticsInformation', '10002', 70002, extra);
    expect(res.status).toBe(400);
    if (message) expect(res.json.returnMsg).toBe(message);
    expect(orderStage(70002)).toBe(2);
  });

  it('shipping keeps the logistics on the order for both sides', async () => {
    await send('fillLogisticsInformation', '10002', 70002, { ...SHIP, license_no: ' 京A12345 ' });
    const order = { license_no: '京A12345', mobile_phone: '13588886666', order_stage: '3' };
    expect((await buyerDetail('20007')).json.order_info).toMatchObject(order);
    expect((await quoteDetail('20007', '10002')).json.order_info).toMatchObject(order);
  });

  it('each move tells the other side, with the stage of the demand', async () => {
    await devices(BUYER, '10002', '10005');
    await send('applicationForRefund', BUYER, 70002);
    await send('fillLogisticsInformation', '10002', 70002, SHIP);
    await send('confirmRefund', '10002', 70004);
    await send('confirmationOfReceipt', BUYER, 70003);
    expect(await pushes('10002')).toEqual([
      { title: '买家申请退款', type: '5', relation_id: '20007', url: '' },
    ]);
    expect(await pushes(BUYER)).toEqual([
      { title: '卖家已发货', type: '4', relation_id: '20007', url: '' },
      { title: '退款成功', type: '4', relation_id: '20009', url: '' },
    ]);
    expect(await pushes('10005')).toEqual([
      { title: '买家已确认收货', type: '5', relation_id: '20008', url: '' },
    ]);
    expect(await lastMessage('10005')).toMatchObject({ stage: '5' });
    expect(await lastMessage(BUYER)).toMatchObject({ type: 4, stage: '4' });
  });
});

describe('the supplier’s detail', () => {
  it('before a choice: the demand in Unix seconds and its own quotation', async () => {
    const res = await quoteDetail('20005', '10005');
    expect(res.json.returnCode).toBe(200);
    expect(res.json.project_info).toMatchObject({
      project_name: '整体橱柜定制',
      province: '北京',
      municipality: '北京',
      county: '朝阳区',
      mobile_phone: '13800138000',
      user_name: '张伟',
      stage: '3',
      seller_id: '',
    });
    expect(res.json.project_info.start_time).toMatch(/^\d{10}$/);
    expect(res.json.project_detail_list).toEqual({
      company_name: '杭州雅居装饰材料有限公司',
      money: '17200',
      is_freight: '1',
      remark: '颗粒板柜体，含安装与运费。',
      images: [`${ORIGIN}/data/upload/seed/quote-2.png`, `${ORIGIN}/data/upload/seed/quote-3.png`],
      order_no: '',
    });
    expect(res.json).not.toHaveProperty('order_info');
  });

  it('after the choice: the order for the chosen seller, only its own terms for the other', async () => {
    const orderNo = (await choose('10005')).json.order_no;
    const chosen = (await quoteDetail('20005', '10005')).json;
    expect(chosen.project_info.seller_id).toBe('10005');
    expect(chosen.order_info).toMatchObject({
      order_no: orderNo,
      order_stage: '1',
      money: '17200',
    });
    const other = (await quoteDetail('20005', '10002')).json;
    expect(other.project_info.seller_id).toBe('10005');
    expect(other.order_info).toEqual({
      company_name: '广州鸿盛建材有限公司',
      money: '18600',
      is_freight: '0',
      remark: '石英石台面，含五金，运费另计。',
      images: [],
    });
  });

  it.each([
    ['a user who did not quote', '20005', '10004', 403],
    ['the buyer', '20005', BUYER, 403],
    ['an unknown demand', '29999', '10005', 404],
  ])('refuses %s', async (_name, projectId, userId, status) => {
    expect((await quoteDetail(projectId, userId)).status).toBe(status);
  });
});

describe('the development control', () => {
  it('sets the order’s code (a closed order), and refuses a code outside the table', async () => {
    const res = await h.dev('/__dev/demand', { project_id: '20007', order_stage: '-3' });
    expect(res.json.demand).toMatchObject({ stage: '4', order_stage: '-3' });
    expect(orderStage(70002)).toBe(-3);
    expect((await h.dev('/__dev/demand', { project_id: '20007', order_stage: '7' })).status).toBe(
      400,
    );
    expect((await h.dev('/__dev/demand', { project_id: '20005', order_stage: '2' })).status).toBe(
      404,
    );
  });
});
