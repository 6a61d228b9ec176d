import { expect, test } from '@playwright/test';

import { openLogin, storedLogin } from './nav';
import { standin } from './standin';

const SEEDED_PHONE = '13800138000';
const NEW_PHONE = '15977778888';

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await page.addInitScript(() => localStorage.setItem('AlreadyLoad', '"1"'));
});

test('register with the texted code and land on the tabs signed in', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-register').tap();
  const form = page.getByTestId('screen-Register');
  await expect(form).toBeVisible();
  await form.getByTestId('register-phone').fill(NEW_PHONE);
  await form.getByTestId('sms-code-send').tap();
  await expect(page.getByText('手机验证码已发送，请稍后查看您的手机')).toBeVisible();
  await expect(form.getByTestId('sms-code-send')).toHaveText('60');
  const code = await standin.smsCode(NEW_PHONE);
  await form.getByTestId('sms-code-input').fill(code);
  await form.getByTestId('register-password').fill('pw-1234');
  await form.getByTestId('register-repeat').fill('pw-1234');
  await form.getByTestId('register-submit').tap();

  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await expect(page.getByTestId('screen-Register')).toHaveCount(0);
  await expect.poll(() => storedLogin(page)).toEqual({ userId: expect.stringMatching(/^\d+$/) });
  const [sent] = await standin.requests('registerUser');
  const body = new URLSearchParams(sent.body);
  expect(body.get('mobile_phone')).toBe(NEW_PHONE);
  expect(body.get('mobile_code')).toBe(code);
  expect(body.get('system')).toBe('0');
  await page.screenshot({ path: 'e2e/artifacts/register-signed-in.png' });
});

test('a forgotten password is reset through FindCheck and the new one signs in', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByTestId('login-forgot').tap();
  const check = page.getByTestId('screen-FindCheck');
  await expect(check).toBeVisible();
  await check.getByTestId('find-phone').fill(SEEDED_PHONE);
  await check.getByTestId('sms-code-send').tap();
  await expect(page.getByText('手机验证码已发送,请稍后查看您的手机')).toBeVisible();
  await check.getByTestId('sms-code-input').fill(await standin.smsCode(SEEDED_PHONE));
  await page.screenshot({ path: 'e2e/artifacts/find-check.png' });
  await check.getByTestId('navbar-action').tap();

  const reset = page.getByTestId('screen-ResetPassWord');
  await expect(reset).toBeVisible();
  await reset.getByTestId('new-password').fill('fresh-77');
  await reset.getByTestId('repeat-password').fill('fresh-77');
  await reset.getByTestId('navbar-action').tap();

  // the stack holds only a fresh sign-in screen
  await expect(page.getByTestId('screen-Login')).toHaveCount(1);
  await expect(page.getByTestId('screen-ResetPassWord')).toHaveCount(0);
  await expect(page.getByTestId('screen-FindCheck')).toHaveCount(0);
  const login = page.getByTestId('screen-Login');
  await login.getByTestId('login-phone').fill(SEEDED_PHONE);
  await login.getByTestId('login-password').fill('fresh-77');
  await login.getByTestId('login-submit').tap();
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await expect.poll(() => storedLogin(page)).toEqual({ userId: '10001' });
});

test('registration has the sign-in screen spacing', async ({ page }) => {
  await openLogin(page);
  const login = page.getByTestId('screen-Login');
  const loginPhone = await login.getByTestId('login-phone').boundingBox();
  await page.screenshot({ path: 'e2e/artifacts/spacing-login.png' });
  await page.getByTestId('login-register').tap();
  const register = page.getByTestId('screen-Register');
  await expect(register).toBeVisible();
  await page.waitForTimeout(400); // the card transition
  const registerPhone = await register.getByTestId('register-phone').boundingBox();
  await page.screenshot({ path: 'e2e/artifacts/spacing-register.png' });
  // the first field stands as far below the title bar and is as high on both screens
  expect(registerPhone!.y).toBeCloseTo(loginPhone!.y, 0);
  expect(registerPhone!.height).toBeCloseTo(loginPhone!.height, 0);
});
