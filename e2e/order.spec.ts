import { expect, test, type Page } from '@playwright/test';

import { stackRoutes } from './nav';
import { clearBanners, phone, shot, startOn } from './phones';
import { standin, type SeenRequest } from './standin';

// Seeded: demand 20005 (选择中) of buyer 10001, quoted by 10002 (18600 yuan) and 10005 (17200
// yuan, two pictures); order 70002 of demand 20007 (待发货, 1560 yuan) sold by 10002.
const BUYER = '10001';

/** From the Mine tab: a list ("我的发布" or "我的报价"), then one demand's card. */
async function openDetail(page: Page, list: 'MyPublish' | 'MyOffer', projectId: string) {
  await page.getByTestId(`mine-entry-${list}`).tap();
  const screen = page.getByTestId(`screen-${list}`);
  await screen.getByTestId(`demand-card-${projectId}`).tap();
  const detail = page.getByTestId(
    list === 'MyPublish' ? 'screen-MyPublishInfo' : 'screen-MyOfferInfo',
  );
  await expect(detail.getByText('标题')).toBeVisible();
  return detail;
}

const heading = (detail: ReturnType<Page['getByTestId']>) => detail.getByTestId('detail-heading');

async function lastPayRoute(page: Page) {
  const routes = await stackRoutes(page);
  return routes.at(-1) as { name: string; params: { orderId: string; price: number } };
}

const bodies = (requests: SeenRequest[]) =>
  requests.map((r) => r.body || r.url.slice(r.url.indexOf('?')));

test('the buyer chooses, pays and confirms receipt; the chosen supplier ships, the other is told', async ({
  page: buyer,
  browser,
}) => {
  test.setTimeout(180_000);
  const errors: Error[] = [];
  buyer.on('pageerror', (error) => errors.push(error));
  await standin.reset();
  const supplierPhone = await phone(browser);
  const seller = await supplierPhone.newPage();
  seller.on('pageerror', (error) => errors.push(error));

  // the chosen supplier has its detail open before the choice
  await startOn(seller, '10005');
  const offer = await openDetail(seller, 'MyOffer', '20005');
  await expect(heading(offer)).toHaveText('选择中');
  await expect(offer.getByTestId('order-number')).toHaveText('订单编号：');
  await expect(offer.getByText('我的报价：¥17200')).toBeVisible();
  await shot(seller, 'order-offer-choosing');

  // the buyer's detail: two quotations; "选择卖家" needs a tick
  await startOn(buyer, BUYER);
  const detail = await openDetail(buyer, 'MyPublish', '20005');
  await expect(heading(detail)).toHaveText('选择中');
  await expect(detail.getByTestId('quotation-rows')).toContainText('广州鸿盛建材有限公司');
  await detail.getByText('选择卖家').tap();
  await expect(buyer.getByTestId('toast')).toHaveText('请选择卖家');
  await detail.getByTestId('quotation-tick-30003').tap();
  await expect(detail.getByTestId('quotation-tick-30003')).toHaveAttribute('aria-checked', 'true');
  await shot(buyer, 'order-choosing');

  // the amount opens the quotation in full, with its pictures
  await detail.getByTestId('quotation-amount-30003').tap();
  const quotation = buyer.getByTestId('screen-QuotationDetails');
  await expect(quotation.getByText('报价金额：17200')).toBeVisible();
  await expect(quotation.getByTestId(/^quote-photo-\d$/)).toHaveCount(2);
  await shot(buyer, 'order-quotation');
  await quotation.getByTestId('navbar-back').tap();
  await expect(quotation).toHaveCount(0);

  // the confirmation makes the order; backing out of the payment and submitting again reaches
  // the same order
  await detail.getByText('选择卖家').tap();
  const confirmation = buyer.getByTestId('screen-ConfirmationOfOrder');
  await expect(confirmation.getByText('卖家名称：杭州雅居装饰材料有限公司')).toBeVisible();
  await confirmation.getByText('展开').tap();
  await expect(confirmation.getByText('联系电话：13800138000')).toBeVisible();
  await shot(buyer, 'order-confirmation');
  await confirmation.getByText('提交订单').tap();
  await expect(buyer.getByTestId('alert')).toContainText('订单提交成功');
  await buyer.getByTestId('alert').getByRole('button', { name: '确认' }).tap();
  const pay = buyer.getByTestId('screen-ConfirmPay');
  await expect(pay.getByTestId('pay-amount')).toHaveText('17200.00元');
  const first = await lastPayRoute(buyer);
  expect(first.params).toMatchObject({ price: 17200 });
  await pay.getByTestId('navbar-back').tap();
  await expect(pay).toHaveCount(0);
  await expect(confirmation.getByText('我的报价：¥17200')).toBeVisible();
  await confirmation.getByText('提交订单').tap();
  await buyer.getByTestId('alert').getByRole('button', { name: '确认' }).tap();
  await expect(pay).toBeVisible();
  expect((await lastPayRoute(buyer)).params.orderId).toBe(first.params.orderId);
  expect(bodies(await standin.requests('submitComfirmDemandOrder'))).toEqual([
    `user_id=${BUYER}&project_id=20005&supplier_id=10005`,
    `user_id=${BUYER}&project_id=20005&supplier_id=10005`,
  ]);

  // paid through the WeChat sheet: the Mine tab with the buyer's list above it
  await pay.getByText('微信支付').tap();
  await buyer.getByTestId('wechat-sheet-confirm').tap();
  await expect(buyer.getByTestId('screen-MyPublish')).toBeVisible();
  expect((await stackRoutes(buyer)).map((r) => r.name)).toEqual(['MySelf', 'MyPublish']);

  // the supplier's open screen reloads on the pushes: chosen, it may ship
  await expect(heading(offer)).toHaveText('待发货');
  await expect(offer.getByText('抱歉，买家期待与您的下次合作')).toHaveCount(0);
  await expect(offer.getByTestId('order-number')).toHaveText(`订单编号：${first.params.orderId}`);
  await clearBanners(seller);
  await shot(seller, 'order-offer-paid');

  // the shipping sheet checks its fields and keeps them while closed
  await offer.getByTestId('order-ship').tap();
  const sheet = seller.getByTestId('logistics-sheet');
  await sheet.getByText('确认').tap();
  const alert = seller.getByTestId('alert');
  await expect(alert).toContainText('请输入物流车牌号');
  await alert.getByRole('button', { name: '确认' }).tap();
  await expect(alert).toHaveCount(0);
  await sheet.getByPlaceholder('请输入物流单号/车牌号').fill('浙A8K2M1');
  await sheet.getByPlaceholder('请输入物流/司机联系方式').fill('12588886666');
  await sheet.getByText('确认').tap();
  await expect(seller.getByTestId('toast')).toHaveText('请输入正确的手机号码');
  await seller.getByTestId('logistics-close').tap();
  await expect(sheet).toHaveCount(0);
  await offer.getByTestId('order-ship').tap();
  await expect(sheet.getByPlaceholder('请输入物流单号/车牌号')).toHaveValue('浙A8K2M1');
  await sheet.getByPlaceholder('请输入物流/司机联系方式').fill('13588886666');
  await shot(seller, 'order-shipping-sheet');
  await sheet.getByText('确认').tap();
  await expect(sheet).toHaveCount(0);
  await expect(heading(offer)).toHaveText('待收货');
  await expect(offer.getByTestId('logistics-box')).toContainText('物流编号/车牌号：浙A8K2M1');
  await shot(seller, 'order-offer-shipped');

  // the supplier that was not chosen sees the notice on the same phone
  const other = await supplierPhone.newPage();
  other.on('pageerror', (error) => errors.push(error));
  await startOn(other, '10002');
  const lost = await openDetail(other, 'MyOffer', '20005');
  await expect(heading(lost)).toHaveText('交易中');
  await expect(lost.getByText('抱歉，买家期待与您的下次合作')).toBeVisible();
  await expect(lost.getByText('我的报价：¥18600')).toBeVisible();
  await expect(lost.getByTestId('order-ship')).toHaveCount(0);
  await clearBanners(other);
  await shot(other, 'order-offer-not-chosen');

  // the buyer sees the delivery and confirms the receipt
  await clearBanners(buyer);
  const list = buyer.getByTestId('screen-MyPublish');
  await list.getByTestId('demand-card-20005').tap();
  await expect(heading(detail)).toHaveText('待收货');
  const delivery = detail.getByTestId('delivery-block');
  await expect(delivery).toContainText('物流编号/车牌号：浙A8K2M1');
  await expect(delivery).toContainText('物流/司机联系方式：13588886666');
  await shot(buyer, 'order-shipped');
  await detail.getByText('确认收货').tap();
  await expect(buyer.getByTestId('confirm-dialog')).toContainText('是否确认收货');
  await shot(buyer, 'order-receipt-dialog');
  await buyer.getByTestId('confirm-dialog-ok').tap();
  await expect(heading(detail)).toHaveText('已完成');
  await expect(detail.getByText('评价', { exact: true })).toBeVisible();
  await expect(detail.getByText('确认收货')).toHaveCount(0);
  await shot(buyer, 'order-received');

  // the seller's screen follows the receipt push: the evaluation can be read
  await expect(heading(offer)).toHaveText('已完成');
  await expect(offer.getByText('查看评价')).toBeVisible();
  await expect(offer.getByTestId('logistics-box')).toBeVisible();
  expect(errors).toEqual([]);
  await supplierPhone.close();
});

test('a refund asked by the buyer is consented by the seller', async ({ page: buyer, browser }) => {
  test.setTimeout(120_000);
  const errors: Error[] = [];
  buyer.on('pageerror', (error) => errors.push(error));
  await standin.reset();
  const supplierPhone = await phone(browser);
  const seller = await supplierPhone.newPage();
  seller.on('pageerror', (error) => errors.push(error));
  await startOn(seller, '10002');
  await startOn(buyer, BUYER);

  const detail = await openDetail(buyer, 'MyPublish', '20007');
  await expect(heading(detail)).toHaveText('待发货');
  await detail.getByText('申请退款').tap();
  const dialog = buyer.getByTestId('confirm-dialog');
  await expect(dialog).toContainText('是否确认申请退款？');
  await buyer.getByTestId('confirm-dialog-cancel').tap();
  await expect(dialog).toHaveCount(0);
  await detail.getByText('申请退款').tap();
  await buyer.getByTestId('confirm-dialog-ok').tap();
  await expect(heading(detail)).toHaveText('退款中');
  await expect(detail.getByText('申请退款')).toHaveCount(0);
  await shot(buyer, 'order-refund-asked');

  const offer = await openDetail(seller, 'MyOffer', '20007');
  await expect(heading(offer)).toHaveText('买家申请退款中');
  await expect(offer.getByTestId('order-ship')).toBeVisible();
  await clearBanners(seller);
  await shot(seller, 'order-refund-consent');
  await offer.getByText('同意').tap();
  await expect(heading(offer)).toHaveText('已退款');
  await expect(offer.getByText('同意')).toHaveCount(0);
  await expect(offer.getByTestId('order-ship')).toHaveCount(0);

  // the buyer's open detail follows the push
  await expect(heading(detail)).toHaveText('退款成功');
  await clearBanners(buyer);
  await shot(buyer, 'order-refunded');
  expect(bodies(await standin.requests('confirmRefund'))).toEqual([
    `?act=confirmRefund&user_id=10002&order_id=70002`,
  ]);
  expect(errors).toEqual([]);
  await supplierPhone.close();
});

test('a refused demand shows its reason; an open one waits for quotations; a closed order', async ({
  page,
}) => {
  await standin.reset();
  await standin.orderStage('20006', '-3');
  await startOn(page, BUYER);
  const refused = await openDetail(page, 'MyPublish', '20002');
  await expect(heading(refused)).toHaveText('未通过');
  await expect(refused.getByTestId('refusal-reason')).toHaveText(
    '需求未通过，原因：图片不清晰，请补充现场照片',
  );
  await shot(page, 'order-refused');
  await refused.getByTestId('navbar-back').tap();
  await page.getByTestId('screen-MyPublish').getByTestId('demand-card-20003').tap();
  const waiting = page.getByTestId('screen-MyPublishInfo');
  await expect(waiting.getByText('等待商家报价')).toBeVisible();
  await expect(waiting.getByText('选择卖家')).toHaveCount(0);
  await shot(page, 'order-waiting');
  await waiting.getByTestId('navbar-back').tap();
  await page.getByTestId('screen-MyPublish').getByTestId('demand-card-20006').tap();
  const closed = page.getByTestId('screen-MyPublishInfo');
  await expect(heading(closed)).toHaveText('订单关闭');
  await expect(closed.getByTestId('seller-block')).toBeVisible();
  await expect(closed.getByRole('button', { name: '去支付' })).toHaveCount(0);
});
