// What the browser tests of the renovation tools share: the screen on top and the amount keypad.
import { expect, type Locator, type Page } from '@playwright/test';

/** The screen on top, once its card has slid in. */
export async function onTop(page: Page, testID: string): Promise<Locator> {
  const screen = page.getByTestId(testID).last();
  await expect(screen).toBeVisible();
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
  return screen;
}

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
