import { POSITION_TIMEOUT_MS } from './location.types';
import { location } from './location.web';

const original = global.navigator;
afterEach(() => {
  Object.defineProperty(global, 'navigator', { value: original, configurable: true });
});
const withGeolocation = (geolocation: unknown) =>
  Object.defineProperty(global, 'navigator', { value: { geolocation }, configurable: true });

test('one position from the browser, with a time limit', async () => {
  const getCurrentPosition = jest.fn(
    (ok: (fix: unknown) => void, _fail?: unknown, _options?: unknown) =>
      ok({ coords: { latitude: 30.27, longitude: 120.15 } }),
  );
  withGeolocation({ getCurrentPosition });
  await expect(location.currentPosition()).resolves.toEqual({ latitude: 30.27, longitude: 120.15 });
  expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: POSITION_TIMEOUT_MS });
});

test.each([
  [
    'a refusal',
    {
      getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) =>
        fail({ code: 1, message: 'User denied Geolocation' }),
    },
  ],
  ['a fix without coordinates', { getCurrentPosition: (ok: (fix: unknown) => void) => ok({}) }],
  ['no geolocation', undefined],
])('%s rejects', async (_name, geolocation) => {
  withGeolocation(geolocation);
  await expect(location.currentPosition()).rejects.toThrow();
});
