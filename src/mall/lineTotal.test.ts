import { totalText } from './lineTotal';

const line = (shop_price: unknown, goods_number: unknown) => ({ shop_price, goods_number });

test.each([
  ['12.35 × 3', [line('12.35', '3')], '37.05'],
  ['three lines of 0.1', [line(0.1, 1), line('0.1', '1'), line('0.10', 1)], '0.30'],
  ['0.1 × 3', [line('0.1', 3)], '0.30'],
  ['12.5 × 2 and 3 × 1', [line('12.5', '2'), line('3', '1')], '28.00'],
  ['19.9 × 3', [line('19.90', '3')], '59.70'],
  ['nothing', [], '0.00'],
  ['a price that is no number counts nothing', [line('面议', 2), line('25', 1)], '25.00'],
  ['a large order', [line('2899.00', 40), line('1680', '3')], '121000.00'],
])('%s gives %s', (_name, lines, text) => {
  expect(totalText(lines)).toBe(text);
});
