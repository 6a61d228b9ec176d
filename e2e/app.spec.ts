import { expect, test } from '@playwright/test';

import { standin } from './standin';

test.beforeEach(async () => {
  await standin.reset();
});

test('the app opens without a page error and asks the stand-in for the user info', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto('/');
  // the page template is ours: a Chinese page
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect
    .poll(async () => (await standin.requests('getMyInfomation')).length, { timeout: 30_000 })
    .toBeGreaterThan(0);
  const [first] = await standin.requests('getMyInfomation');
  expect(first.method).toBe('GET');
  // a cold start: nobody signed in and the push registration id not known yet
  expect(first.url).toBe('/application/api/?act=getMyInfomation&user_id=&registration_id=');
  expect(first.contentType).toBe('application/x-www-form-urlencoded');
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'e2e/artifacts/first-screen.png' });
  expect(errors).toEqual([]);
});
