import {
  companyProfileOf,
  demandListOf,
  demandOf,
  demandOrderOf,
  evaluationOf,
  goodsLineListOf,
  quoteOf,
  readEvaluation,
  readLabelList,
  readMyDemandDetail,
  readMyQuoteDetail,
  readMyQuotePage,
  readMyRequirePage,
  readOfferSheet,
  readOpenDemandPage,
  readPlacedOrder,
} from './demandRecords';
import { envelopeOf } from './reply';
import { httpURI } from './uri';

const FULL = 'http://pictures.example.com/a.jpg';

test('a demand row: ids and codes as texts, pictures as full addresses, wrong kinds as ""', () => {
  const demand = demandOf({
    project_id: 20004,
    project_name: '实木地板80平米',
    stage: '2',
    status: 0,
    province: '北京',
    municipality: { name: '北京' },
    start_time: 1767225600,
    images: ['data/upload/seed/demand-1.png', FULL, 7, null, ''],
  });
  expect(demand).toMatchObject({
    project_id: '20004',
    project_name: '实木地板80平米',
    stage: '2',
    status: '0',
    province: '北京',
    municipality: '',
    county: '',
    start_time: '1767225600',
    images: [`${httpURI}/data/upload/seed/demand-1.png`, FULL],
  });
  expect(demandOf('oops')).toBeNull();
  expect(demandOf({ images: 'a.jpg' })?.images).toEqual([]);
});

test('lists drop entries that are no records; a missing list is empty', () => {
  const reply = { require_list: [{ project_id: '1' }, null, 'x', [1], { project_id: 2 }] };
  expect(demandListOf(reply, 'require_list').map((d) => d.project_id)).toEqual(['1', '2']);
  expect(demandListOf({}, 'offer_list')).toEqual([]);
  expect(demandListOf({ offer_list: 'none' }, 'offer_list')).toEqual([]);
  expect(demandListOf(null, 'offer_list')).toEqual([]);
});

test('quotations, orders and evaluations keep their codes as texts', () => {
  expect(quoteOf({ id: 30001, money: 24800, is_freight: 1, remark: null })).toMatchObject({
    id: '30001',
    money: '24800',
    is_freight: '1',
    remark: '',
    images: [],
  });
  expect(demandOrderOf({ order_no: 'XQ1', order_stage: -1, is_evaluate: '0' })).toMatchObject({
    order_no: 'XQ1',
    order_stage: '-1',
    is_evaluate: '0',
    license_no: '',
  });
  expect(
    evaluationOf({ name: '墙面乳胶漆', goods_score: 5, images: ['data/upload/4/x.jpg'] }),
  ).toEqual({
    name: '墙面乳胶漆',
    content: '',
    goods_score: '5',
    service_score: '',
    images: [`${httpURI}/data/upload/4/x.jpg`],
  });
  expect(demandOrderOf(undefined)).toBeNull();
});

test('labels, goods lines and the company profile', () => {
  // the id stays as given (it goes back in the supplier's choice); entries without one go
  expect(
    readLabelList({
      label_list: [
        { label_id: 1, label_name: '瓷砖', label_img: FULL },
        3,
        { label_id: '', label_name: '无编号' },
        { label_id: { id: 4 }, label_name: '坏编号' },
        { label_id: '2', label_name: '地板', label_img: 'data/upload/seed/label-2.png' },
      ],
    }),
  ).toEqual([
    { label_id: 1, label_name: '瓷砖', label_img: FULL },
    { label_id: '2', label_name: '地板', label_img: `${httpURI}/data/upload/seed/label-2.png` },
  ]);
  expect(readLabelList({ label_list: [{ label_id: '2' }] })[0]).toMatchObject({
    label_name: '',
    label_img: '',
  });
  expect(goodsLineListOf({ project_list: [{ project_list_name: '瓷砖', num: 40 }] })).toEqual([
    {
      project_list_name: '瓷砖',
      size: '',
      brand: '',
      unit: '',
      num: '40',
      remark: '',
      money: '',
    },
  ]);
  expect(
    companyProfileOf({ company_name: '杭州雅居', shop_log: 'data/upload/5/logo.png' }),
  ).toEqual({
    company_name: '杭州雅居',
    province: '',
    city: '',
    country: '',
    address: '',
    abstract: '',
    shop_log: `${httpURI}/data/upload/5/logo.png`,
  });
});

const NOTHING: [string, unknown][] = [
  ['an empty record', {}],
  ['a text that is no record', 'Fatal error'],
  ['null', null],
  ['a list', [1, 2]],
];

// every reader of the demand acts over replies that hold nothing of use: no throw, no record
test.each(NOTHING)('%s reads as nothing', (_name, reply) => {
  expect(readOpenDemandPage(reply)).toEqual({ demands: [], labels: [] });
  expect(readMyRequirePage(reply)).toEqual({ demands: [], notices: [] });
  expect(readMyQuotePage(reply)).toEqual({ demands: [], notices: [] });
  expect(readMyDemandDetail(reply)).toEqual({ demand: null, quotes: [], order: null });
  expect(readMyQuoteDetail(reply)).toEqual({ demand: null, quotation: null, order: null });
  expect(readPlacedOrder(reply)).toEqual({ order_no: '' });
  expect(readEvaluation(reply)).toBeNull();
  expect(readOfferSheet(reply)).toEqual({
    lines: [],
    company: null,
    tax_rate: '',
    total_price: '',
    file_path: '',
  });
  expect(readLabelList(reply)).toEqual([]);
  expect(envelopeOf(reply)).toEqual({});
});

test('the list pages: rows, the followed labels and the notices as texts', () => {
  const open = readOpenDemandPage({
    returnCode: 200,
    require_list: [{ project_id: 20012, stage: 2 }, 'x'],
    user_label: ['瓷砖', 7, null, { name: '卫浴' }],
  });
  expect(open.demands.map((d) => [d.project_id, d.stage])).toEqual([['20012', '2']]);
  expect(open.labels).toEqual(['瓷砖', '7']);
  // a list whose rows sit under the other list's key reads as empty
  expect(readMyRequirePage({ offer_list: [{ project_id: 1 }] }).demands).toEqual([]);
  expect(readMyQuotePage({ require_list: [{ project_id: 1 }] }).demands).toEqual([]);
  expect(
    readMyQuotePage({ offer_list: [{ project_id: '20005' }], notice_list: ['2', 4, 'x', false] }),
  ).toMatchObject({ demands: [{ project_id: '20005' }], notices: ['2', '4', 'x'] });
  expect(readMyRequirePage({ require_list: [], notice_list: '2' }).notices).toEqual([]);
});

test('the buyer’s detail: demand, quotations and order; wrong kinds read as none', () => {
  const detail = readMyDemandDetail({
    returnCode: '200',
    project_info: { project_name: '整体橱柜定制', stage: 3, status: '1' },
    supplier_list: [{ id: 30002, supplier_id: 10002, money: 18600 }, null],
    order_info: { order_id: 70002, order_no: 'XQ1', order_stage: '-1' },
  });
  expect(detail.demand).toMatchObject({ project_name: '整体橱柜定制', stage: '3' });
  expect(detail.quotes).toEqual([expect.objectContaining({ id: '30002', money: '18600' })]);
  expect(detail.order).toMatchObject({ order_id: '70002', order_stage: '-1' });
  expect(readMyDemandDetail({ project_info: 'x', supplier_list: {}, order_info: [] })).toEqual({
    demand: null,
    quotes: [],
    order: null,
  });
});

test('the supplier’s detail: its own quotation is one object, of a list the first', () => {
  const own = { money: 17200, is_freight: 1, remark: '颗粒板柜体', order_no: '' };
  expect(readMyQuoteDetail({ project_detail_list: own }).quotation).toMatchObject({
    money: '17200',
    is_freight: '1',
  });
  expect(readMyQuoteDetail({ project_detail_list: [own, { money: 1 }] }).quotation?.money).toBe(
    '17200',
  );
  expect(readMyQuoteDetail({ project_detail_list: [] }).quotation).toBeNull();
  expect(
    readMyQuoteDetail({ order_info: { order_no: 'XQ2', order_stage: 3, license_no: '浙A8K2M1' } })
      .order,
  ).toMatchObject({ order_no: 'XQ2', order_stage: '3', license_no: '浙A8K2M1' });
});

test('an order number, an evaluation, a goods-line sheet and an envelope', () => {
  expect(readPlacedOrder({ returnCode: 200, order_no: 'XQ202601050007' })).toEqual({
    order_no: 'XQ202601050007',
  });
  expect(readPlacedOrder({ order_no: 42 }).order_no).toBe('42');
  expect(readPlacedOrder({ order_no: { no: 1 } }).order_no).toBe('');
  expect(readEvaluation({ data: { name: '整体橱柜', goods_score: '4' } })).toMatchObject({
    name: '整体橱柜',
    goods_score: '4',
    images: [],
  });
  expect(readEvaluation({ data: 'none' })).toBeNull();
  expect(
    readOfferSheet({
      project_list: [{ project_list_name: '瓷砖', money: 1200 }],
      company_info: { company_name: '广州鸿盛' },
      tax_rate: 13,
      total_price: '19218',
      file_path: ['x'],
    }),
  ).toMatchObject({
    lines: [{ project_list_name: '瓷砖', money: '1200' }],
    company: { company_name: '广州鸿盛' },
    tax_rate: '13',
    total_price: '19218',
    file_path: '',
  });
  expect(envelopeOf({ returnCode: 409, returnMsg: '该商品已评价' })).toEqual({
    returnCode: 409,
    returnMsg: '该商品已评价',
  });
  expect(envelopeOf({ returnCode: '200', returnMsg: 7 })).toEqual({
    returnCode: '200',
    returnMsg: '7',
  });
  expect(envelopeOf({ returnCode: { code: 200 }, returnMsg: null })).toEqual({});
});
