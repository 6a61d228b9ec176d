import { expect, test, type Page } from '@playwright/test';

import { openRoute, signedInAs, stackRoutes } from './nav';
import { standin, type SeenRequest } from './standin';

// Seeded: class 311 (地砖) holds 25 goods; by sales 40018 (溪窑, 2875 sold) leads, and between
// 20 and 60 yuan 40015 (棠釉, 32.50, 2210 sold). Its hot classes are 311, 312 and 313; the mall
// has twelve. Offline store 90002 carries 40003 and 40010.
const BUYER = '10001';

const fields = (r: SeenRequest) => new URL(r.url, 'http://x').searchParams;

async function start(page: Page, userId?: string) {
  await standin.reset();
  await signedInAs(page, userId);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
}

/** The screen on top once its card has slid in. */
async function onTop(page: Page, testId: string) {
  const screen = page.getByTestId(testId).last();
  await expect(screen).toBeVisible();
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
  return screen;
}

test('catalogue → class → results: three pages, "销量", a filter with a chip and prices, a detail', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await start(page, BUYER);
  await openRoute(page, 'ShopClass');
  const catalogue = await onTop(page, 'screen-ShopClass');
  await expect(catalogue.getByTestId('class-name')).toHaveText('瓷砖地板');
  await catalogue.getByTestId('class-row-7').tap();
  await expect(catalogue.getByTestId('class-name')).toHaveText(
    '全屋定制家具及软装饰品搭配一站式选购专区',
  );
  await catalogue.getByTestId('class-row-1').tap();
  await expect(catalogue.getByTestId('class-name')).toHaveText('卫浴洁具');
  await page.screenshot({ path: 'e2e/artifacts/search-catalogue.png' });
  await catalogue.getByTestId('class-row-0').tap();
  await catalogue.getByTestId('class-cell-311').tap();

  const results = await onTop(page, 'screen-SearchContent');
  await expect(results.getByTestId('goods-row-0')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/search-results.png' });
  const [first] = await standin.requests('search_api.php');
  expect(first.url).toMatch(
    /\/mobile1\/search_api\.php\?user_id=10001&category=311&page=1&keywords=&sort=comprehensive&ps_id=0$/,
  );
  const [chips] = await standin.requests('catalog_hot_api.php');
  expect(chips.url).toMatch(/\/mobile1\/catalog_hot_api\.php\?user_id=10001&cat_id=311$/);

  // the user scrolls down: pages 2 and 3 come, then nothing more is asked
  await page.mouse.move(195, 500);
  for (let i = 0; i < 16; i += 1) await page.mouse.wheel(0, 700);
  await expect(results.getByTestId('goods-row-24')).toBeVisible();
  for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 700);
  await expect
    .poll(async () => (await standin.requests('search_api.php')).map((r) => fields(r).get('page')))
    .toEqual(['1', '2', '3']);
  await page.screenshot({ path: 'e2e/artifacts/search-page3.png' });

  await results.getByTestId('sort-salenum').tap();
  await expect(results.getByTestId('goods-row-name-0')).toHaveText('溪窑 复古花砖 200×200');
  expect(fields((await standin.requests('search_api.php')).at(-1)!).get('sort')).toBe('salenum');

  await results.getByTestId('sort-filter').tap();
  const panel = results.getByTestId('filter-panel');
  await expect(panel).toBeVisible();
  await expect(panel.getByTestId(/^filter-chip-/)).toHaveText(['地砖', '木地板', '墙砖']);
  await panel.getByTestId('filter-chip-0').tap();
  await panel.getByTestId('filter-min').tap();
  await panel.getByTestId('filter-min').fill('60');
  await panel.getByTestId('filter-max').fill('20');
  await panel.getByTestId('filter-confirm').tap();
  await expect(page.getByText('价格区间填写不正确，请重新填写')).toBeVisible();
  await panel.getByTestId('filter-min').fill('20');
  await panel.getByTestId('filter-max').fill('60');
  await page.screenshot({ path: 'e2e/artifacts/search-filter.png' });
  await panel.getByTestId('filter-confirm').tap();
  await expect(panel).toBeHidden();
  await expect(results.getByTestId('goods-row-name-0')).toHaveText('棠釉 哑光防滑地砖 600×600');
  await expect(results.getByTestId('goods-row-price-0')).toHaveText('￥32.50');
  const filtered = (await standin.requests('search_api.php')).at(-1)!;
  expect(filtered.url).toMatch(
    /\?user_id=10001&page=1&keywords=&sort=salenum&ps_id=0&min_price=20&max_price=60&brand=&category=311$/,
  );
  const prices = await results.getByTestId(/^goods-row-price-/).allTextContents();
  expect(prices.every((p) => Number(p.slice(1)) >= 20 && Number(p.slice(1)) <= 60)).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/search-filtered.png' });

  await results.getByTestId('goods-row-0').tap();
  const detail = await onTop(page, 'screen-ShopDetail');
  await expect(detail.getByTestId('goods-name')).toHaveText('棠釉 哑光防滑地砖 600×600');
  const [clicked] = await standin.requests('addClickGoodsHistory');
  expect(clicked.body).toBe('user_id=10001&goods_id=40015');
  const counted = (await standin.requests('goods_api.php')).filter((r) =>
    r.url.includes('act=app_click_count'),
  );
  expect(counted.map((r) => r.body)).toEqual(['user_id=10001&goods_id=40015']);
  expect((await stackRoutes(page)).at(-1)).toEqual({
    name: 'ShopDetail',
    params: { goods_id: '40015' },
  });
  expect(errors).toEqual([]);
});

test('the search history survives a reload; the waste bin clears it', async ({ page }) => {
  await start(page);
  await openRoute(page, 'Search');
  let search = await onTop(page, 'screen-Search');
  await search.getByTestId('search-go').tap();
  await expect(page.getByTestId('alert')).toContainText('请输入您要搜索的内容');
  await page.getByRole('button', { name: '确认' }).tap();

  await search.getByTestId('search-input').tap();
  await search.getByTestId('search-input').fill('瓷砖');
  await search.getByTestId('search-input').press('Enter');
  let results = await onTop(page, 'screen-SearchContent');
  await expect(results.getByTestId('goods-row-0')).toContainText('瓷砖');
  const [recorded] = await standin.requests('addSearchHistory');
  expect(recorded.body).toBe('user_id=&keywords=%E7%93%B7%E7%A0%96');
  await results.getByTestId('navbar-back').tap();
  await expect(results).toHaveCount(0);

  await search.getByTestId('search-input').fill('地板');
  await search.getByTestId('search-go').tap();
  results = await onTop(page, 'screen-SearchContent');
  await expect(results.getByTestId('goods-row-0')).toContainText('地板');

  await page.reload();
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await openRoute(page, 'Search');
  search = await onTop(page, 'screen-Search');
  await expect(search.getByTestId(/^search-keyword-/)).toHaveText(['地板', '瓷砖']);
  await page.screenshot({ path: 'e2e/artifacts/search-history.png' });

  await search.getByTestId('search-clear').tap();
  await expect(search.getByTestId(/^search-keyword-/)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('shopSearch'))).toBeNull();
  await search.getByTestId('search-clear').tap();
  await expect(page.getByText('暂无搜索记录')).toBeVisible();
});

test('an offline store’s goods, the mall’s twelve chips; signed out the cart asks to sign in', async ({
  page,
}) => {
  await start(page);
  await openRoute(page, 'SearchContent', { keywords: '', ps_id: '90002' });
  const results = await onTop(page, 'screen-SearchContent');
  await expect(results.getByTestId(/^goods-row-name-/)).toHaveCount(2);
  const [first] = await standin.requests('search_api.php');
  expect(first.url).toMatch(
    /\?user_id=&category=0&page=1&keywords=&sort=comprehensive&ps_id=90002$/,
  );
  const [recorded] = await standin.requests('addSearchHistory');
  expect(recorded.body).toBe('user_id=&keywords=');

  await results.getByTestId('sort-filter').tap();
  const panel = results.getByTestId('filter-panel');
  await expect(panel.getByTestId(/^filter-chip-/)).toHaveCount(9);
  await panel.getByTestId('filter-toggle').tap();
  await expect(panel.getByTestId(/^filter-chip-/)).toHaveCount(12);
  await expect(panel.getByTestId('filter-toggle')).toHaveText('收起');
  await page.screenshot({ path: 'e2e/artifacts/search-chips.png' });
  await results.getByTestId('drawer-dim').tap({ position: { x: 20, y: 400 } });
  await expect(panel).toBeHidden();

  await results.getByTestId('search-cart').tap();
  await expect(page.getByTestId('alert')).toContainText('请先登陆');
  await page.getByRole('button', { name: '确认' }).tap();
  await onTop(page, 'screen-Login');
  expect((await stackRoutes(page)).at(-1)).toEqual({ name: 'Login', params: { router: 'Home' } });
});

test('a search script in fault mode: "您的网络不给力哦~"; it recovers on the next sort', async ({
  page,
}) => {
  await start(page, BUYER);
  await standin.fault('search_api.php', 'html');
  await openRoute(page, 'SearchContent', { keywords: '瓷砖' });
  const results = await onTop(page, 'screen-SearchContent');
  await expect(results.getByTestId('empty-view')).toHaveText('您的网络不给力哦~');
  await page.screenshot({ path: 'e2e/artifacts/search-fault.png' });
  await standin.fault('search_api.php', 'off');
  await results.getByTestId('sort-comprehensive').tap();
  await expect(results.getByTestId('goods-row-0')).toContainText('瓷砖');
});

test('a failed page 2 in fault mode: asked once per scroll of the user to the end, never by itself', async ({
  page,
}) => {
  await start(page, BUYER);
  await openRoute(page, 'SearchContent', { id: '311' });
  const results = await onTop(page, 'screen-SearchContent');
  await expect(results.getByTestId('goods-row-0')).toBeVisible();
  await standin.fault('search_api.php', 'html');
  const asked = async () =>
    (await standin.requests('search_api.php')).map((r) => fields(r).get('page'));

  // the user scrolls to the end: page 2 is asked and fails
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 3000);
  await expect.poll(asked).toEqual(['1', '2']);
  await expect(results.getByTestId('goods-list-footer')).toHaveCount(0);
  // with no further input nothing more is asked
  await page.waitForTimeout(10_000);
  expect(await asked()).toEqual(['1', '2']);
  await page.screenshot({ path: 'e2e/artifacts/search-fault-page2.png' });

  // each new scroll to the end asks page 2 once
  for (const times of [3, 4]) {
    await page.mouse.wheel(0, -400);
    await page.mouse.wheel(0, 3000);
    await expect.poll(async () => (await asked()).length).toBe(times);
    await page.waitForTimeout(2000);
    expect(await asked()).toEqual(['1', ...Array(times - 1).fill('2')]);
  }

  // once the script answers again, the next scroll brings page 2
  await standin.fault('search_api.php', 'off');
  await page.mouse.wheel(0, -400);
  await page.mouse.wheel(0, 3000);
  await expect(results.getByTestId('goods-row-19')).toBeAttached();
});
