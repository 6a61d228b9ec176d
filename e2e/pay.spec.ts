import { expect, test } from '@playwright/test';

import { openRoute, signedInAs } from './nav';
import { standin, standinURL } from './standin';
import { onTop } from './tools';

// Seeded: demand order "XQ202601050006" (demand 20006, 800 yuan) of buyer 10001 waits for payment.
const BUYER = '10001';
const ORDER_NO = 'XQ202601050006';

/**
 * Pushes a route on the app's root stack through the navigation that the main tab screen
 * receives (no screen of the web build opens the payment screen by itself yet).
 */

/** Asks the payment script for a prepay of the order as the buyer would. */
async function askPrepay(): Promise<unknown> {
  const body = new URLSearchParams({
    user_id: BUYER,
    act: 'XQ',
    order_no: ORDER_NO,
    total_fee: '800',
    body: '支付',
  }).toString();
  const res = await fetch(`${standinURL}/WxpayAPI_php/example/app.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  return res.json();
}

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signedInAs(page, BUYER);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
});

test('an unpaid demand order paid through the WeChat sheet lands on MySelf + MyPublish', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await openRoute(page, 'ConfirmPay', { orderId: ORDER_NO, price: 800, type: 'XQ' });
  const pay = page.getByTestId('screen-ConfirmPay');
  await expect(pay).toBeVisible();
  await expect(pay.getByTestId('pay-amount')).toHaveText('800.00元');
  await expect(pay.getByText('订单提交成功')).toBeVisible();

  // a cancelled sheet leaves the screen as it was and the order unpaid
  await pay.getByText('微信支付').tap();
  await page.getByTestId('wechat-sheet-cancel').tap();
  await expect(pay).toBeVisible();

  await pay.getByText('微信支付').tap();
  await page.getByTestId('wechat-sheet-confirm').tap();
  await expect(page.getByTestId('screen-MyPublish')).toBeVisible();
  await expect(page.getByTestId('screen-ConfirmPay')).toHaveCount(0);
  await expect(page.getByTestId('tab-page-我的')).toBeAttached();
  await page.screenshot({ path: 'e2e/artifacts/pay-done.png' });

  const sent = await standin.requests('XQ');
  expect(sent).toHaveLength(2);
  expect(sent[0].body).toBe(
    `user_id=${BUYER}&act=XQ&order_no=${ORDER_NO}&total_fee=800&body=${encodeURIComponent('支付')}`,
  );
  // the stand-in holds the order as paid: a further prepay is refused
  expect(await askPrepay()).toMatchObject({ returnMsg: '该订单已支付' });
  expect(errors).toEqual([]);
});

test('a prepay the service refuses (an unknown order): "支付失败" and the screen stays', async ({
  page,
}) => {
  await openRoute(page, 'ConfirmPay', { orderId: 'XQ000', price: 12.5, type: 'XQ' });
  const pay = page.getByTestId('screen-ConfirmPay');
  await expect(pay.getByTestId('pay-amount')).toHaveText('12.50元');
  await pay.getByText('微信支付').tap();
  await expect(page.getByText('支付失败')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(pay).toBeVisible();
  await expect(page.getByTestId('wechat-sheet')).toHaveCount(0);
});

test('while the prepay is out the "微信支付" row shows busy, and a second press asks for no other', async ({
  page,
}) => {
  // every payment request waits 6 s before the stand-in handles it
  await standin.delay('app.php', 6000);
  await openRoute(page, 'ConfirmPay', { orderId: ORDER_NO, price: 800, type: 'XQ' });
  const pay = await onTop(page, 'screen-ConfirmPay');
  const row = pay.getByTestId('pay-wechat');
  await row.tap();
  await expect(pay.getByTestId('pay-wechat-busy')).toBeVisible();
  await expect(row).toBeDisabled();
  await page.screenshot({ path: 'e2e/artifacts/pay-busy.png' });

  // a second tap on the busy row, as a finger gives it (no wait for the row to be enabled)
  const box = (await row.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(1000);
  expect(await standin.requests('XQ')).toHaveLength(1);
  await expect(pay.getByTestId('pay-wechat-busy')).toBeVisible();

  // the reply: the WeChat sheet, the row no longer busy, still one prepay
  await expect(page.getByTestId('wechat-sheet')).toBeVisible({ timeout: 10_000 });
  await expect(pay.getByTestId('pay-wechat-busy')).toHaveCount(0);
  expect(await standin.requests('XQ')).toHaveLength(1);
  await page.getByTestId('wechat-sheet-cancel').tap();
  await expect(row).toBeEnabled();
  await standin.delay('app.php', 0);
});
