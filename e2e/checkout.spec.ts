import { expect, test, type Page } from '@playwright/test';

import { openRoute, signedInAs, stackRoutes } from './nav';
import { standin, standinURL } from './standin';

// Seeded: 10001's cart holds 衡启 开关 (香槟金, 31.50 × 2) and 沐泉 花洒 (699.00, no
// attributes) of 广州鸿盛建材有限公司 and 漆语 乳胶漆 (米黄, 138.00) of 杭州雅居装饰材料有限公司.
// 10001 has a default address in 北京朝阳区 (张伟) and one in 海南儋州市 (张丽, a city without
// districts); 10004 has none.
const BUYER = '10001';

async function openScreen(page: Page, name: string, params?: Record<string, unknown>) {
  await openRoute(page, name, params);
  const screen = page.getByTestId(`screen-${name}`);
  await expect(screen).toBeVisible();
  // the card slides in for 300 ms
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
  return screen;
}

/** The check box of the first line of a group. */
const firstLineCheck = (page: Page, group: number) =>
  page.getByTestId(`cart-group-${group}`).locator('[data-testid^="cart-check-"]').first();

/** Asks the payment script for a prepay of a mall order as the buyer would. */
async function askPrepay(orderId: string): Promise<unknown> {
  const res = await fetch(`${standinURL}/WxpayAPI_php/example/app.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      user_id: BUYER,
      act: 'SC',
      order_id: orderId,
      body: '商城支付',
    }).toString(),
  });
  return res.json();
}

async function start(page: Page, userId: string) {
  await standin.reset();
  await signedInAs(page, userId);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
}

test('the cart to a paid order: select, buy, choose the other address, submit, pay', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // the goods pictures the page asks for, with the Authorization header they carry
  const pictures = new Map<string, string | undefined>();
  page.on('request', (request) => {
    if (/\/data\/upload\/seed\/goods-/.test(request.url()))
      pictures.set(request.url(), request.headers().authorization);
  });
  await start(page, BUYER);
  const cart = await openScreen(page, 'ShopCart');
  await expect(cart.getByText('广州鸿盛建材有限公司')).toBeVisible();
  await expect(cart.getByText('满2000元包邮')).toBeVisible();
  await expect(cart.getByText('规格：无')).toBeVisible();
  await expect(cart.getByText('为您推荐')).toBeVisible();
  await expect(cart.getByTestId('cart-total')).toHaveText('￥0.00');
  // a relative thumbnail is asked from the service, a full address as it is, each with the
  // picture header (the cached view shows it from what it fetched); so are the recommendations
  await expect(cart.locator('[data-testid^="cart-picture-"] img')).toHaveCount(3);
  await expect(cart.locator('[data-testid^="cart-recommend-picture-"] img')).toHaveCount(4);
  await expect.poll(() => pictures.size).toBeGreaterThanOrEqual(7);
  for (const [url, authorization] of pictures) {
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/data\/upload\/seed\/goods-400\d\d-1\.png$/);
    expect(authorization).toMatch(/^Basic /);
  }
  await page.screenshot({ path: 'e2e/artifacts/checkout-cart.png' });

  await firstLineCheck(page, 0).tap();
  await page.getByTestId('cart-group-check-1').tap();
  await expect(cart.getByTestId('cart-total')).toHaveText('￥201.00');
  await page.screenshot({ path: 'e2e/artifacts/checkout-cart-selected.png' });
  await page.getByTestId('cart-buy').tap();

  const order = page.getByTestId('screen-ConfirmOrder');
  await expect(order).toBeVisible();
  await expect(order.getByTestId('order-address-name')).toHaveText('张伟 13800138000');
  await expect(order.getByTestId('order-address-region')).toHaveText('中国北京北京朝阳区');
  await expect(order.getByTestId('order-total')).toHaveText('¥201.00');
  await expect(order.getByTestId('order-subtotal')).toHaveText('小计：¥201.00');
  await page.screenshot({ path: 'e2e/artifacts/checkout-order.png' });

  await order.getByTestId('order-address').tap();
  const chooser = page.getByTestId('screen-MyAddress');
  await expect(chooser.getByTestId('address-card-1')).toBeVisible();
  await expect.poll(async () => (await chooser.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'e2e/artifacts/checkout-chooser.png' });
  await chooser.getByTestId('address-card-1').tap();
  await expect(page.getByTestId('screen-MyAddress')).toHaveCount(0);
  await expect(order.getByTestId('order-address-name')).toHaveText('张丽 13912345678');
  await expect(order.getByTestId('order-address-region')).toHaveText('中国海南儋州市');

  await order.getByTestId('order-submit').tap();
  const pay = page.getByTestId('screen-ConfirmPay');
  await expect(pay).toBeVisible();
  await expect(pay.getByTestId('pay-amount')).toHaveText('201.00元');
  const [placed] = await standin.requests('addGoodsToOrder');
  expect(placed.body).toMatch(
    /^user_id=10001&inv_flag=0&rec_id_str=\d+%2C\d+&inv_type=normal_invoice&vat_inv_company_name=&.*&inv_consignee_country=1&.*&inv_payee=%E4%B8%AA%E4%BA%BA&address_id=\d+$/,
  );
  await pay.getByText('微信支付').tap();
  await page.getByTestId('wechat-sheet-confirm').tap();
  await expect(page.getByTestId('screen-MyOrderList')).toBeVisible();
  expect((await stackRoutes(page)).map((r) => r.name)).toEqual(['MySelf', 'MyOrderList']);
  const [paid] = await standin.requests('SC');
  expect(paid.body).toMatch(
    new RegExp(`^user_id=10001&act=SC&order_id=\\d+&body=${encodeURIComponent('商城支付')}$`),
  );
  // the stand-in holds the order as paid: a further prepay of it is refused
  expect(await askPrepay(new URLSearchParams(paid.body).get('order_id')!)).toMatchObject({
    returnMsg: '该订单已支付',
  });

  // the ordered lines have left the cart
  const again = await openScreen(page, 'ShopCart');
  await expect(again.getByText('沐泉 不锈钢淋浴花洒套装')).toBeVisible();
  await expect(again.locator('[data-testid^="cart-line-"]')).toHaveCount(1);
  await expect(again.getByText('杭州雅居装饰材料有限公司')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('back from payment: "提交订单" again says "该订单已经提交"; the cart below was reloaded', async ({
  page,
}) => {
  await start(page, BUYER);
  await openScreen(page, 'ShopCart');
  await page.getByTestId('cart-all').tap();
  await expect(page.getByTestId('cart-total')).toHaveText('￥900.00');
  await page.getByTestId('cart-buy').tap();
  await page.getByTestId('order-submit').tap();
  await expect(page.getByTestId('pay-amount')).toHaveText('900.00元');
  await page.getByTestId('screen-ConfirmPay').getByTestId('navbar-back').tap();
  await expect(page.getByTestId('screen-ConfirmPay')).toHaveCount(0);
  // a press within 1,500 ms of the accepted one is refused as too frequent
  await page.waitForTimeout(1600);
  await page.getByTestId('order-submit').tap();
  await expect(page.getByRole('alertdialog')).toContainText('该订单已经提交');
  await page.getByRole('button', { name: '确认' }).tap();
  await page.getByTestId('screen-ConfirmOrder').getByTestId('navbar-back').tap();
  await expect(page.getByTestId('screen-ShopCart').getByText('购物车是空的')).toBeVisible();
  await expect(page.getByTestId('cart-footer')).toHaveCount(0);
  await expect(page.getByTestId('screen-ConfirmOrder')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/checkout-cart-empty.png' });
});

test('the stepper and "删除" in the cart', async ({ page }) => {
  await start(page, BUYER);
  const cart = await openScreen(page, 'ShopCart');
  const shower = cart.locator('[data-testid^="cart-line-"]', { hasText: '沐泉' });
  const minus = shower.locator('[data-testid^="cart-minus-"]');
  await expect(minus).toHaveAttribute('aria-disabled', 'true');
  // a tap on the grey minus sends nothing and opens nothing; nor does one on the quantity
  for (const target of [minus, shower.locator('[data-testid^="cart-quantity-"]')]) {
    await target.tap({ force: true });
    await page.waitForTimeout(600);
    expect((await stackRoutes(page)).at(-1)?.name).toBe('ShopCart');
  }
  await expect(page.getByTestId('screen-ShopDetail')).toHaveCount(0);
  expect(await standin.requests('updateCatGoodsNum')).toEqual([]);
  await shower.locator('[data-testid^="cart-plus-"]').tap();
  await expect(shower.locator('[data-testid^="cart-quantity-"]')).toHaveText('2');
  const [changed] = await standin.requests('updateCatGoodsNum');
  expect(changed.body).toMatch(/^user_id=10001&rec_id=\d+&goods_id=40007&goods_num=2$/);

  await page.getByTestId('cart-remove-1').tap();
  await expect(page.getByRole('alertdialog')).toContainText('确定要删除该商品吗？');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(cart.getByText('杭州雅居装饰材料有限公司')).toHaveCount(0);
  await expect(cart.getByText('广州鸿盛建材有限公司')).toBeVisible();
});

test('addresses: add (a city without districts), add a default, edit, move the default, delete', async ({
  page,
}) => {
  await start(page, '10004');
  const list = await openScreen(page, 'MyAddress');
  await expect(list.getByText('快来添加您的地址吧')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/address-empty.png' });

  const form = async () => {
    await page.getByTestId('address-add').tap();
    const screen = page.getByTestId('screen-MyAddressAdd');
    await expect(screen).toBeVisible();
    return screen;
  };
  let add = await form();
  await add.getByTestId('address-consignee').fill('赵强');
  await add.getByTestId('address-mobile').fill('15800158000');
  await add.getByTestId('address-region').tap();
  await page.getByTestId('region-row-9').tap();
  await page.getByTestId('region-row-123').tap();
  await expect(add.getByTestId('address-region')).toHaveText('海南儋州市');
  await add.getByTestId('address-detail').fill('那大镇人民中路32号');
  await expect(page.getByTestId('region-list')).toBeHidden();
  await page.screenshot({ path: 'e2e/artifacts/address-form.png' });
  await add.getByTestId('address-save').tap();
  await expect(page.getByTestId('screen-MyAddressAdd')).toHaveCount(0);
  await expect(list.getByTestId('address-card-0')).toContainText(
    '中国海南儋州市那大镇人民中路32号',
  );
  await expect(list.getByTestId('address-default-0')).toHaveText('设为默认');
  const [saved] = await standin.requests('updateReceivingAddress');
  expect(saved.body).toBe(
    `user_id=10004&address_id=0&consignee=${encodeURIComponent('赵强')}&mobile=15800158000&country=1` +
      `&province=9&city=123&district=&address=${encodeURIComponent('那大镇人民中路32号')}&default_flag=0`,
  );

  add = await form();
  await add.getByTestId('address-consignee').fill('赵敏');
  await add.getByTestId('address-mobile').fill('15800158001');
  // the phone rule
  await add.getByTestId('address-mobile').fill('12800158001');
  await add.getByTestId('address-save').tap();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
  await add.getByTestId('address-mobile').fill('15800158001');
  await add.getByTestId('address-region').tap();
  await page.getByTestId('region-row-2').tap();
  await page.getByTestId('region-row-52').tap();
  await page.getByTestId('region-row-514').tap();
  await add.getByTestId('address-detail').fill('建国路88号');
  await add.getByTestId('address-default-switch').tap();
  await add.getByTestId('address-save').tap();
  await expect(list.getByTestId('address-card-1')).toContainText('赵敏');
  await expect(list.getByTestId('address-default-1')).toHaveText('默认地址');
  await expect(list.getByTestId('address-default-0')).toHaveText('设为默认');
  await page.screenshot({ path: 'e2e/artifacts/address-list.png' });

  await list.getByTestId('address-edit-0').tap();
  const edit = page.getByTestId('screen-MyAddressAdd');
  await expect(edit.getByTestId('address-region')).toHaveText('中国海南儋州市');
  await edit.getByTestId('address-detail').fill('那大镇新址18号');
  await edit.getByTestId('address-save').tap();
  await expect(list.getByTestId('address-card-0')).toContainText('那大镇新址18号');

  await list.getByTestId('address-default-0').tap();
  await expect(list.getByTestId('address-default-0')).toHaveText('默认地址');
  await expect(list.getByTestId('address-default-1')).toHaveText('设为默认');

  await list.getByTestId('address-remove-1').tap();
  await expect(page.getByRole('alertdialog')).toContainText('确定要删除吗？');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(list.getByTestId('address-card-1')).toHaveCount(0);
  await expect(list.getByTestId('address-card-0')).toContainText('赵强');
});

test('the invoice form and the payment-success page, opened through the hook', async ({ page }) => {
  await start(page, BUYER);
  const bill = await openScreen(page, 'FillBill', { router: 'ConfirmOrder', invoice_type: 1 });
  await expect(bill.getByText('发票邮寄地址')).toBeVisible();
  await expect(bill.getByTestId('bill-region')).toContainText('请选择');
  await bill.getByTestId('bill-company_name').fill('北京安居装饰工程有限公司');
  await bill.getByTestId('bill-submit').tap();
  await expect(page.getByRole('alertdialog')).toContainText('请输入纳税人识别号');
  await page.getByRole('button', { name: '确认' }).tap();
  await page.screenshot({ path: 'e2e/artifacts/invoice-form.png' });
  await bill.getByTestId('bill-close').tap();
  await expect(page.getByTestId('screen-FillBill')).toHaveCount(0);

  const suc = await openScreen(page, 'PaySuc');
  await expect(suc.getByTestId('pay-success-mark')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/pay-success.png' });
  await suc.getByText('返回订单页').tap();
  await expect(page.getByTestId('screen-MyOrderList')).toBeVisible();
  expect((await stackRoutes(page)).map((r) => r.name)).toEqual(['Home', 'MyOrderList']);
});
