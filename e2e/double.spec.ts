import { expect, test } from '@playwright/test';

import { openLogin, openRoute, signedInAs } from './nav';
import { standin } from './standin';

// A double click on a button that sends sends once: later presses wait for the reply.

test.beforeEach(async () => {
  await standin.reset();
});

test('a double click on 登录 sends one sign-in', async ({ page }) => {
  await signedInAs(page);
  await openLogin(page);
  const login = page.getByTestId('screen-Login');
  await login.getByTestId('login-phone').fill('13800138000');
  await login.getByTestId('login-password').fill('123456');
  await login.getByTestId('login-submit').dblclick();
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  expect(await standin.requests('login')).toHaveLength(1);
});

test('a double click on the feedback 提交 stores one feedback', async ({ page }) => {
  await signedInAs(page, '10001');
  await page.goto('/');
  await openRoute(page, 'Feedback');
  await page.getByTestId('feedback-input').fill('页面偶尔卡顿');
  await page.getByTestId('feedback-submit').dblclick();
  await expect(page.getByTestId('toast')).toContainText('反馈成功，感谢您的反馈');
  expect(await standin.requests('addFeedback')).toHaveLength(1);
});

test('a double click on 微信支付 asks one prepay', async ({ page }) => {
  await signedInAs(page, '10001');
  await page.goto('/');
  await openRoute(page, 'ConfirmPay', { orderId: 'XQ202601050006', price: 800, type: 'XQ' });
  await page.getByTestId('screen-ConfirmPay').getByText('微信支付').dblclick();
  await expect(page.getByTestId('wechat-sheet')).toBeVisible();
  await page.getByTestId('wechat-sheet-cancel').tap();
  expect(await standin.requests('XQ')).toHaveLength(1);
});
