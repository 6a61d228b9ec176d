import { expect, test } from '@playwright/test';

import { openRoute, signedInAs } from './nav';
import { standin } from './standin';

// A service that stops answering: past the request time limit the screen says so.
const LIMIT = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 8000);

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signedInAs(page, '10001');
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
});

test('feedback sent to a frozen service ends with the network alert at the time limit', async ({
  page,
}) => {
  test.setTimeout(LIMIT * 4);
  await standin.delay('addFeedback', LIMIT + 4000);
  await openRoute(page, 'Feedback');
  await page.getByTestId('feedback-input').fill('页面打不开');
  const sent = Date.now();
  await page.getByTestId('feedback-submit').tap();
  await expect(page.getByText('请检查您的网络')).toBeVisible({ timeout: LIMIT + 3000 });
  // the alert comes from the app's own limit, not from an answer
  expect(Date.now() - sent).toBeGreaterThanOrEqual(LIMIT - 500);
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByTestId('screen-Feedback')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/hung-feedback.png' });
});

test('the messages of a frozen service stop loading at the time limit', async ({ page }) => {
  test.setTimeout(LIMIT * 4);
  await standin.delay('getSystemMessage', LIMIT + 4000);
  await openRoute(page, 'MyMessage');
  await expect(page.getByTestId('loading-view')).toBeVisible();
  await expect(page.getByTestId('toast')).toContainText('网络似乎有点问题哦', {
    timeout: LIMIT + 3000,
  });
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
});
