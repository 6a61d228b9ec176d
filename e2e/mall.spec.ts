import { expect, test, type Page } from '@playwright/test';

import { openRoute, signedInAs, stackRoutes } from './nav';
import { standin } from './standin';

// Seeded: 10001 has collected 40001, 40003 and 40005. 40006 has three attributes, and its
// combination 灰木 / 200×1000 / 优等品 costs 60.00 with a stock of 2.
const BUYER = '10001';

async function openGoods(page: Page, goodsId: string) {
  await openRoute(page, 'ShopDetail', { goods_id: goodsId });
  const detail = page.getByTestId('screen-ShopDetail');
  await expect(detail).toBeVisible();
  // the card slides in for 300 ms
  await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
  return detail;
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await standin.reset();
    await signedInAs(page, BUYER);
    await page.goto('/');
    await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  });

  test('picking specs changes the price; "加入购物车" flies and toasts', async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const detail = await openGoods(page, '40006');
    await expect(detail.getByTestId('goods-name')).toHaveText('陶岭 仿古木纹砖 客厅卧室');
    await expect(detail.getByTestId('goods-price')).toHaveText('￥45.00');
    await expect(page.locator('iframe')).toBeAttached();
    await page.screenshot({ path: 'e2e/artifacts/mall-detail.png' });

    await page.getByTestId('goods-add').tap();
    const picker = page.getByTestId('spec-picker');
    await expect(picker.getByTestId('spec-price')).toHaveText('￥45.00');
    await expect(picker.getByTestId('spec-stock')).toHaveText('库存：120');
    await picker.getByText('灰木').tap();
    await expect(picker.getByTestId('spec-price')).toHaveText('￥48.00');
    await picker.getByText('200×1000').tap();
    await expect(picker.getByTestId('spec-price')).toHaveText('￥60.00');
    await expect(picker.getByTestId('spec-stock')).toHaveText('库存：2');
    await page.screenshot({ path: 'e2e/artifacts/mall-picker.png' });

    await picker.getByTestId('spec-confirm').tap();
    await expect(page.getByTestId('flying-goods')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/mall-flight.png' });
    await expect(page.getByText('加入购物车成功')).toBeVisible();
    await expect(page.getByTestId('flying-goods')).toHaveCount(0);
    await expect(page.getByTestId('spec-picker')).toHaveCount(0);

    const prices = (await standin.requests('goods_api.php')).filter((r) =>
      r.url.includes('act=price'),
    );
    expect(prices.map((r) => new URL(r.url, 'http://x').searchParams.get('number'))).toEqual([
      '1',
      '1',
      '1',
    ]);
    const [added] = await standin.requests('addGoodsToCart');
    expect(added.body).toMatch(
      /^user_id=10001&goods_id=40006&buy_num=1&spec=%5B\d+%2C\d+%2C\d+%5D$/,
    );
    const counted = (await standin.requests('goods_api.php')).filter((r) =>
      r.url.includes('act=app_add_shoppingcar'),
    );
    expect(counted).toHaveLength(1);
    expect(errors).toEqual([]);

    // the cart holds two of that combination: a third is refused
    await page.getByTestId('goods-add').tap();
    await picker.getByTestId('spec-plus').tap();
    await picker.getByTestId('spec-plus').tap();
    await picker.getByTestId('spec-confirm').tap();
    await expect(page.getByText('库存不足')).toBeVisible();
  });

  test('collect, then uncollect: the Mine tab counter follows', async ({ page }) => {
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(page.getByTestId('mine-collect-shop')).toContainText('3份');

    let detail = await openGoods(page, '40007');
    await expect(detail.getByTestId('goods-price')).toHaveText('￥699.00');
    await detail.getByTestId('goods-collect').tap();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/mall-collected.png' });
    await detail.getByTestId('navbar-back').tap();
    await expect(page.getByTestId('mine-collect-shop')).toContainText('4份');

    detail = await openGoods(page, '40007');
    await expect(detail.getByTestId('goods-name')).toBeVisible();
    await detail.getByTestId('goods-collect').tap();
    await expect(page.getByText('取消收藏成功')).toBeVisible();
    await detail.getByTestId('navbar-back').tap();
    await expect(page.getByTestId('mine-collect-shop')).toContainText('3份');

    const toggles = (await standin.requests('goods_api.php')).filter((r) =>
      r.url.includes('act=collect'),
    );
    expect(toggles.map((r) => new URL(r.url, 'http://x').searchParams.get('is_collect'))).toEqual([
      '0',
      '1',
    ]);
  });

  test('"立即购买" with quantity 3 reaches the order confirmation with the service’s line', async ({
    page,
  }) => {
    const detail = await openGoods(page, '40001');
    await expect(detail.getByTestId('goods-name')).toHaveText('砾川 800×800 抛釉地砖');
    await page.getByTestId('goods-buy').tap();
    const picker = page.getByTestId('spec-picker');
    await expect(picker.getByTestId('spec-price')).toHaveText('￥19.90');
    await picker.getByTestId('spec-plus').tap();
    await picker.getByTestId('spec-plus').tap();
    await expect(picker.getByTestId('spec-quantity')).toHaveText('3');
    await picker.getByTestId('spec-confirm').tap();
    await expect(page.getByTestId('screen-ConfirmOrder')).toBeVisible();

    const [added] = await standin.requests('addGoodsToCart');
    expect(added.body).toContain('&goods_id=40001&buy_num=3&spec=');
    const [asked] = await standin.requests('getGoodsAndSupplierInfo');
    expect(asked.body).toBe('user_id=10001&goods_id=40001');
    const routes = await stackRoutes(page);
    expect(routes.at(-1)).toEqual({
      name: 'ConfirmOrder',
      params: {
        shopList: [
          {
            company_name: '广州鸿盛建材有限公司',
            cart_list: [
              {
                goods_name: '砾川 800×800 抛釉地砖',
                goods_attr: '颜色:米白;规格:800×800',
                shop_price: '19.90',
                goods_number: '3',
                goods_thumb: 'data/upload/seed/goods-40001-1.png',
                rec_id: expect.stringMatching(/^\d+$/),
              },
            ],
          },
        ],
      },
    });
  });

  test('a goods id unknown to the service shows "没有找到该商品"', async ({ page }) => {
    const detail = await openGoods(page, '49999');
    await expect(detail.getByText('没有找到该商品')).toBeVisible();
    // without a goods record the footer does nothing
    for (const button of ['goods-cart', 'goods-add', 'goods-buy'])
      await expect(page.getByTestId(button)).toBeDisabled();
    await page.screenshot({ path: 'e2e/artifacts/mall-unknown.png' });
  });
});

test('signed out: the picker flies and counts, then "请先登陆"; nothing goes into the cart', async ({
  page,
}) => {
  await standin.reset();
  await signedInAs(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await openGoods(page, '40007');
  await page.getByTestId('goods-add').tap();
  await expect(page.getByTestId('spec-price')).toHaveText('￥699.00');
  await page.getByTestId('spec-confirm').tap();
  await expect(page.getByText('请先登陆')).toBeVisible();
  await expect(page.getByTestId('spec-picker')).toHaveCount(0);
  const counted = (await standin.requests('goods_api.php')).filter((r) =>
    r.url.includes('act=app_add_shoppingcar'),
  );
  expect(counted.map((r) => r.url)).toEqual([
    '/mobile1/goods_api.php?act=app_add_shoppingcar&user_id=&goods_id=40007',
  ]);
  expect(await standin.requests('addGoodsToCart')).toEqual([]);
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
});
