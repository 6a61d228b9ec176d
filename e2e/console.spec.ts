/*
 * Walks the four listed tabs and then four opened screens, once signed out and once as 10001, and
 * fails if the page printed a warning or error, threw, or got a reply of status 400 or more. The
 * listeners push into one shared array, which is compared with an empty list at the end, so a
 * failure shows the collected messages together.
 */
import { expect, test, type Page } from '@playwright/test';

import { openRoute, startApp } from './nav';

/** Every warning and error the page prints, every uncaught error and every refused request. */
function watch(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      seen.push(`${message.type()}: ${message.text().slice(0, 300)}`);
    }
  });
  page.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) seen.push(`${response.status()} ${response.url()}`);
  });
  return seen;
}

for (const user of [undefined, '10001']) {
  test(`${user ? 'signed in' : 'signed out'}, the tabs, two goods and the diary feed print nothing`, async ({
    page,
  }) => {
    // The listeners go on before the app starts, because events fired earlier are not replayed.
    const seen = watch(page);
    await startApp(page, user);
    for (const title of ['需求', '资讯', '我的', '首页']) {
      await page.getByRole('tab', { name: title }).tap();
      await expect(page.getByTestId(`tab-page-${title}`)).toBeVisible();
      await page.waitForTimeout(500);
    }
    // two goods screens on the stack at once, then the designs and the diary feed
    for (const [route, params, screen] of [
      ['ShopDetail', { goods_id: '40006' }, 'screen-ShopDetail'],
      ['ShopDetail', { goods_id: '40001' }, 'screen-ShopDetail'],
      ['DesignList', undefined, 'screen-DesignList'],
      ['DiarySpace', undefined, 'screen-DiarySpace'],
    ] as const) {
      await openRoute(page, route, params);
      // With two ShopDetail screens mounted the id can match twice, which a strict locator
      // rejects.
      await expect(page.getByTestId(screen).last()).toBeVisible();
      await page.waitForTimeout(800);
    }
    expect(seen).toEqual([]);
  });
}
