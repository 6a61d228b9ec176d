import { isWebAddress } from './webLinks';

test.each([
  ['https://example.com/a', true],
  ['http://example.com', true],
  ['tel:4000000000', false],
  ['weixin://dl/business', false],
  ['file:///sdcard/a.html', false],
  ['javascript:alert(1)', false],
  ['HTTP://EXAMPLE.COM', false],
  ['', false],
  [undefined, false],
])('%p loads in the view: %p', (url, loads) => {
  expect(isWebAddress(url)).toBe(loads);
});
