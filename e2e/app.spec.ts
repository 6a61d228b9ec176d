import { expect, test } from '@playwright/test';

import { signedInAs } from './nav';
import { standin } from './standin';

test.beforeEach(async () => {
  await standin.reset();
});

test('the app opens without a page error; signed out it asks for no user info', async ({
  page,
}) => {
  const errors: Error[] = [];
  const refusals: string[] = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error' && /401/.test(message.text())) refusals.push(message.text());
  });
  await page.goto('/');
  // the page template is ours: a Chinese page
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page.getByTestId('boot-page')).toBeVisible({ timeout: 30_000 });
  // the start-up has run: the device of a first launch is reported
  await expect
    .poll(async () => (await standin.requests('recordDeviceInfo')).length, { timeout: 20_000 })
    .toBe(1);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/artifacts/first-screen.png' });
  // nobody to refresh: neither the root wrapper nor the main tab screen asks the service
  expect(await standin.requests('getMyInfomation')).toEqual([]);
  expect(refusals).toEqual([]);
  expect(errors).toEqual([]);
});

test('a signed-in start asks the stand-in for the user info', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await signedInAs(page, '10001');
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(async () => (await standin.requests('getMyInfomation')).length, { timeout: 30_000 })
    .toBeGreaterThan(0);
  const [first] = await standin.requests('getMyInfomation');
  expect(first.method).toBe('GET');
  expect(first.url).toMatch(
    /^\/application\/api\/\?act=getMyInfomation&user_id=10001&registration_id=/,
  );
  expect(first.contentType).toBe('application/x-www-form-urlencoded');
  expect(errors).toEqual([]);
});
