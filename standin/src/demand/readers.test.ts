/**
 * The app's readers of the demand acts over this service's replies: each act sent as the app
 * sends it (its parameters in the table's order, the identity first), as a seeded user and on
 * seeded records, read by the act's own reader.
 */
import { demandActs } from '../../../src/service/acts/demand';
import {
  type ActDef,
  type ParamValue,
  type ParamsOf,
  type ReplyOf,
  wireKey,
} from '../../../src/service/acts/define';
import { myDemandActs } from '../../../src/service/acts/myDemand';
import { quoteActs } from '../../../src/service/acts/quote';
import { uploadActs } from '../../../src/service/acts/upload';
import { type Harness, makeHarness } from '../testing/harness';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

const BUYER = '10001';
const SUPPLIER = '10002';
const OTHER_SUPPLIER = '10005';
const PHOTO = 'http://127.0.0.1:8080/data/upload/4/20260105/0123456789abcdef.jpg';

/** Sends an act as the app does and reads the reply with the act's reader. */
async function send<D extends ActDef>(
  def: D,
  userId: string,
  params: ParamsOf<D>,
): Promise<ReplyOf<D>> {
  const given = params as Record<string, ParamValue>;
  const pairs: [string, string][] = [['user_id', userId]];
  for (const spec of def.params) {
    const name = spec.replace(/\?$/, '');
    if (spec.endsWith('?') && given[name] === undefined) continue;
    pairs.push([name, String(given[name] ?? '')]);
  }
  const act = wireKey(def.act);
  const res = def.method === 'GET' ? await h.get(act, pairs) : await h.post(act, pairs);
  return def.read(res.json) as ReplyOf<D>;
}

const ids = (rows: readonly { project_id: string }[]) => rows.map((r) => r.project_id);

describe('the open demands', () => {
  it('sorted, by region and selected for the supplier’s labels', async () => {
    const sorted = await send(demandActs.getProjectList, SUPPLIER, {
      page_num: 1,
      order_field: 'start_time',
      order_sort: 0,
    });
    expect(sorted.demands.length).toBeGreaterThan(0);
    expect(sorted.demands.every((d) => d.stage === '2' && d.project_name !== '')).toBe(true);
    expect(sorted.labels).toEqual([]);

    const region = await send(demandActs.getProjectList, SUPPLIER, {
      page_num: 1,
      province: '海南',
      municipality: '儋州市',
    });
    expect(ids(region.demands)).toEqual(['20016']);
    expect(region.demands[0]).toMatchObject({ province: '海南', municipality: '儋州市' });

    const selected = await send(demandActs.getCanOfferRequireList, SUPPLIER, { page_num: 1 });
    expect(selected.labels).toEqual(['瓷砖', '卫浴']);
    expect(selected.demands).toHaveLength(5);
    expect(new Set(selected.demands.map((d) => d.label_name))).toEqual(new Set(['瓷砖', '卫浴']));
  });

  it('one demand’s public detail, also as the older assessment reads it', async () => {
    const { detail, projectInfo } = await send(demandActs.getDemandDetail, SUPPLIER, {
      project_id: 20016,
    });
    expect(detail).toMatchObject({ project_name: expect.any(String), user_id: expect.any(String) });
    expect(detail!.project_name).not.toBe('');
    expect(detail!.start_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(projectInfo).toMatchObject({ project_name: detail!.project_name });
    expect(projectInfo!.start_time).toMatch(/^\d+$/);
  });
});

describe('labels, publishing and evaluations', () => {
  it('the labels, with their ids as given and full tile addresses', async () => {
    const labels = await send(demandActs.getLabelList, '', {});
    expect(labels).toHaveLength(8);
    expect(labels[0]).toMatchObject({ label_id: '1', label_name: '瓷砖' });
    expect(labels[0].label_img).toMatch(/^http:\/\/.+\/data\/upload\/seed\/label-1\.png$/);
  });

  it.each<[string, () => Promise<{ returnCode?: unknown }>]>([
    [
      'a demand published',
      () =>
        send(demandActs.submitDemand, '10004', {
          name: '客厅地砖采购',
          label_id: 1,
          province: '北京',
          municipality: '北京',
          county: '东城区',
          other_require: '约45平米',
          images: `[${PHOTO}]`,
          contact_name: '赵强',
          contact_tel: '15800158000',
        }),
    ],
    [
      'the supplier’s labels saved',
      () =>
        send(demandActs.updateSupplierLabel, SUPPLIER, {
          label_str: JSON.stringify({ label1: '1', label2: '3', label3: '' }),
        }),
    ],
    [
      'the buyer’s evaluation',
      () =>
        send(demandActs.submitNewEvaluate, BUYER, {
          project_id: 20010,
          evalute_content: '涂料环保无味',
          goods_score: 5,
          service_score: 4,
          images: '',
        }),
    ],
    [
      'the older one-score assessment',
      () =>
        send(demandActs.submitEvaluate, BUYER, {
          project_id: 20010,
          evalute_to: 2,
          evalute_content: '好评',
          score: 8,
        }),
    ],
    [
      'a quotation',
      () =>
        send(uploadActs.submitQuote, OTHER_SUPPLIER, {
          project_id: 20016,
          imgs: '',
          remark: '含运费，7天到货',
          money: '1280.5',
          is_freight: 1,
        }),
    ],
  ])('%s reads as a 200 envelope', async (_name, act) => {
    expect(await act()).toEqual({ returnCode: 200, returnMsg: expect.any(String) });
  });

  it('the evaluation of a finished order, by both sides', async () => {
    for (const reader of ['10003', SUPPLIER]) {
      const evaluation = await send(myDemandActs.getEvaluate, reader, { project_id: 20023 });
      expect(evaluation).toMatchObject({ name: expect.any(String), content: expect.any(String) });
      expect(evaluation!.name).not.toBe('');
      expect(Number(evaluation!.goods_score)).toBeGreaterThanOrEqual(1);
      expect(Number(evaluation!.service_score)).toBeGreaterThanOrEqual(1);
    }
  });

  // getGoodsList: answered 404 on purpose (no screen sends it), so there is no reply to read
});

describe('the buyer’s demands and orders', () => {
  it('the list by stage, with its notices', async () => {
    const all = await send(myDemandActs.getMyRequireList, BUYER, { page_num: 1, stage: 0 });
    expect(all.demands).toHaveLength(10);
    expect(all.demands.every((d) => d.art_no !== '' && /^\d+$/.test(d.start_time))).toBe(true);
    const choosing = await send(myDemandActs.getMyRequireList, BUYER, { page_num: 1, stage: 3 });
    expect(ids(choosing.demands)).toContain('20005');
    expect(choosing.demands.every((d) => d.stage === '3')).toBe(true);
    expect(Array.isArray(all.notices)).toBe(true);
  });

  it('a demand with its quotations, and one with its order', async () => {
    const choosing = await send(myDemandActs.getMyDemandDetail, BUYER, { project_id: 20005 });
    expect(choosing.demand).toMatchObject({ stage: '3' });
    expect(choosing.quotes.map((q) => q.supplier_id).sort()).toEqual([SUPPLIER, OTHER_SUPPLIER]);
    expect(choosing.quotes.every((q) => q.id !== '' && q.money !== '')).toBe(true);
    const paid = await send(myDemandActs.getMyDemandDetail, BUYER, { project_id: 20007 });
    expect(paid.demand).toMatchObject({ stage: '4' });
    expect(paid.order).toMatchObject({ order_id: '70002', order_stage: '2' });
    expect(paid.order!.order_no).not.toBe('');
  });

  it('a choice makes an order; refund and receipt read as 200 envelopes', async () => {
    const placed = await send(myDemandActs.submitComfirmDemandOrder, BUYER, {
      project_id: 20005,
      supplier_id: SUPPLIER,
    });
    expect(placed.order_no).toMatch(/^XQ\d+$/);
    expect(await send(myDemandActs.applicationForRefund, BUYER, { order_id: 70002 })).toMatchObject(
      { returnCode: 200 },
    );
    expect(
      await send(myDemandActs.confirmationOfReceipt, BUYER, { order_id: 70003 }),
    ).toMatchObject({ returnCode: 200 });
  });

  it('the older settlement: a supplier’s goods-line sheet and the order made from it', async () => {
    const sheet = await send(myDemandActs.getRequireOfferDetail, BUYER, {
      project_id: 20005,
      supplier_id: SUPPLIER,
    });
    expect(sheet.lines).toHaveLength(4);
    expect(sheet.lines[3]).toMatchObject({ project_list_name: '五金套装', money: '940.5' });
    expect(sheet).toMatchObject({
      tax_rate: '13',
      total_price: '19218',
      file_path: 'data/upload/seed/sheet-1.png',
      company: { company_name: '广州鸿盛建材有限公司', city: '广州市' },
    });
    const placed = await send(myDemandActs.submitComfirmRequireOrder, BUYER, {
      project_id: 20005,
      supplier_id: SUPPLIER,
    });
    expect(placed.order_no).toMatch(/^XQ\d+$/);
  });
});

describe('the supplier’s quotations and orders', () => {
  it('the list by stage, with its notices', async () => {
    const all = await send(quoteActs.getMyQuoteList, SUPPLIER, { page_num: 1, stage: 0 });
    expect(ids(all.demands).sort()).toEqual(['20005', '20006', '20007', '20009', '20023']);
    const trading = await send(quoteActs.getMyQuoteList, SUPPLIER, { page_num: 1, stage: 4 });
    expect(trading.demands.every((d) => d.stage === '4')).toBe(true);
  });

  it('its own quotation before a choice, the order once chosen', async () => {
    const choosing = await send(quoteActs.getMyQuoteDetail, SUPPLIER, { project_id: 20005 });
    expect(choosing.demand).toMatchObject({ stage: '3' });
    expect(choosing.quotation).toMatchObject({ money: expect.any(String) });
    expect(choosing.quotation!.money).not.toBe('');
    const paid = await send(quoteActs.getMyQuoteDetail, SUPPLIER, { project_id: 20007 });
    expect(paid.demand).toMatchObject({ stage: '4', seller_id: SUPPLIER });
    expect(paid.order).toMatchObject({ order_id: '70002', order_stage: '2' });
  });

  it('consent and shipping read as 200 envelopes', async () => {
    expect(await send(quoteActs.confirmRefund, SUPPLIER, { order_id: 70004 })).toMatchObject({
      returnCode: 200,
    });
    expect(
      await send(quoteActs.fillLogisticsInformation, SUPPLIER, {
        order_id: 70002,
        mobile_phone: '13588886666',
        license_no: '浙A8K2M1',
      }),
    ).toMatchObject({ returnCode: 200 });
    const shipped = await send(quoteActs.getMyQuoteDetail, SUPPLIER, { project_id: 20007 });
    expect(shipped.order).toMatchObject({
      order_stage: '3',
      license_no: '浙A8K2M1',
      mobile_phone: '13588886666',
    });
  });
});
