import { expect, test, type Page } from '@playwright/test';

import { onTop, openRoute, signedInAs, stackRoutes } from './nav';
import { clearBanners } from './phones';
import { standin } from './standin';

// Seeded: class 321 (智能马桶) holds 40002 alone (澜卫 智能马桶, one attribute 款式), which has
// twelve evaluations; 10001 has collected 40001, 40003 and 40005; 10001's cart holds three other
// lines and a default address.
const BUYER = '10001';
const GOODS = '澜卫 智能马桶 一体式';

async function shot(page: Page, name: string) {
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

test("the whole mall road: the home page's catalogue to a paid, shipped, received and evaluated order; a collection dropped by a swipe", async ({
  page,
}) => {
  test.setTimeout(240_000);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await standin.reset();
  await signedInAs(page, BUYER);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap();
  const mine = page.getByTestId('tab-page-我的');
  await expect(mine.getByTestId('mine-collect-shop')).toContainText('3份');
  // the Mine tab has told the service this browser's push id
  await expect
    .poll(async () =>
      (await standin.requests('getMyInfomation')).some((r) => /registration_id=rid-/.test(r.url)),
    )
    .toBe(true);

  // the home page's catalogue icon → class → results → goods: collect it, add it to the cart
  // through the picker
  await page.getByRole('tab', { name: '首页' }).tap();
  await page.getByTestId('tab-page-首页').getByTestId('feed-catalogue').tap();
  const catalogue = await onTop(page, 'screen-ShopClass');
  await catalogue.getByTestId('class-row-1').tap();
  await catalogue.getByTestId('class-cell-321').tap();
  const results = await onTop(page, 'screen-SearchContent');
  await results.getByTestId('goods-row-0').tap();
  const detail = await onTop(page, 'screen-ShopDetail');
  await expect(detail.getByTestId('goods-name')).toHaveText(GOODS);
  await detail.getByTestId('goods-collect').tap();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await detail.getByTestId('goods-add').tap();
  const picker = page.getByTestId('spec-picker');
  await picker.getByText('豪华款（自动翻盖）').tap();
  await expect(picker.getByTestId('spec-price')).toHaveText('￥3299.00');
  await picker.getByTestId('spec-confirm').tap();
  await expect(page.getByText('加入购物车成功')).toBeVisible();

  // the cart: this line alone, "立即购买", "提交订单", paid through the WeChat sheet
  await detail.getByTestId('goods-cart').tap();
  const cart = await onTop(page, 'screen-ShopCart');
  const line = cart.locator('[data-testid^="cart-line-"]', { hasText: GOODS });
  await line.locator('[data-testid^="cart-check-"]').tap();
  await expect(cart.getByTestId('cart-total')).toHaveText('￥3299.00');
  await cart.getByTestId('cart-buy').tap();
  const confirm = await onTop(page, 'screen-ConfirmOrder');
  await expect(confirm.getByTestId('order-total')).toHaveText('¥3299.00');
  await confirm.getByTestId('order-submit').tap();
  const pay = await onTop(page, 'screen-ConfirmPay');
  await expect(pay.getByTestId('pay-amount')).toHaveText('3299.00元');
  await pay.getByText('微信支付').tap();
  await page.getByTestId('wechat-sheet-confirm').tap();

  // the orders above the Mine tab; the paid order's notice dots "待发货"
  const orders = await onTop(page, 'screen-MyOrderList');
  expect((await stackRoutes(page)).map((r) => r.name)).toEqual(['MySelf', 'MyOrderList']);
  const orderId = new URLSearchParams((await standin.requests('SC'))[0].body).get('order_id')!;
  const status = orders.getByTestId(`order-status-${orderId}`);
  await expect(status).toHaveText('待发货');
  await expect(orders.getByTestId('order-tab-dot-2')).toBeVisible();
  await shot(page, 'road-orders');
  await clearBanners(page);

  // the seller ships: a banner, and the list reloads by itself
  await standin.mallOrder(orderId, '1');
  await expect(page.getByTestId('push-banner').filter({ hasText: '订单已发货' })).toBeVisible();
  await expect(status).toHaveText('已发货');
  await clearBanners(page);

  // "待收货": its notices are marked read, "确认收货" moves the order out of it
  await orders.getByTestId('order-tab-3').tap();
  await expect(orders.getByTestId('order-tab-dot-3')).toHaveCount(0);
  await expect(orders.getByTestId(`order-card-${orderId}`)).toBeVisible();
  await expect(orders.getByTestId('order-card-50001')).toHaveCount(0);
  await orders.getByTestId(`order-action-${orderId}`).tap();
  await expect(orders.getByTestId(`order-card-${orderId}`)).toHaveCount(0);

  // "已完成" → "去评价": stars, a text, anonymous off → "评价成功", the order list afresh
  await orders.getByTestId('order-tab-4').tap();
  await expect(orders.getByTestId(`order-status-${orderId}`)).toHaveText('已收货');
  await orders.getByTestId(`order-evaluate-${orderId}-0`).tap();
  const assess = await onTop(page, 'screen-ShopAssess');
  await assess.getByTestId('assess-match-5').tap();
  await assess.getByTestId('assess-service-4').tap();
  await assess.getByTestId('assess-text').fill('安装师傅很专业，豪华款翻盖很方便');
  await shot(page, 'road-assess');
  await assess.getByTestId('assess-submit').tap();
  await expect(page.getByText('评价成功')).toBeVisible();
  const fresh = await onTop(page, 'screen-MyOrderList');
  await expect(fresh.getByTestId(`order-card-${orderId}`)).toBeVisible();
  await expect(fresh.getByTestId(`order-evaluate-${orderId}-0`)).toHaveCount(0);
  const [sent] = await standin.requests('submitOrderComment');
  expect(sent.body).toBe(
    `user_id=10001&order_info_id=${orderId}&content=${encodeURIComponent('安装师傅很专业，豪华款翻盖很方便')}&comment_rank=9&goods_id=40002&hide_username=0`,
  );

  // the back arrow leads to the Mine tab, whose counter shows the new collection
  await fresh.getByTestId('navbar-back').tap();
  await expect(mine.getByTestId('mine-collect-shop')).toContainText('4份');

  // "商品收藏": a mouse drag to the left reveals "取消收藏" on the row
  await mine.getByTestId('mine-collect-shop').tap();
  const collect = await onTop(page, 'screen-MyCollect');
  const row = collect.getByTestId('collect-goods-40002');
  await expect(row).toContainText(GOODS);
  await expect(row).toContainText('2599.00');
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(box.x + box.width - 20 - i * 25, y);
  await page.mouse.up();
  const drop = collect.getByTestId('collect-goods-40002-button');
  await expect
    .poll(async () => {
      const front = await row.getByTestId('collect-goods-40002-face').boundingBox();
      return front ? Math.round(front.x) : null;
    })
    .toBeLessThan(0);
  await shot(page, 'road-collect-swiped');
  await drop.click();
  await expect(row).toHaveCount(0);
  await expect(collect.getByTestId('collect-goods-40001')).toBeVisible();
  await collect.getByTestId('navbar-back').tap();
  await expect(mine.getByTestId('mine-collect-shop')).toContainText('3份');

  // the goods detail's "更多": the new evaluation first
  await openRoute(page, 'ShopDetail', { goods_id: '40002' });
  const again = await onTop(page, 'screen-ShopDetail');
  await again.getByTestId('goods-evaluations').tap();
  const evaluations = await onTop(page, 'screen-EvalList');
  await expect(evaluations.getByTestId('eval-item-0')).toContainText(
    '安装师傅很专业，豪华款翻盖很方便',
  );
  await expect(evaluations.getByTestId('eval-item-0')).toContainText('款式:豪华款（自动翻盖）');
  await expect(evaluations.getByTestId(/^eval-item-\d+$/)).toHaveCount(10);
  await shot(page, 'road-evaluations');
  expect(errors).toEqual([]);
});
