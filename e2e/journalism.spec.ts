import { expect, test, type Page } from '@playwright/test';

import { openRoute, signedInAs, stackRoutes } from './nav';
import { shot } from './phones';
import { standin, standinURL } from './standin';

// The ad page of the home feed, opened through the test hook with the seeded ads of the feed:
// Shanghai's offers sharing; Beijing's has no title and no sharing.

type Ad = Record<string, unknown> & { ad_link: string };

/** The first ad of the feed of a region, as the stand-in answers it. */
async function seededAd(province: string, city: string, county: string): Promise<Ad> {
  const res = await fetch(`${standinURL}/mobile1/index_api.php?`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ user_id: '', province, city, county }).toString(),
  });
  const feed = (await res.json()) as { index_ad: Ad[] };
  return feed.index_ad[0];
}

const frame = (page: Page) => page.frameLocator('iframe[title="web-page"]');

async function openAd(page: Page, ad: Ad) {
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await openRoute(page, 'JournalismDetail', { articleUrl: ad.ad_link, item: ad });
  await expect(page.getByTestId('screen-JournalismDetail')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signedInAs(page);
});

test('Shanghai’s ad: the page loads, follows its link, and a friend share is recorded', async ({
  page,
}) => {
  const ad = await seededAd('上海', '上海', '黄浦区');
  await openAd(page, ad);
  const screen = page.getByTestId('screen-JournalismDetail');
  await expect(screen.getByText('黄浦体验馆开业', { exact: true })).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: '黄浦体验馆开业' })).toBeVisible();
  const box = await page.locator('iframe[title="web-page"]').boundingBox();
  expect(box!.height).toBeGreaterThan(500);
  await shot(page, 'journalism-shanghai');

  // a link inside the page opens the second page in place
  await frame(page).getByRole('link', { name: '查看活动规则' }).tap();
  await expect(frame(page).getByRole('heading', { name: '活动规则' })).toBeVisible();

  // a tap on the panel between the icons closes the sheet without sharing
  await page.getByTestId('journalism-share').tap();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  // once the sheet has slid up
  await page.waitForTimeout(400);
  const panel = await page.getByTestId('share-panel').boundingBox();
  await page.touchscreen.tap(panel!.x + panel!.width / 2, panel!.y + panel!.height / 2);
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  await page.getByTestId('journalism-share').tap();
  await expect(page.getByTestId('share-friend')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'journalism-share-sheet');
  await page.getByTestId('share-friend').tap();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  await expect(page.getByTestId('wechat-toast')).toHaveText('已分享到微信');
  await page.screenshot({ path: 'e2e/artifacts/journalism-shared.png' });

  // what the web WeChat layer told the stand-in, which records the share
  const shares = (await standin.requests('')).filter((r) => r.url.startsWith('/__wechat/share'));
  expect(shares).toHaveLength(1);
  const sent = new URLSearchParams(shares[0].body);
  expect(Object.fromEntries(sent)).toMatchObject({
    scene: 'session',
    title: '鸿盛建材黄浦体验馆开业',
    description: '到店体验整装样板间，开业期间到店有礼。',
    webpageUrl: ad.ad_link,
  });
  expect((await stackRoutes(page)).map((r) => r.name)).toEqual(['Home', 'JournalismDetail']);
});

test('Beijing’s ad: "详情页" and no share icon', async ({ page }) => {
  const ad = await seededAd('北京', '北京', '东城区');
  expect(ad).toMatchObject({ ad_name: '', share: 0 });
  await openAd(page, ad);
  const screen = page.getByTestId('screen-JournalismDetail');
  await expect(screen.getByText('详情页', { exact: true })).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: '北京家装季' })).toBeVisible();
  await expect(page.getByTestId('journalism-share')).toHaveCount(0);
  await shot(page, 'journalism-beijing');
});

test('an address that does not answer shows "请检查您的网址路径是否正确"', async ({ page }) => {
  const ad = await seededAd('', '', '');
  // a port of this machine where nothing listens
  await openAd(page, { ...ad, ad_link: 'http://127.0.0.1:9/h5/ad/spring.html' });
  await expect(page.getByText('请检查您的网址路径是否正确')).toBeVisible();
  await expect(page.locator('iframe[title="web-page"]')).toHaveCount(0);
  await expect(page.getByText('春季家装节', { exact: true })).toBeVisible();
  await shot(page, 'journalism-failed');
});
