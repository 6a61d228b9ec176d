import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openRoute, signedInAs } from './nav';
import { standin } from './standin';

// User 10004 (no real name, no shop) verifies the real name and applies for a shop; 10001
// (verified) applies and pays offline; 10002 (approved supplier) saves labels.

const PICTURE = path.join(__dirname, '..', 'src', 'images', 'selected.png');
const UPLOADED = /^data\/upload\/4\/\d{8}\/[0-9a-f]{32}\.(jpg|png)$/;

/** A screenshot once the card that slid in has come to rest. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/artifacts/onboarding-${name}.png` });
}

test.beforeEach(async () => {
  await standin.reset();
});

async function openMine(page: Page, userId: string, name: string) {
  await signedInAs(page, userId);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap();
  const mine = page.getByTestId('tab-page-我的');
  await expect(mine.getByText(name)).toBeVisible();
  return mine;
}

/** Taps a picture row and chooses the picture in the gallery's file chooser. */
async function choosePicture(page: Page, rowTestId: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(rowTestId).tap();
  await (await chooser).setFiles(PICTURE);
}

/** The company step, filled in mode "five" or "three", with its pictures. */
async function fillCompany(page: Page, mode: 'three' | 'five') {
  const form = page.getByTestId('screen-ApplyShopInfo');
  await expect(form).toBeVisible();
  await form.getByTestId('shop-company_name').fill('北京赵强建材有限公司');
  await form.getByTestId('shop-region').tap();
  for (const id of ['6', '76', '700']) await page.getByTestId(`region-row-${id}`).tap();
  await expect(form.getByTestId('shop-region-text')).toHaveText('广东广州市越秀区');
  await form.getByTestId('shop-address').fill('环市东路339号');

  await form.getByTestId('shop-labels').tap();
  const labels = page.getByTestId('screen-LabelSelectCompany');
  await expect(labels.getByText('瓷砖')).toBeVisible();
  for (const id of ['1', '4', '2', '1', '6']) await labels.getByTestId(`label-chip-${id}`).tap();
  await shot(page, `labels-${mode}`);
  await labels.getByTestId('labels-confirm').tap();
  await expect(labels).toBeHidden();
  await expect(form.getByTestId('shop-labels-status')).toHaveText('已选择');

  await form.getByTestId('shop-contacts_name').fill('赵强');
  await form.getByTestId('shop-contacts_phone').fill('15800158000');

  if (mode === 'five') {
    await form.getByTestId('shop-licence-type').tap();
    await page.getByTestId('licence-five').tap();
    await expect(form.getByTestId('shop-licence-type-text')).toHaveText('企业五证');
  }
  const kinds = mode === 'five' ? ['five1', 'five2', 'five3', 'khxkz'] : ['three1', 'khxkz'];
  for (const kind of kinds) {
    await choosePicture(page, `shop-picture-${kind}`);
    await expect(form.getByTestId(`shop-picture-${kind}-status`)).toHaveText('已上传');
  }

  await form.getByTestId('shop-intro').tap();
  const intro = page.getByTestId('screen-FillCompanyInfo');
  await intro
    .getByTestId('company-info-input')
    .fill('主营瓷砖、卫浴与五金，服务广州本地装修公司。');
  if (mode === 'five') await shot(page, 'intro');
  await intro.getByTestId('company-info-save').tap();
  await expect(intro).toBeHidden();
  await expect(form.getByTestId('shop-intro-status')).toHaveText('已填写');
  await shot(page, `company-${mode}`);
  await form.getByTestId('shop-info-next').tap();
}

test('10004 verifies the real name and opens a shop paid through WeChat', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const mine = await openMine(page, '10004', '赵强');
  await expect(mine.getByText('未认证')).toBeVisible();

  // the shop row asks for the real name first
  await page.getByTestId('mine-shop').tap();
  await expect(page.getByTestId('alert')).toContainText('请先进行实名认证');
  await page.getByRole('button', { name: '去认证' }).tap();
  const agree = page.getByTestId('screen-RealNameAgree');
  await expect(agree.getByText('第一章 总则')).toBeVisible();
  await shot(page, 'realname-agree');
  await agree.getByTestId('agree-next').tap();
  await expect(page.getByTestId('alert')).toContainText('请先同意协议');
  await page.getByRole('button', { name: '确定' }).tap();
  await agree.getByTestId('agree-row').tap();
  await agree.getByTestId('agree-next').tap();

  const info = page.getByTestId('screen-RealNameInfo');
  await expect(info).toBeVisible();
  await info.getByTestId('realname-name').fill('赵强');
  await info.getByTestId('realname-card').fill('11010519491231002X');
  await choosePicture(page, 'realname-face');
  await expect(info.getByTestId('realname-face-status')).toHaveText('已上传');
  await choosePicture(page, 'realname-back');
  await expect(info.getByTestId('realname-back-status')).toHaveText('已上传');
  await shot(page, 'realname-info');
  await info.getByTestId('realname-next').dblclick();

  const done = page.getByTestId('screen-RealNameSuc');
  await expect(done.getByText('申请已提交，请等待管理员审核')).toBeVisible();
  await shot(page, 'realname-done');
  const [application] = await standin.requests('realNameAuthentication');
  expect(await standin.requests('realNameAuthentication')).toHaveLength(1);
  const fields = new URLSearchParams(application.body);
  expect(fields.get('card')).toBe('11010519491231002X');
  expect(fields.get('face_card')).toMatch(UPLOADED);
  expect(fields.get('back_card')).toMatch(UPLOADED);
  expect(fields.get('dateLong')).toBe('请选择');
  await done.getByTestId('realname-close').tap();
  await expect(mine.getByTestId('mine-real-name')).toHaveText('审核中');

  // the review's result arrives as a notice; the Mine tab refetches
  await expect.poll(async () => (await standin.pushClients()).length).toBeGreaterThan(0);
  await standin.review('10004', { status: '1' });
  await expect(page.getByTestId('push-banner')).toContainText('实名认证结果');
  await expect(mine.getByTestId('mine-real-name')).toHaveText('已认证');
  await shot(page, 'realname-verified');
  // a tapped result notice only goes away
  await page.getByTestId('push-banner').tap();
  await expect(page.getByTestId('push-banner')).toHaveCount(0);
  await expect(mine).toBeVisible();

  // the shop application, step by step
  await page.getByTestId('mine-shop').tap();
  const shopAgree = page.getByTestId('screen-ApplyShopAgree');
  await expect(shopAgree.getByText('第一章 总则')).toBeVisible();
  await shot(page, 'shop-agree');
  await shopAgree.getByTestId('agree-row').tap();
  await shopAgree.getByTestId('agree-next').tap();
  await fillCompany(page, 'five');

  const bank = page.getByTestId('screen-ApplyShopInfoAdd');
  await expect(bank).toBeVisible();
  await bank.getByTestId('shop-bank-bankName').fill('中国工商银行');
  await bank.getByTestId('shop-bank-bankCode').fill('6222020200112233');
  await bank.getByTestId('shop-bank-bankChildName').fill('广州环市东路支行');
  await choosePicture(page, 'shop-bank-licence');
  await expect(bank.getByTestId('shop-bank-licence-status')).toHaveText('已上传');
  await shot(page, 'bank');
  await bank.getByTestId('shop-bank-next').dblclick();

  const fee = page.getByTestId('screen-ApplyShopMoney');
  await expect(fee.getByText('799/年')).toBeVisible();
  await shot(page, 'fee');
  await fee.getByTestId('shop-fee-wechat').tap();
  await expect(page.getByTestId('wechat-sheet')).toBeVisible();
  await page.getByTestId('wechat-sheet-confirm').tap();

  const result = page.getByTestId('screen-ApplySuc');
  await expect(result.getByText('申请已提交，请等待管理员审核')).toBeVisible();
  await shot(page, 'shop-done');
  await result.getByTestId('shop-done-close').tap();
  await expect(result).toHaveCount(0);
  await expect(page.getByTestId('screen-ApplyShopAgree')).toHaveCount(0);
  await expect(page.getByTestId('mine-shop')).toContainText('您的开店申请正在审核中！');

  // the application as the service received it: 22 pairs after the identity
  const applications = await standin.requests('shopAuthentication');
  expect(applications).toHaveLength(1);
  const pairs = [...new URLSearchParams(applications[0].body)];
  expect(pairs.map(([name]) => name)).toEqual([
    'user_id',
    'contacts_name',
    'contacts_phone',
    'company_name',
    'country',
    'province',
    'city',
    'district',
    'address',
    'abstract',
    'label_list',
    'bank_licence_electronic',
    'zhizhao',
    'licence_type',
    'organization_code_electronic',
    'tax_registration_certificate',
    'bank_name',
    'bank_code',
    'bank_account_name',
    'bank_account_number',
    'bank_licence_electronic',
    'licence_3in1',
    'code',
  ]);
  const value = new Map(pairs.slice(0, 11));
  expect(value.get('label_list')).toBe('{"label1":"4","label2":"2","label3":"6"}');
  expect([value.get('province'), value.get('city'), value.get('district')]).toEqual([
    '6',
    '76',
    '700',
  ]);
  const licences = pairs.filter(([name]) => name === 'bank_licence_electronic');
  expect(licences.map(([, v]) => v)).toEqual([
    expect.stringMatching(UPLOADED),
    expect.stringMatching(UPLOADED),
  ]);
  expect(licences[0][1]).not.toBe(licences[1][1]);
  expect(pairs.find(([name]) => name === 'licence_type')?.[1]).toBe('2');
  expect(pairs.find(([name]) => name === 'licence_3in1')?.[1]).toBe('"dleld"');
  expect(await standin.requests('choosePayType')).toHaveLength(1);
  expect(await standin.requests('onlinePayment')).toHaveLength(1);

  await standin.review('10004', { supplier_flag: '1' });
  await expect(page.getByTestId('mine-shop')).toContainText('您的店铺已认证');
  await shot(page, 'approved');
  expect(errors).toEqual([]);
});

test('10001 applies in mode "three" and pays offline', async ({ page }) => {
  await openMine(page, '10001', '张伟');
  await page.getByTestId('mine-shop').tap();
  const shopAgree = page.getByTestId('screen-ApplyShopAgree');
  await shopAgree.getByTestId('agree-row').tap();
  await shopAgree.getByTestId('agree-next').tap();
  await fillCompany(page, 'three');

  const bank = page.getByTestId('screen-ApplyShopInfoAdd');
  await bank.getByTestId('shop-bank-next').tap();
  const fee = page.getByTestId('screen-ApplyShopMoney');
  await fee.getByTestId('shop-fee-next').tap();
  await expect(page.getByTestId('toast')).toContainText('请选择支付方式，并完成支付');
  await fee.getByTestId('shop-fee-offline').tap();
  await expect(page.getByTestId('screen-ApplySuc')).toBeVisible();
  await page.getByTestId('shop-done-close').tap();
  await expect(page.getByTestId('mine-shop')).toContainText('您的开店申请正在审核中！');

  const [choice] = await standin.requests('choosePayType');
  expect(choice.body).toMatch(/^user_id=10001&pay_style=1&supplier_id=\d+$/);
  expect(await standin.requests('onlinePayment')).toEqual([]);
  expect(await standin.requests('SF')).toEqual([]);
  const [application] = await standin.requests('shopAuthentication');
  const fields = new URLSearchParams(application.body);
  expect(fields.get('licence_type')).toBe('1');
  expect(fields.getAll('bank_licence_electronic')).toEqual([expect.stringMatching(UPLOADED), '']);

  // a second application while this one waits for review is refused
  await page.getByTestId('mine-shop').tap();
  await page.getByTestId('screen-ApplyShopAgree').getByTestId('agree-row').tap();
  await page.getByTestId('screen-ApplyShopAgree').getByTestId('agree-next').tap();
  await fillCompany(page, 'three');
  await page.getByTestId('screen-ApplyShopInfoAdd').getByTestId('shop-bank-next').tap();
  await expect(page.getByTestId('toast')).toContainText('您的开店申请正在审核中');
  await expect(page.getByTestId('screen-ApplyShopInfoAdd')).toBeVisible();
});

test('an approved supplier saves labels from the Demand tab way', async ({ page }) => {
  await signedInAs(page, '10002');
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await openRoute(page, 'LabelSelectCompany', { router: 'Demand' });
  const labels = page.getByTestId('screen-LabelSelectCompany');
  await labels.getByTestId('label-chip-8').tap();
  await labels.getByTestId('label-chip-3').tap();
  await labels.getByTestId('labels-confirm').tap();
  await expect(labels).toHaveCount(0);
  const [save] = await standin.requests('updateSupplierLabel');
  expect(new URLSearchParams(save.body).get('label_str')).toBe(
    '{"label1":"8","label2":"3","label3":""}',
  );
});
