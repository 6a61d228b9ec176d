import {
  demandImagesParam,
  demandStageText,
  freightText,
  labelSelectionParam,
  orderStageText,
  photoListParam,
  remarkText,
  stageBadgeColor,
} from './demandCodes';

test.each<[unknown, string, string]>([
  [1, '审核中', '#ff7200'],
  ['2', '报价中', '#ff7200'],
  [' 3', '选择中', '#0eb8ff'],
  [4, '交易中', '#ff5e84'],
  ['5', '已完成', '#cbcbcb'],
  [6, '已完成', '#cbcbcb'],
  [0, '已完成', '#cbcbcb'],
  ['', '已完成', '#cbcbcb'],
  [undefined, '已完成', '#cbcbcb'],
  ['abc', '已完成', '#cbcbcb'],
])('stage %p reads %s in %s', (stage, label, colour) => {
  expect(demandStageText(stage)).toBe(label);
  expect(stageBadgeColor(stage)).toBe(colour);
});

test.each<[unknown, string | null, string | null]>([
  [1, '待支付', '待支付'],
  ['2', '待发货', '待发货'],
  [3, '待收货', '待收货'],
  ['4', '已完成', '已完成'],
  ['-1', '退款中', '买家申请退款中'],
  [-1, '退款中', '买家申请退款中'],
  [-2, '退款成功', '已退款'],
  ['-3', '订单关闭', '订单关闭'],
  [5, null, null],
  [null, null, null],
  ['x', null, null],
])('order_stage %p: buyer %p, supplier %p', (code, buyer, supplier) => {
  expect(orderStageText('buyer', code)).toBe(buyer);
  expect(orderStageText('supplier', code)).toBe(supplier);
});

test.each<[unknown, string]>([
  [1, '是'],
  ['1', '是'],
  ['0', '否'],
  [0, '否'],
  ['', '否'],
  [undefined, '否'],
  ['2', '否'],
])('is_freight %p reads %s', (value, shown) => {
  expect(freightText(value)).toBe(shown);
});

test('a remark shows "无" only when it is empty or no text', () => {
  expect([remarkText(''), remarkText(undefined), remarkText({}), remarkText('含运费')]).toEqual([
    '无',
    '无',
    '无',
    '含运费',
  ]);
  expect(remarkText(0)).toBe('0');
});

test('picture parameters: the demand’s in brackets, the quotation’s and evaluation’s bare', () => {
  const a = 'http://127.0.0.1:8080/data/upload/4/20260105/a.jpg';
  const b = 'http://127.0.0.1:8080/data/upload/4/20260105/b.jpg';
  expect(demandImagesParam([])).toBe('[]');
  expect(demandImagesParam([a])).toBe(`[${a}]`);
  expect(demandImagesParam([a, b])).toBe(`[${a},${b}]`);
  expect(photoListParam([])).toBe('');
  expect(photoListParam([a, b])).toBe(`${a},${b}`);
});

test.each<[(string | number)[], string]>([
  [['3'], '{"label1":"3","label2":"","label3":""}'],
  [[5, '1'], '{"label1":"5","label2":"1","label3":""}'],
  [['2', '7', '4'], '{"label1":"2","label2":"7","label3":"4"}'],
  [['2', '7', '4', '9'], '{"label1":"2","label2":"7","label3":"4"}'],
  [[], '{"label1":"","label2":"","label3":""}'],
])('label choice %p is sent as %s', (ids, json) => {
  expect(labelSelectionParam(ids)).toBe(json);
});
