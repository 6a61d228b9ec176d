import { expect, test, type Page } from '@playwright/test';

import { openRoute, signedInAs } from './nav';
import { standin } from './standin';

test.beforeEach(async ({ page }) => {
  await standin.reset();
  // signed in as the seeded buyer 10001
  await signedInAs(page, '10001');
});

/** Opens the settings screen of the signed-in user (the route the Mine tab's settings icon opens). */
async function openSettings(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await openRoute(page, 'Account');
  await expect(page.getByTestId('screen-Account')).toBeVisible();
  await expect(page.getByText('设置', { exact: true })).toBeVisible();
}

test('logs out: the key goes, and Login stands above the Mine tab', async ({ page }) => {
  await openSettings(page);
  await expect(page.getByTestId('account-realname')).toContainText('已认证');
  await expect(page.getByTestId('account-cache')).toContainText(/\d(\.\d\d)?(B|KB|MB|GB)$/);

  await page.getByTestId('account-logout').tap();
  await expect(page.getByText('确定要退出登录吗?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();

  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('login'))).toBeNull();
  const sent = await standin.requests('logoutAPP');
  expect(sent).toHaveLength(1);
  expect(new URLSearchParams(sent[0].body).get('user_id')).toBe('10001');

  await page.getByTestId('screen-Login').getByTestId('navbar-back').tap();
  await expect(page.getByTestId('tab-page-我的')).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('screen-Account')).toHaveCount(0);
});

test('sends feedback and returns to the settings screen', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('account-feedback').tap();
  await expect(page.getByTestId('screen-Feedback')).toBeVisible();
  await page.getByTestId('feedback-submit').tap();
  await expect(page.getByTestId('toast')).toContainText('请输入反馈的问题');
  expect(await standin.requests('addFeedback')).toHaveLength(0);

  await page.getByTestId('feedback-input').fill('希望增加夜间模式\n谢谢');
  await page.getByTestId('feedback-submit').tap();
  await expect(page.getByTestId('toast')).toContainText('反馈成功，感谢您的反馈');
  await expect(page.getByTestId('screen-Feedback')).toHaveCount(0);
  await expect(page.getByTestId('screen-Account')).toBeVisible();
  const sent = await standin.requests('addFeedback');
  expect(sent).toHaveLength(1);
  const body = new URLSearchParams(sent[0].body);
  expect([body.get('user_id'), body.get('content'), body.get('ident')]).toEqual([
    '10001',
    '希望增加夜间模式\n谢谢',
    '1',
  ]);
});

test('opens help: the seeded help articles, and a row opens the article', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('account-help').tap();
  await expect(page.getByTestId('screen-HelpCenter')).toBeVisible();
  await expect(page.getByText('如何注册Tevrol账号？')).toBeVisible();
  await expect(page.getByText('入驻费是多少？')).toBeVisible();
  await page.waitForTimeout(400); // the card transition
  await page.screenshot({ path: 'e2e/artifacts/settings-help.png' });
  const asked = await standin.requests('getArticleList');
  const query = new URL(asked[0].url, 'http://x').searchParams;
  expect([query.get('page_num'), query.get('cat_id'), query.get('type')]).toEqual([
    '1',
    '',
    '帮助中心',
  ]);

  await page.getByText('忘记密码怎么办？').tap();
  await expect(page.getByTestId('screen-InfomationDetail')).toBeVisible();
});

test('about: the version and the hotline button', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('account-about').tap();
  await expect(page.getByTestId('screen-AboutUs')).toBeVisible();
  await expect(page.getByText('Tevrol建材v1.5')).toBeVisible();
  await expect(page.getByTestId('about-hotline')).toContainText('400-000-0000');
  await page.waitForTimeout(400); // the card transition
  await page.screenshot({ path: 'e2e/artifacts/settings-about.png' });
});

test('help: a first page that fits the phone asks for the next at once, and every page comes once', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByTestId('account-help').tap();
  await expect(page.getByText('如何注册Tevrol账号？')).toBeVisible();
  const pages = async () =>
    (await standin.requests('getArticleList')).map((r) =>
      new URL(r.url, 'http://x').searchParams.get('page_num'),
    );
  // ten rows do not fill 780 points: page 2 follows without a scroll
  await expect.poll(async () => (await pages()).slice(0, 2)).toEqual(['1', '2']);
  const rows = page.locator('[data-testid^="help-row-"]');
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
  // the user scrolls to the end (again, while the next rows come in)
  const scrollToEnd = async () => {
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 3000);
  };
  await expect
    .poll(async () => {
      await scrollToEnd();
      return (await pages()).length;
    })
    .toBeGreaterThanOrEqual(3);
  // every page once, and nothing past the last
  await expect.poll(pages).toEqual(['1', '2', '3']);
  await expect(page.locator('[data-testid^="help-row-"]')).toHaveCount(25);
  await expect(page.getByText('开店后如何报价？')).toBeAttached();
});
