import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFetchFake } from '../testing/fetchFake';
import { json } from '../testing/kit';
import { renderApp, resetAppWorld } from '../testing/render';
import {
  PUSH_LIMIT_MS,
  back,
  guardPushes,
  navigate,
  pushRunning,
  pushTransitionEnded,
} from './nav';

beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1' });
  guardPushes(true);
});
afterEach(() => guardPushes(false));

async function app() {
  const net = installFetchFake();
  net.answerFor('act=', json({ returnCode: 400 }));
  const rendered = await renderApp(net);
  await act(async () => pushTransitionEnded());
  return rendered;
}

test('while a card slides in no screen takes a tap; once it is in, taps work again', async () => {
  const rendered = await app();
  jest.useFakeTimers();
  try {
    act(() => navigate('Account'));
    expect(pushRunning()).toBe(true);
    // a second tap, on the incoming screen: nothing opens
    fireEvent.press(screen.getByText('帮助中心'));
    expect(rendered.stack().at(-1)).toBe('Account');
    // the card is in (or the limit is reached): taps work again
    act(() => jest.advanceTimersByTime(PUSH_LIMIT_MS + 1));
  } finally {
    jest.useRealTimers();
  }
  expect(pushRunning()).toBe(false);
  fireEvent.press(screen.getByText('帮助中心'));
  await rendered.settle();
  expect(rendered.stack().at(-1)).toBe('HelpCenter');
});

test('a push asked while another slides in still goes (a reply, an alert button)', async () => {
  const rendered = await app();
  await act(async () => {
    navigate('Account');
    navigate('HelpCenter');
  });
  expect(rendered.stack().slice(-2)).toEqual(['Account', 'HelpCenter']);
});

test('a pop ends the push at once; a push whose end is never reported ends by itself', async () => {
  await app();
  await act(async () => navigate('Account'));
  await act(async () => back());
  expect(pushRunning()).toBe(false);
  jest.useFakeTimers();
  try {
    act(() => navigate('AboutUs'));
    expect(pushRunning()).toBe(true);
    act(() => jest.advanceTimersByTime(PUSH_LIMIT_MS + 1));
    expect(pushRunning()).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});
