import { myDemandActs } from '../../service/acts/myDemand';
import type { DemandGoodsLine } from '../../service/demandRecords';
import { httpURI } from '../../service/uri';
import { triage, type LoadOutcome } from '../../ui/loadTriage';
import {
  SHEET_TITLES,
  isPictureAttachment,
  lineSumText,
  offersMore,
  sheetPayment,
  visibleLines,
} from './settlement.logic';

const line = (money: string): DemandGoodsLine => ({
  project_list_name: '瓷砖',
  size: '800×800',
  brand: '砾川',
  unit: '片',
  num: '10',
  remark: '',
  money,
});

test.each<[number, boolean, number, boolean]>([
  [0, false, 0, false],
  [3, false, 3, false],
  [4, false, 3, true],
  [4, true, 4, false],
  [9, false, 3, true],
])('%i lines, expanded %p: %i shown, "加载更多" %p', (count, expanded, shown, more) => {
  const lines = Array.from({ length: count }, (_, i) => i);
  expect(visibleLines(lines, expanded)).toHaveLength(shown);
  expect(offersMore(lines, expanded)).toBe(more);
});

test.each<[string[], string]>([
  [[], '0.00'],
  [['0.1', '0.2'], '0.30'],
  [['19.9', '19.9', '19.9'], '59.70'],
  [['9600', '4800', '3200', '940.5'], '18540.50'],
  // a line without a number counts nothing
  [['100', '面议', '', '50.25'], '150.25'],
])('the lines %p sum to %s', (amounts, sum) => {
  expect(lineSumText(amounts.map(line))).toBe(sum);
});

test.each<[string, boolean]>([
  ['data/upload/seed/sheet-1.png', true],
  ['http://example.com/a/b.jpeg', true],
  ['x.jpg', true],
  ['a.gif', true],
  ['a.JPG', false],
  ['a.Png', false],
  ['a.pdf', false],
  ['jpg', true],
  ['attachment', false],
  ['a.png.zip', false],
  ['', false],
])('attachment %p is previewed: %p', (path, previewed) => {
  expect(isPictureAttachment(path)).toBe(previewed);
});

test('the empty view: lines missing after a 200, a refusal with its text, a failure', () => {
  const title = (outcome: LoadOutcome, message = '') =>
    triage({ hasContent: false, loading: false, outcome, message }, SHEET_TITLES);
  expect(title('ready')).toEqual({ kind: 'empty', title: '您的网络不给力哦' });
  expect(title('failed')).toEqual({ kind: 'empty', title: '您的网络不给力哦~' });
  expect(title('refused', '报价清单不存在')).toEqual({ kind: 'empty', title: '报价清单不存在' });
  expect(title('refused')).toEqual({ kind: 'empty', title: '您的网络不给力哦~' });
});

test('a reply of the wrong shape reads as an empty sheet', () => {
  const read = myDemandActs.getRequireOfferDetail.read;
  expect(read('<html>')).toMatchObject({ lines: [], total_price: '', file_path: '' });
  const sheet = read({
    returnCode: 200,
    project_list: [{ project_list_name: '台面', money: 3200 }, 'junk'],
    company_info: { company_name: '广州鸿盛建材有限公司', shop_log: 'data/upload/seed/l.png' },
    tax_rate: 13,
    total_price: '19218',
  });
  expect(sheet.lines).toHaveLength(1);
  expect(sheet.lines[0]).toMatchObject({ project_list_name: '台面', money: '3200', size: '' });
  expect(sheet.company?.shop_log).toBe(`${httpURI}/data/upload/seed/l.png`);
  expect(sheet.tax_rate).toBe('13');
});

test('the payment: the order number at the total as a number, or none without a number', () => {
  expect(sheetPayment({ order_no: 'XQ1' }, '19218.5', '20005')).toEqual({
    type: 'XQ',
    orderId: 'XQ1',
    price: 19218.5,
    project_id: '20005',
  });
  expect(sheetPayment({ order_no: '' }, '1', '20005')).toBeNull();
});
