// Two phones at once for the demand order's browser tests: each its own context and push stream;
// the screenshot and the pull of a list that every browser test may use.
import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { signedInAs } from './nav';
import { standin } from './standin';
import { target } from './target';

/** A phone of its own: a browser context as the test configuration's, with its own push stream. */
export async function phone(browser: Browser, baseURL?: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL: baseURL ?? target.web,
    viewport: { width: 390, height: 780 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}

/** A screenshot once the card transition and any toast are over. */
export async function shot(page: Page, name: string) {
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 8000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** The banners stand in for the system tray; they are swiped away before the title bar is used. */
export async function clearBanners(page: Page) {
  await page.evaluate(() =>
    document.querySelectorAll('[data-testid="push-banner"]').forEach((b) => b.remove()),
  );
}

/** Starts the app signed in and opens the Mine tab, which tells the service the push id. */
export async function startOn(page: Page, userId: string) {
  await signedInAs(page, userId);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByTestId('tab-page-我的')).toBeVisible();
  await expect
    .poll(
      async () =>
        (await standin.requests('getMyInfomation')).some(
          (r) => r.url.includes(`user_id=${userId}&`) && /registration_id=rid-/.test(r.url),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** Drags a list down from near its top, by touch events the page sees as a finger's. */
export async function pullDown(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const list = page.getByTestId(testId);
  const touch = (type: string, dy: number) =>
    list.dispatchEvent(type, {
      touches: type === 'touchend' ? [] : [{ identifier: 1, clientX: x, clientY: y + dy }],
      changedTouches: [{ identifier: 1, clientX: x, clientY: y + dy }],
    });
  await touch('touchstart', 0);
  for (const dy of [40, 80, 120, 160, 200]) await touch('touchmove', dy);
  await touch('touchend', 200);
}
