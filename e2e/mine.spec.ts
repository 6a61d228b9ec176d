import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { signedInAs } from './nav';
import { standin } from './standin';

const USER = '10001';
const PICTURE = path.join(__dirname, '..', 'src', 'images', 'selected.png');

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signedInAs(page, USER);
  await page.goto('/');
});

async function openMine(page: Page) {
  await page.getByRole('tab', { name: '我的' }).tap();
  const mine = page.getByTestId('tab-page-我的');
  await expect(mine.getByText('张伟')).toBeVisible();
  return mine;
}

test('the Mine tab shows the signed-in user and guards nothing from them', async ({ page }) => {
  const mine = await openMine(page);
  await expect(mine.getByText('已认证')).toBeVisible();
  await expect(page.getByTestId('mine-collect-shop')).toContainText('3份');
  await expect(page.getByTestId('mine-shop')).toContainText('申请开店');
  await expect(page.getByTestId('mine-shop')).toContainText('您尚未开店，请先申请开店');
  await page.screenshot({ path: 'e2e/artifacts/mine.png' });
  await page.getByTestId('mine-entry-MyOrderList').tap();
  await expect(page.getByTestId('tab-page-我的')).toBeHidden();
});

test('a user edits picture, region and sex, and finds them saved after a reload', async ({
  page,
}) => {
  await openMine(page);
  await page.getByTestId('mine-picture').tap();
  const profile = page.getByTestId('screen-MySelfInfo');
  await expect(profile.getByText('北京北京朝阳区')).toBeVisible();
  await expect(page.getByTestId('profile-sex')).toContainText('男');

  // the gallery of the web build is a file input
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-picture').tap();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('profile-headimg').locator('img')).toHaveAttribute(
    'src',
    /\/data\/upload\/4\/\d{8}\/[0-9a-f]{32}\.jpg$/,
  );
  const [upload] = await standin.requests('uploadePicture');
  expect(upload.method).toBe('POST');
  expect(upload.contentType).toMatch(/^multipart\/form-data/);

  await page.getByTestId('profile-region').tap();
  for (const id of ['6', '76', '700']) await page.getByTestId(`region-row-${id}`).tap();
  await expect(profile.getByText('广东广州市越秀区')).toBeVisible();

  await page.getByTestId('profile-sex').tap();
  await page.getByTestId('sex-wheel-2').tap();
  await page.getByTestId('sex-wheel-confirm').tap();
  await expect(page.getByTestId('profile-sex')).toContainText('女');

  await page.getByTestId('profile-save').tap();
  await expect(profile).toBeHidden();
  const [save] = await standin.requests('updateUserInfo');
  expect(save.body).toMatch(
    /^user_id=10001&province=6&city=76&district=700&sex=2&headimg=data%2Fupload%2F4%2F\d{8}%2F[0-9a-f]{32}\.jpg&user_name=%E5%BC%A0%E4%BC%9F$/,
  );
  await expect(page.getByTestId('mine-headimg').locator('img')).toHaveAttribute(
    'src',
    /\/data\/upload\/4\//,
  );

  await page.reload();
  await openMine(page);
  await expect(page.getByTestId('mine-headimg').locator('img')).toHaveAttribute(
    'src',
    /\/data\/upload\/4\//,
  );
  await page.getByTestId('mine-picture').tap();
  await expect(page.getByTestId('screen-MySelfInfo').getByText('广东广州市越秀区')).toBeVisible();
  await expect(page.getByTestId('profile-sex')).toContainText('女');
  // the profile is on top: its rows take taps
  await page.getByTestId('profile-sex').tap();
  await expect(page.getByTestId('sex-wheel')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/mine-profile.png' });
});
