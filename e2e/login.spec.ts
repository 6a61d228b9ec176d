import { expect, test, type Page } from '@playwright/test';

import { openLogin, storedLogin } from './nav';
import { standin } from './standin';

const UNLINKED_OPENID = 'o-standin-new-0002';

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await page.addInitScript(() => localStorage.setItem('AlreadyLoad', '"1"'));
});

async function signIn(page: Page, phone: string, password: string) {
  const screen = page.getByTestId('screen-Login').last();
  await screen.getByTestId('login-phone').fill(phone);
  await screen.getByTestId('login-password').fill(password);
  await screen.getByTestId('login-submit').tap();
}

async function authoriseWeChat(page: Page) {
  await page.getByTestId('login-wechat').tap();
  await expect(page.getByTestId('wechat-sheet')).toBeVisible();
  await page.getByTestId('wechat-sheet-confirm').tap();
}

test('a wrong phone is refused; a seeded account signs in with its password', async ({ page }) => {
  await openLogin(page);
  await signIn(page, '12800138000', '123456');
  await expect(page.getByText('请输入正确的电话号码')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  expect(await standin.requests('login')).toHaveLength(0);

  await signIn(page, '13800138000', '123456');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await expect.poll(() => storedLogin(page)).toEqual({ userId: '10001' });
  const sent = await standin.requests('login');
  const last = new URLSearchParams(sent[sent.length - 1].body);
  expect(last.get('account')).toBe('13800138000');
  expect(last.get('system')).toBe('0');
  expect(last.get('registration_id')).not.toBe('');
  await page.screenshot({ path: 'e2e/artifacts/login-signed-in.png' });
});

test('a wrong password shows the service message and stays on the sign-in screen', async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, '13800138000', 'wrong-1');
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  expect(await storedLogin(page)).toBeNull();
});

test('an unlinked WeChat user reaches BindAccount, links an account, then signs in by WeChat', async ({
  page,
}) => {
  await standin.wechatUser(UNLINKED_OPENID);
  await openLogin(page);
  await authoriseWeChat(page);
  await expect(page.getByTestId('screen-BindAccount')).toBeVisible();
  await expect(page.getByText('亲爱的微信用户微信用户小林')).toBeVisible();
  // let the card slide in before the picture
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/artifacts/bind-account.png' });
  expect(await standin.requests('weixinLogin')).toHaveLength(1);

  await page.getByTestId('bind-login').tap();
  await expect(page.getByText('关联已有Tevrol账户')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/artifacts/login-bind.png' });
  await signIn(page, '13900139000', '123456');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await expect.poll(() => storedLogin(page)).toEqual({ userId: '10002' });
  const binds = await standin.requests('weixinUserUpdate');
  const info = JSON.parse(new URLSearchParams(binds[binds.length - 1].body).get('info') ?? '{}');
  expect(info).toMatchObject({ user: '13900139000', unionid: 'union-standin-new-0002', system: 0 });
  expect(await standin.requests('login')).toHaveLength(0);

  // signed out, the same WeChat user now signs straight in
  await page.evaluate(() => localStorage.removeItem('login'));
  await openLogin(page);
  await authoriseWeChat(page);
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await expect.poll(() => storedLogin(page)).toEqual({ userId: '10002' });
  await expect(page.getByTestId('screen-BindAccount')).toHaveCount(0);
});
