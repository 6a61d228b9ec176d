import { installFetchFake } from '../testing/fetchFake';
import { frameSandbox, isWebAddress, probePage } from './webLinks';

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

describe('probing a page before the web frame opens it', () => {
  test.each([
    ['an answer, whatever it is', { text: '<html>404</html>' }, true],
    ['no reply', { error: true as const }, false],
  ])('%s', async (_name, answer, answered) => {
    const net = installFetchFake();
    net.answer(answer);
    await expect(probePage('http://127.0.0.1:8080/h5/ad/spring.html')).resolves.toBe(answered);
    // a plain request that reads nothing: no CORS needed, no cookies sent
    expect(net.requests[0]).toMatchObject({
      method: 'GET',
      url: 'http://127.0.0.1:8080/h5/ad/spring.html',
    });
    net.restore();
  });

  test('no answer within the time limit counts as none', async () => {
    jest.useFakeTimers();
    const net = installFetchFake();
    net.answer({ pending: true });
    const probed = probePage('http://10.255.255.1/');
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(probed).resolves.toBe(false);
    net.restore();
    jest.useRealTimers();
  });
});
