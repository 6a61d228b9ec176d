import { expect, test, type Page } from '@playwright/test';

import { standin } from './standin';

test.beforeEach(async () => {
  await standin.reset();
});

async function swipeToThirdPicture(page: Page) {
  await page.mouse.move(200, 400);
  await page.mouse.wheel(900, 0);
  await expect(page.getByTestId('boot-enter')).toBeVisible();
}

test('first launch: the guide, its tap area, then a reload goes straight to the tabs', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('boot-picture-1')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/boot-guide.png' });
  await swipeToThirdPicture(page);
  // above the tap area nothing happens
  await page.touchscreen.tap(195, 150);
  await expect(page.getByTestId('boot-page')).toBeVisible();
  // the button drawn into the third picture lies in the tap area
  await page.touchscreen.tap(195, 648);
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  expect(await standin.requests('recordDeviceInfo')).toHaveLength(1);

  await page.reload();
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await expect(page.getByTestId('boot-page')).toHaveCount(0);
  expect(await standin.requests('recordDeviceInfo')).toHaveLength(1);
});

test.describe('signed out, after the guide', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('AlreadyLoad', '"1"'));
    await page.goto('/');
    await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  });

  test('switching tabs', async ({ page }) => {
    for (const title of ['需求', '资讯', '我的', '首页']) {
      await page.getByRole('tab', { name: title }).tap();
      await expect(page.getByTestId(`tab-page-${title}`)).toBeVisible();
    }
    await page.screenshot({ path: 'e2e/artifacts/tabs.png' });
  });

  test('"发布" asks to sign in first and "确认" opens the sign-in screen', async ({ page }) => {
    await page.getByRole('tab', { name: '发布' }).tap();
    await expect(page.getByText('请先登陆')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
  });

  test('a pushed notice arrives as a banner, and a tapped type 4 notice opens the demand', async ({
    page,
  }) => {
    // the push layer has registered this browser with the stand-in by now
    await expect.poll(async () => (await standin.pushClients()).length).toBeGreaterThan(0);
    await standin.pushAll({
      type: '4',
      relation_id: '1',
      url: '',
      title: '需求通知',
      content: '您的需求有新的报价',
    });
    const banner = page.getByTestId('push-banner');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('需求通知');
    await banner.tap();
    await expect(page.getByTestId('screen-MyPublishInfo')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/push-tapped.png' });
    await page.getByTestId('screen-MyPublishInfo').getByTestId('navbar-back').tap();
    await expect(page.getByTestId('screen-MyPublish')).toBeVisible();
    await page.getByTestId('screen-MyPublish').getByTestId('navbar-back').tap();
    await expect(page.getByTestId('tab-page-我的')).toBeVisible();
  });
});
