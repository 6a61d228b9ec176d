import {
  companyProfileOf,
  demandListOf,
  demandOf,
  demandOrderOf,
  evaluationOf,
  goodsLineListOf,
  labelListOf,
  quoteOf,
} from './demandRecords';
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
  expect(
    labelListOf({ label_list: [{ label_id: 1, label_name: '瓷砖', label_img: FULL }, 3] }),
  ).toEqual([{ label_id: '1', label_name: '瓷砖', label_img: FULL }]);
  expect(labelListOf({ label_list: [{ label_id: '2', label_name: '地板' }] })[0].label_img).toBe(
    '',
  );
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
