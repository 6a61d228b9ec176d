import { expect, test, type Page } from '@playwright/test';

import { openRoute, signedInAs, stackRoutes } from './nav';
import { shot } from './phones';
import { standin, standinURL } from './standin';
import { onTop } from './tools';

// Seeded: twelve designs, 第12期 (newest) to 第1期, ten a page. 第9期 has 40007 (no attributes)
// at the middle, 40001 at the top right and 40010 (颜色 胡桃木/暖白, 开向 左开/右开) at the
// bottom left. 10001's cart holds no 40010.
const BUYER = '10001';
/** A chosen chip is dark. */
const CHOSEN = 'rgb(51, 51, 51)';

/** The cart of a user as the service holds it: goods id, chosen attributes and quantity per line. */
async function cartOf(userId: string): Promise<string[]> {
  const res = await fetch(`${standinURL}/application/api/?act=getCartList`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ user_id: userId }).toString(),
  });
  const reply = (await res.json()) as {
    return_result: {
      company_info: {
        cart_list: { goods_id: string; goods_attr: string; goods_number: string }[];
      };
    }[];
  };
  return reply.return_result.flatMap((g) =>
    g.company_info.cart_list.map((l) => `${l.goods_id} ${l.goods_attr} ×${l.goods_number}`),
  );
}

/** The design detail of 第9期, from the design list's first page. */
async function openNinth(page: Page) {
  await openRoute(page, 'DesignList');
  const list = await onTop(page, 'screen-DesignList');
  const card = list.getByTestId(/^design-card-/).filter({ hasText: '第9期 · 明亮淋浴间' });
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId(/^design-picture-/).tap({ position: { x: 40, y: 40 } });
  return onTop(page, 'screen-DesignListDetail');
}

const back = async (page: Page) => {
  await page.getByTestId('screen-ShopDetail').getByTestId('navbar-back').tap();
  await expect(page.getByTestId('screen-ShopDetail')).toHaveCount(0);
};

test.beforeEach(async () => {
  await standin.reset();
});

test('the designs: a label opens its goods, the list pages to 2, the detail adds to the cart', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await signedInAs(page, BUYER);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await openRoute(page, 'DesignList');
  const list = await onTop(page, 'screen-DesignList');
  const first = list.getByTestId('design-card-0');
  await expect(first).toContainText('第12期 · 原木风小客厅');
  await expect(first.getByTestId('hotspot-0')).toHaveText('实木复合地板￥268.00');
  await shot(page, 'designs-list');

  // a label opens its goods, uncounted
  await first.getByTestId('hotspot-1').tap();
  await expect(await onTop(page, 'screen-ShopDetail')).toBeVisible();
  expect((await stackRoutes(page)).at(-1)).toEqual({
    name: 'ShopDetail',
    params: { goods_id: '40005' },
  });
  await back(page);
  expect(await standin.requests('clickCount')).toEqual([]);

  // the end of the first page asks the second
  await page.mouse.move(195, 500);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1200);
      return (await standin.requests('designList')).map((r) => r.body);
    })
    .toEqual(['user_id=10001&', 'user_id=10001&page=2']);
  const oldest = list.getByTestId(/^design-card-/).filter({ hasText: '第1期' });
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    await expect(oldest).toBeInViewport();
  }).toPass();
  await shot(page, 'designs-page2');
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, -2000);

  // the detail: its picture and goods; a row opens its goods after counting it
  const detail = await openNinth(page);
  await expect(detail.getByText('本期商品')).toBeVisible();
  await expect(detail.getByTestId('design-goods-0')).toContainText('沐泉 不锈钢淋浴花洒套装');
  await shot(page, 'designs-detail');
  await detail.getByTestId('design-goods-1').tap();
  await onTop(page, 'screen-ShopDetail');
  expect((await stackRoutes(page)).at(-1)?.params).toEqual({ goods_id: '40001' });
  await expect
    .poll(async () => (await standin.requests('clickCount')).map((r) => r.body))
    .toEqual(['user_id=10001&goods_id=40001']);
  await back(page);

  // the cart button: the picker on the first values, another chosen, two added
  await detail.getByTestId('design-cart-2').tap();
  const picker = page.getByTestId('spec-picker');
  await expect(picker.getByTestId('spec-price')).toHaveText('￥1980.00');
  await expect(picker.getByTestId('spec-chip-0-0')).toHaveCSS('background-color', CHOSEN);
  await expect(picker.getByTestId('spec-chip-1-0')).toHaveCSS('background-color', CHOSEN);
  await picker.getByText('暖白').tap();
  await expect(picker.getByTestId('spec-chip-0-1')).toHaveCSS('background-color', CHOSEN);
  await picker.getByTestId('spec-plus').tap();
  await shot(page, 'designs-picker');
  await picker.getByTestId('spec-confirm').tap();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  await expect(picker).toHaveCount(0);
  expect(await cartOf(BUYER)).toContain('40010 颜色:暖白;开向:左开 ×2');
  expect((await standin.requests('clickShoppingcar')).map((r) => r.body)).toEqual([
    'user_id=10001&goods_id=40010',
  ]);

  // goods without attributes after them: no rows, the goods' own price
  await detail.getByTestId('design-cart-0').tap();
  await expect(picker.getByTestId('spec-price')).toHaveText('￥699.00');
  await expect(picker.getByTestId(/^spec-chip-/)).toHaveCount(0);
  await shot(page, 'designs-picker-plain');
  await picker.getByTestId('spec-close').tap();
  expect(errors).toEqual([]);
});

test('signed out, "确定" counts and asks to sign in; nothing goes into a cart', async ({
  page,
}) => {
  await signedInAs(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  const detail = await openNinth(page);
  await detail.getByTestId('design-cart-0').tap();
  const picker = page.getByTestId('spec-picker');
  await expect(picker.getByTestId('spec-price')).toHaveText('￥699.00');
  await picker.getByTestId('spec-confirm').tap();
  await expect(page.getByText('请先登陆')).toBeVisible();
  await expect(picker).toHaveCount(0);
  await shot(page, 'designs-signed-out');
  await page.getByRole('button', { name: '确认' }).tap();
  await onTop(page, 'screen-Login');
  expect((await stackRoutes(page)).at(-1)).toEqual({
    name: 'Login',
    params: { router: 'ShopDetail' },
  });
  expect((await standin.requests('clickShoppingcar')).map((r) => r.body)).toEqual([
    'user_id=null&goods_id=40007',
  ]);
  expect(await standin.requests('addGoodsToCart')).toEqual([]);
});
