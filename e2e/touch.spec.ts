// The phone's touch habits in the web build: one tap opens one screen, the heads-up banner of a
// push, and pulling a list down to refresh it.
import { expect, test, type Page } from '@playwright/test';

import { openRoute, signedInAs, stackRoutes } from './nav';
import { pullDown, shot } from './phones';
import { standin } from './standin';

const USER = '10001';

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signedInAs(page, USER);
});

/** Two taps in a row on one spot, as a quick double tap lands. */
async function doubleTap(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

const names = async (page: Page) => (await stackRoutes(page)).map((r) => r.name);

test('a double tap on a Mine entry and on a list row opens one screen each', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByText('我的订单')).toBeVisible();
  const before = (await names(page)).length;
  await doubleTap(page, 'mine-entry-MyPublish');
  await expect(page.getByTestId('screen-MyPublish')).toBeVisible();
  await page.waitForTimeout(600);
  expect((await names(page)).length).toBe(before + 1);
  // a row of the incoming list, tapped twice as it slides in
  await expect(page.locator('[data-testid^="demand-card-"]').first()).toBeVisible();
  const row = await page
    .locator('[data-testid^="demand-card-"]')
    .first()
    .getAttribute('data-testid');
  await doubleTap(page, row!);
  await page.waitForTimeout(600);
  expect((await names(page)).slice(-2)).toEqual(['MyPublish', 'MyPublishInfo']);
});

test('a push banner hides by itself, a newer one replaces it, and a swipe up dismisses it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect.poll(() => standin.pushClients()).not.toHaveLength(0);
  await standin.push({ user_id: USER, type: '1', url: '', title: '通知一', content: '第一条' });
  await expect(page.getByTestId('push-banner')).toHaveCount(1);
  await standin.push({ user_id: USER, type: '1', url: '', title: '通知二', content: '第二条' });
  await expect(page.getByTestId('push-banner-title')).toHaveText('通知二');
  await expect(page.getByTestId('push-banner')).toHaveCount(1);
  await shot(page, 'touch-banner');
  // gone by itself after about four seconds; the tab strip under it takes taps again
  await expect(page.getByTestId('push-banner')).toHaveCount(0, { timeout: 6000 });

  await standin.push({ user_id: USER, type: '1', url: '', title: '通知三', content: '第三条' });
  const banner = page.getByTestId('push-banner');
  await expect(banner).toBeVisible();
  const box = (await banner.boundingBox())!;
  const depth = (await names(page)).length;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 4);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y - 40, { steps: 6 });
  await page.mouse.up();
  await expect(banner).toHaveCount(0);
  expect((await names(page)).length).toBe(depth);
});

test.describe('pulling a list down asks it again', () => {
  // the first page's requests only: a list that fills its screen may be asking further pages
  for (const [name, route, params, list, act, first] of [
    ['the help list', 'HelpCenter', undefined, 'help-list', 'getArticleList', /page_num=1&/],
    [
      'the search results',
      'SearchContent',
      { keywords: '瓷砖' },
      'goods-list',
      'search_api.php',
      /[?&]page=1(&|$)/,
    ],
  ] as const) {
    const firstPages = async () =>
      (await standin.requests(act)).filter((r) => first.test(`${r.url}&${r.body ?? ''}`)).length;
    test(name, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('tab-page-首页')).toBeVisible();
      await openRoute(page, route, params);
      await expect(page.getByTestId(list)).toBeVisible();
      await expect.poll(firstPages).toBe(1);
      await pullDown(page, list);
      await expect.poll(firstPages).toBe(2);
      await shot(page, `touch-pull-${route}`);
    });
  }
});
