/*
 * Checks what follows the quotations on a demand: the buyer's evaluation with two scores, text and
 * photos, the older one-score assessment by either side, and the goods-line sheet with the order
 * made from it. Each test builds its own harness and so starts from the seeded state without a
 * reset. Cases pick seeded demands by their state; 20010 is received but not evaluated, and a
 * successful evaluation uses that state up for the rest of its test. The helpers fill in a valid
 * request and let a case override single fields, which ties a refusal to one change.
 */
import { type Harness, makeHarness } from '../testing/harness';
import { devices as registerDevices, pushes as pushesOf } from './pushes.fixture';
import { demand, orderOfDemand } from './queries';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const ORIGIN = 'http://localhost:80';
/**
 * A full address is read back as it was sent, whereas the seeded pictures come back under
 * `ORIGIN`.
 */
const PHOTO = 'http://127.0.0.1:8080/data/upload/4/20260105/a1.jpg';

// seeded: 20010 finished (order 70005 received, not evaluated; buyer 10001, seller 10005);
// 20023 finished and evaluated (buyer 10003, seller 10002); 20008 shipped (seller 10005);
// sheets on 20005 (stage 3) of 10002 (an image attachment) and 10005 (a PDF)

const evaluate = (fields: Record<string, string> = {}, userId = '10001') =>
  h.post('submitNewEvaluate', {
    user_id: userId,
    project_id: '20010',
    evalute_content: '涂料环保无味，施工很仔细。',
    goods_score: '5',
    service_score: '4',
    images: PHOTO,
    ...fields,
  });
const read = (projectId: string, userId: string) =>
  h.post('getEvaluate', { user_id: userId, project_id: projectId });

const devices = (...userIds: string[]) => registerDevices(h, ...userIds);
const pushes = (userId: string) => pushesOf(h, userId);

describe('the buyer’s evaluation', () => {
  it('is stored once, marks the order and tells the seller; both sides read it back', async () => {
    // Registered before the evaluation so that its push has a device to reach; the exact list
    // below also shows that one push is sent, not two.
    await devices('10005');
    const res = await evaluate();
    expect(res.json).toMatchObject({ returnCode: 200, returnMsg: '评价成功' });
    expect(orderOfDemand(h.app.standin.store, 20010)?.is_evaluate).toBe(1);
    expect(await pushes('10005')).toEqual([
      expect.objectContaining({ title: '买家已评价', type: '5', relation_id: '20010' }),
    ]);

    for (const reader of ['10001', '10005']) {
      const back = await read('20010', reader);
      expect(back.json).toMatchObject({
        returnCode: 200,
        data: {
          name: '墙面乳胶漆',
          content: '涂料环保无味，施工很仔细。',
          goods_score: '5',
          service_score: '4',
          images: [PHOTO],
        },
      });
    }
    // a second one is refused, also with other scores
    expect((await evaluate({ goods_score: '3' })).json.returnCode).toBe(409);
  });

  it('without photos sends an empty `images`; the text is kept trimmed', async () => {
    // Empty `images` returns early as no photos; splitting it on commas would give one empty
    // address instead.
    expect((await evaluate({ images: '', evalute_content: '  好  ' })).json.returnCode).toBe(200);
    expect((await read('20010', '10001')).json.data).toMatchObject({ content: '好', images: [] });
  });

  // The refusals come from different steps. A missing order is found before ownership is checked,
  // ownership before the fields, and the received state after them, so 20008 needs otherwise valid
  // input to reach its 409. The 501 characters pass the parameter's wider limit of 600 and are
  // stopped by the text's own limit; ten photos are about 520 characters, well under the length
  // limit, so the count refuses them.
  it.each<[string, Record<string, string>, string, number]>([
    ['another user', {}, '10002', 403],
    ['an order not yet received', { project_id: '20008' }, '10001', 409],
    ['a demand without an order', { project_id: '20005' }, '10001', 409],
    ['a score of 0', { goods_score: '0' }, '10001', 400],
    ['a score of 6', { service_score: '6' }, '10001', 400],
    ['a half score', { goods_score: '4.5' }, '10001', 400],
    ['a blank text', { evalute_content: '   ' }, '10001', 400],
    ['a text of 501 characters', { evalute_content: '好'.repeat(501) }, '10001', 400],
    ['ten photos', { images: Array(10).fill(PHOTO).join(',') }, '10001', 400],
    ['a photo that is no web address', { images: 'javascript:alert(1)' }, '10001', 400],
  ])('refuses %s', async (_name, fields, userId, code) => {
    expect((await evaluate(fields, userId)).json.returnCode).toBe(code);
    // Two cases name other demands; for those this shows that 20010 was left alone, for the rest
    // that its order was not marked before the refusal.
    expect(orderOfDemand(h.app.standin.store, 20010)?.is_evaluate).toBe(0);
  });

  it('a text of exactly 500 characters and nine photos pass', async () => {
    // Both limits are inclusive. The text's length is counted in code points after trimming.
    const res = await evaluate({
      evalute_content: '好'.repeat(500),
      images: Array(9).fill(PHOTO).join(','),
    });
    expect(res.json.returnCode).toBe(200);
  });
});

describe('reading an evaluation', () => {
  it('gives the seeded one to its seller, with full picture addresses', async () => {
    const res = await read('20023', '10002');
    expect(res.json.data).toEqual({
      name: '厨房吊顶铝扣板',
      content: '板材厚实，安装师傅很细心，收尾干净，物流也很快。',
      goods_score: '5',
      service_score: '4',
      images: [
        `${ORIGIN}/data/upload/seed/evaluation-1.png`,
        `${ORIGIN}/data/upload/seed/evaluation-2.png`,
      ],
    });
  });

  // The party check comes before the lookup of the evaluation, so a stranger gets 403 whether or
  // not one exists, and 404 is left to the two parties.
  it.each<[string, string, string, number, string]>([
    ['none yet', '20010', '10005', 404, '该订单暂无评价'],
    ['a supplier that was not chosen', '20023', '10005', 403, ''],
    ['a stranger', '20023', '10001', 403, ''],
    ['signed out', '20023', '', 401, ''],
  ])('%s: %i', async (_name, projectId, userId, code, message) => {
    const res = await read(projectId, userId);
    expect(res.json.returnCode).toBe(code);
    if (message) expect(res.json.returnMsg).toBe(message);
  });
});

describe('the one-score assessment', () => {
  // `evalute_to` follows the caller: 2 for the buyer 10001, 1 for anyone else, so 10002 in the
  // refusals below claims the seller's side and is turned away.
  const assess = (userId: string, fields: Record<string, string> = {}) =>
    h.post('submitEvaluate', {
      user_id: userId,
      project_id: '20010',
      evalute_to: userId === '10001' ? '2' : '1',
      evalute_content: '好评',
      score: '8',
      ...fields,
    });

  it('takes one from each side, and refuses a second', async () => {
    expect((await assess('10001')).json).toMatchObject({ returnCode: 200 });
    expect((await assess('10005')).json).toMatchObject({ returnCode: 200 });
    expect((await assess('10001', { score: '10' })).json.returnCode).toBe(409);
    const stored = h.app.standin.store.all<Record<string, unknown>>(
      'SELECT user_id, evalute_to, score FROM demand_assessments ORDER BY evalute_to',
    );
    expect(stored).toEqual([
      { user_id: 10005, evalute_to: 1, score: 8 },
      { user_id: 10001, evalute_to: 2, score: 8 },
    ]);
  });

  // 20008 gives 409 rather than 403 because 10001 is its buyer and the score is valid; the
  // received state is checked after both.
  it.each<[string, string, Record<string, string>, number]>([
    ['the buyer as the seller', '10001', { evalute_to: '1' }, 403],
    ['the seller as the buyer', '10005', { evalute_to: '2' }, 403],
    ['a supplier not chosen', '10002', {}, 403],
    ['an odd score', '10001', { score: '7' }, 400],
    ['a score of 0', '10001', { score: '0' }, 400],
    ['a score of 12', '10001', { score: '12' }, 400],
    ['another `evalute_to`', '10001', { evalute_to: '3' }, 400],
    ['an order not received', '10001', { project_id: '20008' }, 409],
  ])('refuses %s', async (_name, userId, fields, code) => {
    expect((await assess(userId, fields)).json.returnCode).toBe(code);
  });
});

describe('the goods-line sheet', () => {
  const sheet = (userId: string, supplierId = '10002', projectId = '20005') =>
    h.get('getRequireOfferDetail', {
      user_id: userId,
      project_id: projectId,
      supplier_id: supplierId,
    });

  it('gives the lines, the company, tax rate, total and the relative attachment', async () => {
    const res = await sheet('10001');
    // `file_path` stays relative while `shop_log` has the origin in front, so a caller must treat
    // the two differently. `country` carries the district.
    expect(res.json).toMatchObject({
      returnCode: 200,
      tax_rate: '13',
      total_price: '19218',
      file_path: 'data/upload/seed/sheet-1.png',
      company_info: {
        company_name: '广州鸿盛建材有限公司',
        province: '广东',
        city: '广州市',
        country: '天河区',
        shop_log: `${ORIGIN}/data/upload/seed/shop-logo-10002.png`,
      },
    });
    expect(res.json.project_list).toHaveLength(4);
    expect(res.json.project_list[3]).toEqual({
      project_list_name: '五金套装',
      size: '铰链、拉篮',
      brand: '锐铰',
      unit: '套',
      num: '1',
      remark: '阻尼铰链',
      money: '940.5',
    });
    // the supplier reads its own
    expect((await sheet('10002')).json.returnCode).toBe(200);
  });

  // 10005 has a sheet of its own on 20005, yet it may not read that of 10002. The buyer gets past
  // that check, so a supplier without a sheet gives 404.
  it.each<[string, string, string, string, number]>([
    ['another supplier', '10005', '10002', '20005', 403],
    ['a stranger', '10003', '10002', '20005', 403],
    ['a supplier without a sheet', '10001', '10004', '20005', 404],
    ['an unknown demand', '10001', '10002', '29999', 404],
  ])('refuses %s', async (_name, userId, supplierId, projectId, code) => {
    expect((await sheet(userId, supplierId, projectId)).json.returnCode).toBe(code);
  });

  const order = (userId: string, supplierId = '10002') =>
    h.get('submitComfirmRequireOrder', {
      user_id: userId,
      project_id: '20005',
      supplier_id: supplierId,
    });

  it('the buyer orders it at the sheet’s total, by the rules of choosing a seller', async () => {
    expect((await order('10002')).json.returnCode).toBe(403);
    const res = await order('10001');
    expect(res.json).toMatchObject({ returnCode: 200, order_no: expect.stringMatching(/^XQ/) });
    const made = orderOfDemand(h.app.standin.store, 20005)!;
    // 19218 yuan times 100 is 1,921,800 fen, the unit the order keeps.
    expect(made).toMatchObject({ seller_id: 10002, money_fen: 1_921_800, order_stage: 1 });
    expect(demand(h.app.standin.store, 20005)?.stage).toBe(4);
    // the same choice again answers the same order; another is refused
    expect((await order('10001')).json.order_no).toBe(res.json.order_no);
    // 10005 also has a sheet here, so the refusal comes from the order already made with 10002.
    expect((await order('10001', '10005')).json.returnCode).toBe(409);
    // and it is paid at that amount
    const pay = await h.pay({
      user_id: '10001',
      act: 'XQ',
      order_no: res.json.order_no,
      total_fee: '19218',
      body: '支付',
    });
    expect(Array.isArray(pay.json)).toBe(true);
  });
});
