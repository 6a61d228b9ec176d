import { amountProblem, quoteParams, quoteProblem } from './offerPrice.logic';

const ASK = '请输入报价金额';
const WRONG = '请输入正确的金额';

test.each<[string, string | null]>([
  ['', ASK],
  ['   ', ASK],
  ['0', ASK],
  ['0.0', ASK],
  ['-5', ASK],
  ['-0.001', ASK],
  ['abc', WRONG],
  ['1e3', WRONG],
  ['0x10', WRONG],
  ['1.', WRONG],
  ['.5', WRONG],
  ['1,000', WRONG],
  ['+5', WRONG],
  [' 5', WRONG],
  ['12.345', WRONG],
  ['0.001', WRONG],
  ['800', null],
  ['59.9', null],
  ['0.01', null],
  ['05', null],
  ['12.30', null],
])('the amount %p: %p', (amount, problem) => {
  expect(amountProblem(amount)).toBe(problem);
});

test('the amount is tested before the remark; a blank remark is none', () => {
  expect(quoteProblem('', '')).toBe(ASK);
  expect(quoteProblem('800', '')).toBe('请输入备注');
  expect(quoteProblem('800', '  \n')).toBe('请输入备注');
  expect(quoteProblem('800', '含运费')).toBeNull();
});

test('the quotation goes out with the amount as typed, photos joined, freight as 1 or 0', () => {
  expect(quoteParams('20012', [], '备注', '05', false)).toEqual({
    project_id: '20012',
    imgs: '',
    remark: '备注',
    money: '05',
    is_freight: 0,
  });
  expect(quoteParams('20012', ['http://h/a.jpg', 'http://h/b.jpg'], 'x', '8', true)).toMatchObject({
    imgs: 'http://h/a.jpg,http://h/b.jpg',
    is_freight: 1,
  });
});
