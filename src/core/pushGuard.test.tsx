import { act } from '@testing-library/react-native';

import { renderApp, resetAppWorld } from '../testing/render';
import { installFetchFake } from '../testing/fetchFake';
import { json } from '../testing/kit';
import { PUSH_LIMIT_MS, back, guardPushes, navigate, pushTransitionEnded } from './nav';

beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1' });
  guardPushes(true);
});
afterEach(() => guardPushes(false));

async function app() {
  const net = installFetchFake();
  net.answerFor('act=', json({ returnCode: 400 }));
  const rendered = await renderApp(net);
  pushTransitionEnded();
  return rendered;
}

const top = (rendered: Awaited<ReturnType<typeof app>>) => rendered.stack().at(-1);

test('a second push while the first is sliding in is ignored; once it is in, the next one goes', async () => {
  const rendered = await app();
  const before = rendered.stack().length;
  await act(async () => {
    navigate('MyOrderList');
    navigate('MyOrderList');
    navigate('ShopCart');
  });
  expect(rendered.stack()).toHaveLength(before + 1);
  expect(top(rendered)).toBe('MyOrderList');
  await act(async () => pushTransitionEnded());
  await act(async () => navigate('ShopCart'));
  expect(top(rendered)).toBe('ShopCart');
});

test('a pop ends the push at once; a push whose end is never reported ends by itself', async () => {
  const rendered = await app();
  await act(async () => navigate('MyOrderList'));
  await act(async () => back());
  await act(async () => navigate('ShopCart'));
  expect(top(rendered)).toBe('ShopCart');
  await act(async () => pushTransitionEnded());
  jest.useFakeTimers();
  try {
    act(() => {
      navigate('HelpCenter');
      navigate('AboutUs');
      jest.advanceTimersByTime(PUSH_LIMIT_MS + 1);
      navigate('Feedback');
    });
  } finally {
    jest.useRealTimers();
  }
  await act(async () => undefined);
  expect(rendered.stack().slice(-2)).toEqual(['HelpCenter', 'Feedback']);
});
