// What the browser tests of the renovation tools share: the screen on top and the amount keypad.
import type { Locator } from '@playwright/test';

export { onTop } from './nav';

const KEY_IDS: Record<string, string> = {
  '+': 'keypad-plus',
  '-': 'keypad-minus',
  '.': 'keypad-point',
  '=': 'keypad-confirm',
};

/** Taps the expense keypad's keys, written with spaces between them ("=" is the big button). */
export async function keys(screen: Locator, sequence: string) {
  for (const key of sequence.split(' '))
    await screen.getByTestId(KEY_IDS[key] ?? `keypad-${key}`).tap();
}
