import { expect, test, type Page } from '@playwright/test';

import { materialPng } from '../standin/src/demand/art';
import { openRoute, signedInAs } from './nav';
import { standin, standinURL, type SeenRequest } from './standin';

const BUYER = '10001';
const SUPPLIER = '10002';

/** Marks every notice of the user read, so that the dots seen come from this test alone. */
async function readAll(userId: string) {
  await fetch(`${standinURL}/application/api/?act=updateSystemMsgStatus`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `user_id=${userId}&operation_type=0`,
  });
}

/** Every request the stand-in has seen lately, in order. */
async function allRequests(): Promise<SeenRequest[]> {
  const res = await fetch(`${standinURL}/__dev/requests?limit=500`);
  return ((await res.json()) as { requests: SeenRequest[] }).requests;
}
const query = (r: SeenRequest) => r.url.slice(r.url.indexOf('?'));

/** A screenshot once the card transition, the viewer's fade and any toast are over. */
async function shot(page: Page, name: string) {
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

async function start(page: Page, userId: string) {
  await standin.reset();
  await readAll(userId);
  await signedInAs(page, userId);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
}

test('a buyer publishes with two photos; the review opens it and its tab is dotted', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await start(page, BUYER);

  // step 1: title, description and two photos from the gallery (a file input on the web)
  await page.getByRole('tab', { name: '发布' }).tap();
  const step1 = page.getByTestId('screen-PublishDemand');
  await expect(step1.getByText('请输入需求信息')).toBeVisible();
  await step1.getByTestId('publish-next').tap();
  await expect(page.getByText('请输入需求标题')).toBeVisible();
  await step1.getByTestId('publish-name').fill('卫生间墙地砖');
  await step1.getByTestId('publish-content').fill('主卫约12平米，墙砖300×600，地砖防滑，浅灰色。');
  const chooser = page.waitForEvent('filechooser');
  await step1.getByTestId('photo-add').tap();
  await (
    await chooser
  ).setFiles([
    { name: 'wall.png', mimeType: 'image/png', buffer: materialPng('mosaic', 300, 300) },
    { name: 'floor.png', mimeType: 'image/png', buffer: materialPng('tiles', 300, 300) },
  ]);
  await expect(step1.getByTestId(/^photo-\d$/)).toHaveCount(2);
  await expect(step1.getByTestId('photo-uploading')).toHaveCount(0);
  await shot(page, 'demand-step1');

  // the viewer opens at the tapped photo and a tap closes it
  await step1.getByTestId('photo-1').tap();
  const viewer = page.getByTestId('photo-viewer');
  await expect(viewer).toBeVisible();
  await shot(page, 'demand-viewer');
  await page.getByTestId('photo-viewer-1').tap();
  await expect(viewer).toHaveCount(0);

  // step 2: the labels
  await step1.getByTestId('publish-next').tap();
  const step2 = page.getByTestId('screen-DemandCategory');
  await expect(step2.getByText('请选择需求标签')).toBeVisible();
  await expect(step2.getByTestId('label-1')).toBeVisible();
  await shot(page, 'demand-step2');
  await step2.getByTestId('label-1').tap();

  // step 3: contact, phone and region; then the send
  const step3 = page.getByTestId('screen-DemandDistribution');
  await expect(step3.getByText('请输入配送信息')).toBeVisible();
  await step3.getByTestId('distribution-name').fill('张伟');
  await step3.getByTestId('distribution-phone').fill('13800138000');
  await step3.getByTestId('distribution-region').tap();
  for (const id of ['2', '52', '512']) await page.getByTestId(`region-row-${id}`).tap();
  await expect(step3.getByTestId('distribution-region')).toHaveText('北京北京东城区');
  await shot(page, 'demand-step3');
  await step3.getByTestId('distribution-publish').tap();
  await expect(page.getByText('发布成功')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();

  const list = page.getByTestId('screen-MyPublish');
  await expect(list).toBeVisible();
  const card = list.getByTestId(/^demand-card-/).first();
  await expect(card).toContainText('卫生间墙地砖');
  await expect(card).toContainText('审核中');
  await expect(card).toContainText('地点：北京北京东城区');
  await shot(page, 'demand-published');

  const [sent] = await standin.requests('submitDemand');
  const body = new URLSearchParams(sent.body);
  expect([...body.keys()]).toEqual([
    'user_id',
    'name',
    'label_id',
    'province',
    'municipality',
    'county',
    'other_require',
    'images',
    'contact_name',
    'contact_tel',
  ]);
  expect(Object.fromEntries(body)).toMatchObject({
    user_id: BUYER,
    name: '卫生间墙地砖',
    label_id: '1',
    province: '北京',
    municipality: '北京',
    county: '东城区',
    contact_name: '张伟',
    contact_tel: '13800138000',
  });
  const photo = `${standinURL}/data/upload/4/\\d{8}/[0-9a-f]{32}\\.png`;
  expect(body.get('images')).toMatch(new RegExp(`^\\[${photo},${photo}\\]$`));
  // every value went out percent-encoded
  expect(sent.body).toContain(`&images=${encodeURIComponent('[')}`);

  // the review passes it: the push reloads the list and dots "报价中"
  await expect(list.getByTestId('demand-tab-dot-2')).toHaveCount(0);
  const id = (await card.getAttribute('data-testid'))!.slice('demand-card-'.length);
  await expect.poll(async () => (await standin.pushClients()).length).toBeGreaterThan(0);
  await standin.reviewDemand(id, 'pass');
  await expect(list.getByTestId(`demand-card-${id}`)).toContainText('报价中');
  await expect(list.getByTestId('demand-tab-dot-2')).toBeVisible();
  await shot(page, 'demand-reviewed');

  // the notice is swiped away (the banner stands in for the system tray, over the title bar)
  await page.evaluate(() =>
    document.querySelectorAll('[data-testid="push-banner"]').forEach((b) => b.remove()),
  );

  // opening the dotted tab marks its notices read first, then lists it
  await list.getByTestId('demand-tab-2').tap();
  await expect(list.getByTestId(`demand-card-${id}`)).toBeVisible();
  await expect(list.getByTestId('demand-tab-dot-2')).toHaveCount(0);
  const trail = (await allRequests())
    .filter((r) => r.act === 'updateSystemMsgStatus' || r.act === 'getMyRequireList')
    .map((r) => (r.act === 'updateSystemMsgStatus' ? r.body : query(r)));
  const read = trail.indexOf(`user_id=${BUYER}&operation_type=1&type=4&stage=2`);
  expect(read).toBeGreaterThan(-1);
  expect(trail[read + 1]).toMatch(/page_num=1&stage=2$/);
  expect(errors).toEqual([]);
});

test('the supplier’s quotations by stage; a dotted tab is marked read before it loads', async ({
  page,
}) => {
  await standin.reset();
  await signedInAs(page, SUPPLIER);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await openRoute(page, 'MyOffer');
  const list = page.getByTestId('screen-MyOffer');
  // seeded: 20005, 20006, 20007, 20009 and the finished, evaluated 20023
  await expect(list.getByTestId(/^demand-card-/)).toHaveCount(5);
  // seeded: an unread notice of the paid order of 20007 (stage 4)
  await expect(list.getByTestId('demand-tab-dot-3')).toBeVisible();
  await shot(page, 'demand-my-offer');
  await list.getByTestId('demand-tab-3').tap();
  await expect(list.getByTestId(/^demand-card-/)).toHaveCount(3);
  await expect(list.getByTestId('demand-tab-dot-3')).toHaveCount(0);
  const marks = await standin.requests('updateSystemMsgStatus');
  expect(marks.map((r) => r.body)).toEqual([`user_id=${SUPPLIER}&operation_type=1&type=5&stage=4`]);
  // the back arrow returns to where the list was opened from
  await list.getByTestId('navbar-back').tap();
  await expect(list).toHaveCount(0);
});

test('the buyer’s eleven demands: the second page comes as the list is scrolled', async ({
  page,
}) => {
  await start(page, BUYER);
  await openRoute(page, 'MyPublish');
  const list = page.getByTestId('screen-MyPublish');
  await expect(list.getByTestId(/^demand-card-/).first()).toBeVisible();
  const pages = async () =>
    (await standin.requests('getMyRequireList')).map((r) => /page_num=(\d+)/.exec(query(r))?.[1]);
  await expect.poll(pages).toEqual(['1']);

  // page 2 fails: one scroll of the user's to the end asks it once, and the list does not ask
  // again by itself
  await standin.fault('getMyRequireList', 'html');
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 6000);
  await expect.poll(pages).toEqual(['1', '2']);
  await page.waitForTimeout(10_000);
  expect(await pages()).toEqual(['1', '2']);
  await expect(list.getByText('努力加载中...')).toHaveCount(0);
  // back to the top without a gesture of the user's (as a layout change would move it): still
  // nothing; the user's next scroll to the end asks once more
  const top = () => list.getByTestId('demand-list').evaluate((el) => el.scrollTo(0, 0));
  await top();
  await page.waitForTimeout(1000);
  expect(await pages()).toEqual(['1', '2']);
  await page.mouse.wheel(0, 6000);
  await expect.poll(pages).toEqual(['1', '2', '2']);
  await page.waitForTimeout(3000);
  expect(await pages()).toEqual(['1', '2', '2']);

  // once the service answers again, a scroll brings the second page
  await standin.fault('getMyRequireList', 'off');
  await top();
  await page.waitForTimeout(500);
  await page.mouse.wheel(0, 6000);
  await expect(list.getByTestId('demand-card-20001')).toBeVisible();
  await expect.poll(pages).toEqual(['1', '2', '2', '2']);
});
