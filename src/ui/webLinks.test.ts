import { frameSandbox, isWebAddress } from './webLinks';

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

describe('the web frame keeps the sandbox it is given', () => {
  const app = 'http://127.0.0.1:8081';
  test.each([
    ['a page of another site keeps its own origin', 'https://example.com/help', true],
    ['the stand-in on another port is another site', 'http://127.0.0.1:8080/a.html', true],
    ['a page of the app itself gets no origin', 'http://127.0.0.1:8081/index.html', false],
    ['nor does an address that cannot be read', 'http://[bad', false],
  ])('%s', (_name, url, keepsOrigin) => {
    const sandbox = frameSandbox(url, app);
    expect(sandbox.split(' ').includes('allow-same-origin')).toBe(keepsOrigin);
    expect(sandbox).toContain('allow-scripts');
  });
});
