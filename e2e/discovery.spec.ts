import { expect, test, type Browser, type Page } from '@playwright/test';

import { materialPng } from '../standin/src/demand/art';
import { signedInAs, stackRoutes } from './nav';
import { standin, type SeenRequest } from './standin';

const BUYER = '10001';
const SUPPLIER = '10002';

/** A screenshot once the card transition and any toast are over. */
async function shot(page: Page, name: string) {
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** The parameters of the list requests after the identity, oldest first. */
async function listQueries(act: 'getProjectList' | 'getCanOfferRequireList') {
  const seen: SeenRequest[] = await standin.requests(act);
  return seen.map((r) =>
    decodeURIComponent(r.url.slice(r.url.indexOf('?') + 1)).replace(/^act=\w+&user_id=\d*&/, ''),
  );
}

/** A second phone beside the test's own page: the same touch phone, its own storage. */
async function anotherPhone(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 780 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  return context.newPage();
}

async function openDemandTab(page: Page, userId?: string) {
  await signedInAs(page, userId);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await page.getByRole('tab', { name: '需求' }).tap();
  const tab = page.getByTestId('tab-page-需求');
  await expect(tab.getByTestId(/^open-demand-\d+$/).first()).toBeVisible();
  return tab;
}

test.beforeEach(async () => {
  await standin.reset();
});

test('signed out "我要报价" asks to sign in; the buyer is told to open a shop first', async ({
  page,
  browser,
  baseURL,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const tab = await openDemandTab(page);
  await expect(tab.getByTestId('demand-sort-date-down')).toBeVisible();
  await expect(tab.getByTestId('demand-region')).toHaveText('地理位置');
  await shot(page, 'discovery-tab');

  // signed out, "为你精选" asks nothing: the header reads "设置" over the empty view
  await tab.getByTestId('demand-mode-selected').tap();
  await expect(tab.getByTestId('demand-labels-set')).toHaveText('设置');
  await expect(tab.getByText('暂时还没有需求')).toBeVisible();
  await shot(page, 'discovery-selected-signed-out');
  await tab.getByTestId('demand-labels-set').tap();
  await expect(page.getByTestId('alert')).toContainText('请先登陆');
  await page.getByRole('button', { name: '稍后登陆' }).tap();
  expect(await standin.requests('getCanOfferRequireList')).toEqual([]);
  await tab.getByTestId('demand-mode-find').tap();
  await expect(tab.getByTestId('open-demand-20012')).toBeVisible();
  await tab.getByTestId('open-demand-quote-20012').tap();
  await expect(page.getByTestId('alert')).toContainText('请先登陆');
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  const routes = await stackRoutes(page);
  expect(routes[routes.length - 1]).toMatchObject({
    name: 'Login',
    params: { router: 'DemandDetail' },
  });

  const buyer = await anotherPhone(browser, baseURL);
  const buyerTab = await openDemandTab(buyer, BUYER);
  await buyerTab.getByTestId('open-demand-quote-20012').tap();
  await expect(buyer.getByTestId('alert')).toContainText('开店审核通过后方可报价');
  await buyer.getByRole('button', { name: '确认' }).tap();
  // the detail words it with a comma
  await buyerTab.getByTestId('open-demand-text-20012').tap();
  const detail = buyer.getByTestId('screen-DemandDetail');
  await expect(detail.getByTestId('demand-detail-title')).toHaveText('厨房墙砖30平米');
  await detail.getByTestId('demand-detail-quote').tap();
  await expect(buyer.getByTestId('alert')).toContainText('开店审核通过，后方可报价');
  await buyer.close();
  expect(errors).toEqual([]);
});

test('a supplier sorts, filters, pages, sets labels and quotes with a photo; the buyer hears of it', async ({
  page,
  browser,
  baseURL,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));

  // the buyer's phone is open, its push stream registered
  const buyer = await anotherPhone(browser, baseURL);
  await signedInAs(buyer, BUYER);
  await buyer.goto('/');
  await expect(buyer.getByTestId('tab-page-首页')).toBeVisible();
  await expect.poll(async () => (await standin.pushClients()).length).toBe(1);
  // the Mine tab's refetch tells the service the phone's push id, which ties it to the buyer
  await buyer.getByRole('tab', { name: '我的' }).tap();
  await expect
    .poll(async () =>
      (await standin.requests('getMyInfomation')).some((r) => /registration_id=rid-/.test(r.url)),
    )
    .toBe(true);

  const tab = await openDemandTab(page, SUPPLIER);
  await expect(tab.getByTestId(/^open-demand-\d+$/).first()).toHaveAttribute(
    'data-testid',
    'open-demand-20012',
  );

  // the second page comes as the list is scrolled
  await page.mouse.move(195, 500);
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 600);
  await expect(tab.getByTestId('open-demand-20003')).toBeVisible();
  await expect
    .poll(() => listQueries('getProjectList'))
    .toEqual([
      'page_num=1&order_field=start_time&order_sort=0',
      'page_num=2&order_field=start_time&order_sort=0',
    ]);

  // "发布日期" flips the order: the oldest first, its arrow up
  await tab.getByTestId('demand-sort-date').tap();
  await expect(tab.getByTestId('demand-sort-date-up')).toBeVisible();
  await expect(tab.getByTestId(/^open-demand-\d+$/).first()).toHaveAttribute(
    'data-testid',
    'open-demand-20003',
  );
  await shot(page, 'discovery-sorted');

  // a province, then a city
  await tab.getByTestId('demand-region').tap();
  await page.getByTestId('region-row-6').tap();
  await shot(page, 'discovery-city-picker');
  await page.getByTestId('region-row-76').tap();
  await expect(tab.getByTestId('demand-region')).toHaveText('广东广州市');
  await expect(tab.getByTestId(/^open-demand-\d+$/)).toHaveCount(1);
  await expect(tab.getByTestId('open-demand-20012')).toBeVisible();
  await shot(page, 'discovery-region');
  expect((await listQueries('getProjectList')).slice(2)).toEqual([
    'page_num=1&order_field=start_time&order_sort=1',
    'page_num=1&province=广东&municipality=广州市',
  ]);

  // "为你精选": the shop's labels, and a new choice of them
  await tab.getByTestId('demand-mode-selected').tap();
  await expect(tab.getByTestId('demand-label-0')).toHaveText('瓷砖');
  await expect(tab.getByTestId('demand-label-1')).toHaveText('卫浴');
  await expect(tab.getByTestId(/^open-demand-\d+$/)).toHaveCount(5);
  await expect(tab.getByTestId('demand-labels-set')).toHaveText('重设');
  await shot(page, 'discovery-selected');
  await tab.getByTestId('demand-labels-set').tap();
  const labels = page.getByTestId('screen-LabelSelectCompany');
  await expect(labels.getByText('*最多能选择3个标签')).toBeVisible();
  await labels.getByTestId('label-chip-8').tap();
  await labels.getByTestId('label-chip-2').tap();
  await labels.getByTestId('labels-confirm').tap();
  await expect(labels).toHaveCount(0);
  await expect(tab.getByTestId('demand-label-0')).toHaveText('橱柜');
  await expect(tab.getByTestId('demand-label-1')).toHaveText('地板');
  // the supplier's own 20019 (橱柜) is not offered
  await expect(tab.getByTestId(/^open-demand-\d+$/)).toHaveCount(2);
  await expect(tab.getByTestId('open-demand-20004')).toBeVisible();
  await shot(page, 'discovery-labels-saved');
  const [saved] = await standin.requests('updateSupplierLabel');
  expect(new URLSearchParams(saved.body).get('label_str')).toBe(
    '{"label1":"8","label2":"2","label3":""}',
  );
  expect(await listQueries('getCanOfferRequireList')).toEqual(['page_num=1', 'page_num=1']);

  // the demand, with its photos in the viewer
  await tab.getByTestId('open-demand-text-20004').tap();
  const detail = page.getByTestId('screen-DemandDetail');
  await expect(detail.getByTestId('demand-detail-title')).toHaveText('实木地板80平米');
  await expect(detail.getByText(/^发布日期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();
  await shot(page, 'discovery-detail');
  await detail.getByTestId('photo-1').tap();
  await expect(page.getByTestId('photo-viewer')).toBeVisible();
  await page.getByTestId('photo-viewer-1').tap();
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);

  // the quotation
  await detail.getByTestId('demand-detail-quote').tap();
  const form = page.getByTestId('screen-OfferPrice');
  await expect(form.getByPlaceholder('请输入价格')).toBeVisible();
  await form.getByTestId('offer-send').tap();
  await expect(page.getByTestId('toast')).toContainText('请输入报价金额');
  await form.getByTestId('offer-amount').fill('2380.5');
  await form.getByTestId('offer-freight').tap();
  await form.getByTestId('offer-remark').fill('橡木多层实木地板，含踢脚线及安装，10天到货。');
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('photo-add').tap();
  await (
    await chooser
  ).setFiles([{ name: 'oak.png', mimeType: 'image/png', buffer: materialPng('planks', 300, 300) }]);
  await expect(form.getByTestId('photo-0')).toBeVisible();
  await expect(form.getByTestId('photo-uploading')).toHaveCount(0);
  await shot(page, 'discovery-offer');
  await form.getByTestId('offer-send').tap();

  const offers = page.getByTestId('screen-MyOffer');
  await expect(offers).toBeVisible();
  await expect(offers.getByTestId('demand-card-20004')).toBeVisible();
  expect((await stackRoutes(page)).map((r) => [r.name, r.params])).toEqual([
    ['MySelf', { router: '我的' }],
    ['MyOffer', undefined],
  ]);
  await shot(page, 'discovery-my-offer');
  const [quote] = await standin.requests('submitQuote');
  const body = new URLSearchParams(quote.body);
  expect([...body.keys()]).toEqual([
    'user_id',
    'project_id',
    'imgs',
    'remark',
    'money',
    'is_freight',
  ]);
  expect(Object.fromEntries(body)).toMatchObject({
    user_id: SUPPLIER,
    project_id: '20004',
    money: '2380.5',
    is_freight: '1',
  });
  expect(body.get('imgs')).toMatch(/^http:\/\/[^,]+\/data\/upload\/4\/\d{8}\/[0-9a-f]{32}\.png$/);

  // the buyer's phone receives the type 4 notice of the new quotation
  await expect(buyer.getByTestId('push-banner')).toContainText('新报价');
  await buyer.screenshot({ path: 'e2e/artifacts/discovery-buyer-notice.png' });
  await buyer.close();
  expect(errors).toEqual([]);
});
