import { expect, test, type Page } from '@playwright/test';

import { materialPng } from '../standin/src/demand/art';
import { openRoute, signedInAs, stackRoutes } from './nav';
import { clearBanners, phone, shot, startOn } from './phones';
import { standin } from './standin';

const BUYER = '10001';
const SUPPLIER = '10002';

const heading = (screen: ReturnType<Page['getByTestId']>) => screen.getByTestId('detail-heading');

/** Picks photos from the gallery (a file input on the web) through an add tile. */
async function pickPhoto(page: Page, addTile: ReturnType<Page['getByTestId']>, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await addTile.tap();
  await (
    await chooser
  ).setFiles([
    { name: `${name}.png`, mimeType: 'image/png', buffer: materialPng('tiles', 300, 300) },
  ]);
}

test('the older settlement, supplier sheet, goods-line editor and assessment open and work', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await standin.reset();
  await signedInAs(page, BUYER);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();

  // the supplier's sheet: three lines of four, the company, the attachment
  await openRoute(page, 'CompanyInfo', { project_id: '20005', supplier_id: SUPPLIER });
  const sheet = page.getByTestId('screen-CompanyInfo');
  await expect(sheet.getByTestId(/^goods-line-\d$/)).toHaveCount(3);
  await expect(sheet.getByTestId('company-tax')).toHaveText('税率 13%');
  await expect(sheet.getByTestId('company-total')).toHaveText('总计 ￥19218');
  await shot(page, 'older-company-sheet');
  await sheet.getByText('查看附件').tap();
  const preview = page.getByTestId('attachment-preview');
  await expect(preview.locator('img')).toBeVisible();
  await shot(page, 'older-company-attachment');
  await preview.tap();
  await expect(preview).toHaveCount(0);
  await sheet.getByText('企业简介').tap();
  await expect(sheet.getByTestId('company-profile')).toContainText('广州鸿盛建材有限公司');
  await expect(sheet.getByTestId('company-logo')).toBeVisible();
  await shot(page, 'older-company-profile');
  await sheet.getByTestId('navbar-back').tap();
  await expect(sheet).toHaveCount(0);

  // the settlement: the sum of all four lines beside the amount to pay; the order opens the payment
  await openRoute(page, 'PublishSettlement', {
    project_id: '20005',
    supplier_id: SUPPLIER,
    title: '整体橱柜定制',
    user_name: '张伟',
    tel: '13800138000',
    address: '北京北京朝阳区望京西园三区312号楼',
  });
  const settlement = page.getByTestId('screen-PublishSettlement');
  await expect(settlement.getByTestId(/^goods-line-\d$/)).toHaveCount(3);
  await expect(settlement.getByTestId('settlement-sum')).toHaveText('总计：¥18540.50');
  await expect(settlement.getByTestId('settlement-pay')).toHaveText('实付款：¥19218');
  await settlement.getByText('加载更多').tap();
  await expect(settlement.getByTestId(/^goods-line-\d$/)).toHaveCount(4);
  await shot(page, 'older-settlement');
  await settlement.getByText('提交订单').tap();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('是否要提交订单?');
  await alert.getByRole('button', { name: '确定' }).tap();
  const pay = page.getByTestId('screen-ConfirmPay');
  await expect(pay.getByTestId('pay-amount')).toHaveText('19218.00元');
  const order = (await stackRoutes(page)).at(-1);
  expect(order).toMatchObject({ name: 'ConfirmPay', params: { type: 'XQ', price: 19218 } });
  expect((await standin.requests('submitComfirmRequireOrder')).map((r) => r.method)).toEqual([
    'GET',
  ]);
  await pay.getByTestId('navbar-back').tap();
  await settlement.getByTestId('navbar-back').tap();
  await expect(settlement).toHaveCount(0);

  // the goods-line editor checks its fields in order, then pops
  await openRoute(page, 'AddGoods');
  const editor = page.getByTestId('screen-AddGoods');
  await editor.getByTestId('add-goods-goodsName').fill('抛釉砖');
  await editor.getByText('确定').tap();
  await expect(alert).toContainText('请输入货品规格');
  await alert.getByRole('button', { name: '确认' }).tap();
  for (const [field, value] of [
    ['goodsSpec', '800×800'],
    ['goodsPin', '砾川'],
    ['goodsDan', '片'],
    ['goodsNum', '120'],
  ]) {
    await editor.getByTestId(`add-goods-${field}`).fill(value);
  }
  await shot(page, 'older-add-goods');
  await editor.getByText('确定').tap();
  await expect(editor).toHaveCount(0);

  // the assessment of the finished 20010: its summary, three stars, sent as 6
  await openRoute(page, 'MyAssess', { project_id: '20010', router: 'MyPublish' });
  const assess = page.getByTestId('screen-MyAssess');
  await expect(assess.getByTestId('assess-title')).toHaveText('墙面乳胶漆');
  await expect(assess.getByTestId('assess-start')).toHaveText(/^发布日期：\d{4}年\d{2}月\d{2}日$/);
  await assess.getByTestId('assess-stars-3').tap();
  await assess.getByTestId('assess-text').fill('沟通顺畅，按时完工。');
  await shot(page, 'older-assess');
  await assess.getByText('提交评分').tap();
  await expect(page.getByTestId('screen-MyPublish')).toBeVisible();
  expect((await stackRoutes(page)).map((r) => r.name)).toEqual(['MySelf', 'MyPublish']);
  const [assessed] = await standin.requests('submitEvaluate');
  expect(new URLSearchParams(assessed.body).get('score')).toBe('6');
  expect(errors).toEqual([]);
});

test('the whole road: published, quoted, chosen, paid, shipped, received, evaluated and read', async ({
  page: buyer,
  browser,
  baseURL,
}) => {
  test.setTimeout(240_000);
  const errors: Error[] = [];
  buyer.on('pageerror', (error) => errors.push(error));
  await standin.reset();
  const supplierPhone = await phone(browser, baseURL);
  const seller = await supplierPhone.newPage();
  seller.on('pageerror', (error) => errors.push(error));
  await startOn(buyer, BUYER);
  await startOn(seller, SUPPLIER);

  // 1. the buyer publishes with a photo
  await buyer.getByRole('tab', { name: '发布' }).tap();
  const step1 = buyer.getByTestId('screen-PublishDemand');
  await step1.getByTestId('publish-name').fill('客厅瓷砖60平米');
  await step1
    .getByTestId('publish-content')
    .fill('客厅约60平米，800×800抛釉砖，浅米色，含踢脚线。');
  await pickPhoto(buyer, step1.getByTestId('photo-add'), 'room');
  await expect(step1.getByTestId('photo-0')).toBeVisible();
  await expect(step1.getByTestId('photo-uploading')).toHaveCount(0);
  await step1.getByTestId('publish-next').tap();
  await buyer.getByTestId('screen-DemandCategory').getByTestId('label-1').tap();
  const step3 = buyer.getByTestId('screen-DemandDistribution');
  await step3.getByTestId('distribution-name').fill('张伟');
  await step3.getByTestId('distribution-phone').fill('13800138000');
  await step3.getByTestId('distribution-region').tap();
  for (const id of ['2', '52', '512']) await buyer.getByTestId(`region-row-${id}`).tap();
  await step3.getByTestId('distribution-publish').tap();
  await buyer.getByTestId('alert').getByRole('button', { name: '确认' }).tap();
  const myList = buyer.getByTestId('screen-MyPublish');
  const card = myList.getByTestId(/^demand-card-/).first();
  await expect(card).toContainText('客厅瓷砖60平米');
  const id = (await card.getAttribute('data-testid'))!.slice('demand-card-'.length);
  await shot(buyer, 'road-1-published');

  // 2. the review passes it; the buyer opens the demand and waits for quotations
  await standin.reviewDemand(id, 'pass');
  await expect(myList.getByTestId(`demand-card-${id}`)).toContainText('报价中');
  await clearBanners(buyer);
  await myList.getByTestId(`demand-card-${id}`).tap();
  const detail = buyer.getByTestId('screen-MyPublishInfo');
  await expect(detail.getByText('等待商家报价')).toBeVisible();
  await shot(buyer, 'road-2-reviewed');

  // 3. the supplier finds it first on "找需求" and quotes with a photo
  await seller.getByRole('tab', { name: '需求' }).tap();
  const tab = seller.getByTestId('tab-page-需求');
  await expect(tab.getByTestId(/^open-demand-\d+$/).first()).toHaveAttribute(
    'data-testid',
    `open-demand-${id}`,
  );
  await shot(seller, 'road-3-found');
  await tab.getByTestId(`open-demand-text-${id}`).tap();
  const open = seller.getByTestId('screen-DemandDetail');
  await expect(open.getByTestId('demand-detail-title')).toHaveText('客厅瓷砖60平米');
  await open.getByTestId('demand-detail-quote').tap();
  const form = seller.getByTestId('screen-OfferPrice');
  await form.getByTestId('offer-amount').fill('9800');
  await form.getByTestId('offer-freight').tap();
  await form.getByTestId('offer-remark').fill('砾川抛釉砖，含踢脚线，7天到货。');
  await pickPhoto(seller, form.getByTestId('photo-add'), 'tile');
  await expect(form.getByTestId('photo-0')).toBeVisible();
  await expect(form.getByTestId('photo-uploading')).toHaveCount(0);
  await shot(seller, 'road-3-quote');
  await form.getByTestId('offer-send').tap();
  const offers = seller.getByTestId('screen-MyOffer');
  await expect(offers.getByTestId(`demand-card-${id}`)).toBeVisible();
  await offers.getByTestId(`demand-card-${id}`).tap();
  const offer = seller.getByTestId('screen-MyOfferInfo');
  await expect(offer.getByText('我的报价：¥9800')).toBeVisible();

  // 4. the buyer's push reloads the open detail: tick, "选择卖家", "提交订单", pay
  const tick = detail.getByTestId(/^quotation-tick-\d+$/);
  await expect(tick).toHaveCount(1, { timeout: 20_000 });
  await clearBanners(buyer);
  await shot(buyer, 'road-4-quoted');
  await tick.tap();
  await detail.getByText('选择卖家').tap();
  const confirmation = buyer.getByTestId('screen-ConfirmationOfOrder');
  await confirmation.getByText('提交订单').tap();
  await buyer.getByTestId('alert').getByRole('button', { name: '确认' }).tap();
  const pay = buyer.getByTestId('screen-ConfirmPay');
  await expect(pay.getByTestId('pay-amount')).toHaveText('9800.00元');
  await pay.getByText('微信支付').tap();
  await buyer.getByTestId('wechat-sheet-confirm').tap();
  await expect(myList).toBeVisible();
  await shot(buyer, 'road-4-paid');

  // 5. the supplier's push: it may ship, and ships with the sheet
  await expect(heading(offer)).toHaveText('待发货', { timeout: 20_000 });
  await clearBanners(seller);
  await offer.getByTestId('order-ship').tap();
  const ship = seller.getByTestId('logistics-sheet');
  await ship.getByPlaceholder('请输入物流单号/车牌号').fill('京A12345');
  await ship.getByPlaceholder('请输入物流/司机联系方式').fill('13588886666');
  await shot(seller, 'road-5-shipping');
  await ship.getByText('确认').tap();
  await expect(heading(offer)).toHaveText('待收货');

  // 6. the buyer confirms the receipt
  await clearBanners(buyer);
  await myList.getByTestId(`demand-card-${id}`).tap();
  await expect(heading(detail)).toHaveText('待收货');
  await detail.getByText('确认收货').tap();
  await buyer.getByTestId('confirm-dialog-ok').tap();
  await expect(heading(detail)).toHaveText('已完成');
  await shot(buyer, 'road-6-received');

  // 7. "评价" with stars, text and a photo; "已评价" after the reload
  await detail.getByText('评价', { exact: true }).tap();
  const evaluation = buyer.getByTestId('screen-PublicationEvaluation');
  await expect(evaluation.getByText('客厅瓷砖60平米')).toBeVisible();
  await evaluation.getByTestId('goods-stars-5').tap();
  await evaluation.getByTestId('service-stars-4').tap();
  await evaluation.getByTestId('evaluation-text').fill('砖面平整，色差小，送货准时。');
  await pickPhoto(buyer, evaluation.getByTestId('evaluation-photo-add'), 'floor');
  await expect(evaluation.getByTestId('evaluation-photo-0')).toBeVisible();
  await expect(evaluation.getByTestId('evaluation-photo-uploading')).toHaveCount(0);
  await shot(buyer, 'road-7-evaluation');
  await evaluation.getByText('评价', { exact: true }).tap();
  await expect(evaluation).toHaveCount(0);
  await expect(detail.getByText('已评价')).toBeVisible();
  await expect(detail.getByText('评价', { exact: true })).toHaveCount(0);
  await shot(buyer, 'road-7-evaluated');
  expect(await standin.requests('submitNewEvaluate')).toHaveLength(1);

  // 8. the supplier reads it
  await expect(heading(offer)).toHaveText('已完成', { timeout: 20_000 });
  await clearBanners(seller);
  await offer.getByText('查看评价').tap();
  const read = seller.getByTestId('screen-Evaluate');
  await expect(read.getByTestId('evaluation-content')).toContainText(
    '砖面平整，色差小，送货准时。',
  );
  await expect(read.getByTestId('goods-stars')).toHaveAttribute('aria-label', '5星');
  await expect(read.getByTestId('service-stars')).toHaveAttribute('aria-label', '4星');
  await expect(read.getByTestId('evaluation-photo-0')).toBeVisible();
  await shot(seller, 'road-8-read');
  expect(errors).toEqual([]);
  await supplierPhone.close();
});
