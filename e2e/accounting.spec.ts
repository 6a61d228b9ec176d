import { expect, test, type Locator, type Page } from '@playwright/test';

import { openRoute, signedInAs } from './nav';
import { shot } from './phones';
import { keys, onTop } from './tools';
import { standin } from './standin';

async function openLedger(page: Page, userId: string): Promise<Locator> {
  await signedInAs(page, userId);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await openRoute(page, 'Accounting');
  return onTop(page, 'screen-Accounting');
}

/** The pages of the ledger asked for so far, in turn. */
const pagesAsked = async () =>
  (await standin.requests('accounList')).map((r) => new URLSearchParams(r.body).get('page'));

test.beforeEach(async () => {
  await standin.reset();
});

test('as 10001: 8000.00 over two pages of days; an expense added and one changed', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const ledger = await openLedger(page, '10001');
  await expect(ledger.getByTestId('ledger-total')).toHaveText('8000.00');
  await expect(ledger.getByText('共花费(元)')).toBeVisible();
  await expect(ledger.getByTestId('ledger-day-0')).toBeVisible();
  await shot(page, 'ledger-first-page');

  // 一般 has one picture in every category
  const general = ledger.getByRole('button', { name: /^一般 / }).first();
  await expect(general.getByTestId('class-picture-general')).toHaveCount(1);

  // the end of the first ten days asks the second page: fourteen days in all
  await expect.poll(pagesAsked).toEqual(['1']);
  const list = ledger.getByTestId('ledger-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12 && (await ledger.getByTestId('ledger-day-13').count()) === 0; i += 1)
    await page.mouse.wheel(0, 800);
  await expect(ledger.getByTestId('ledger-day-13')).toBeVisible();
  // the custom name "瓷砖胶" shows the custom class's picture
  const tileGlue = ledger.getByRole('button', { name: /^瓷砖胶 / });
  await tileGlue.scrollIntoViewIfNeeded();
  await expect(tileGlue.getByTestId('class-picture-custom')).toHaveCount(1);
  await expect(
    ledger.getByRole('button', { name: /^地砖 / }).getByTestId('class-picture-floorTile'),
  ).toHaveCount(1);
  await shot(page, 'ledger-second-page');
  expect(await pagesAsked()).toEqual(['1', '2']);
  // back to the newest day, where a new expense goes
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, -2000);
  await expect(ledger.getByTestId('ledger-day-0')).toBeInViewport();

  // a new expense: 人工 / 装修工人, 12 + 3 = 15 and "确定"; the ledger takes page 1 again
  await ledger.getByTestId('ledger-add').tap();
  const form = await onTop(page, 'screen-ExpenseAccount');
  await form.getByRole('tab', { name: '人工' }).tap();
  await form.getByRole('button', { name: '装修工人' }).tap();
  await keys(form, '1 2 + 3 =');
  await expect(form.getByTestId('keypad-display')).toHaveText('15');
  await expect(form.getByTestId('keypad-confirm')).toHaveText('确定');
  await form.getByTestId('keypad-confirm').tap();
  await expect(page.getByTestId('screen-ExpenseAccount')).toHaveCount(0);
  await expect(ledger.getByTestId('ledger-total')).toHaveText('8015.00');
  expect(await pagesAsked()).toEqual(['1', '2', '1']);
  await expect(ledger.getByTestId('ledger-day-10')).toHaveCount(0);
  const today = ledger.getByTestId('ledger-day-0');
  await expect(today.getByRole('button', { name: '装修工人 -15' })).toBeVisible();
  await shot(page, 'ledger-after-add');
  // the next end asks page 2 again
  for (let i = 0; i < 12 && (await ledger.getByTestId('ledger-day-13').count()) === 0; i += 1)
    await page.mouse.wheel(0, 800);
  await expect(ledger.getByTestId('ledger-day-13')).toBeAttached();
  expect(await pagesAsked()).toEqual(['1', '2', '1', '2']);
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, -2000);

  // changing the expense just added: 15 becomes 20, still 人工 / 装修工人
  await today.getByRole('button', { name: '装修工人 -15' }).tap();
  const edit = await onTop(page, 'screen-ExpenseAccount');
  await expect(edit.getByTestId('keypad-display')).toHaveText('15');
  await expect(edit.getByRole('tab', { name: '人工' })).toHaveAttribute('aria-selected', 'true');
  // its class marked: the name in bold
  await expect(edit.getByRole('button', { name: '装修工人' }).getByText('装修工人')).toHaveCSS(
    'font-weight',
    '700',
  );
  await expect(edit.getByRole('button', { name: '设计费' }).getByText('设计费')).not.toHaveCSS(
    'font-weight',
    '700',
  );
  await shot(page, 'ledger-edit');
  await keys(edit, '2 0');
  await edit.getByTestId('keypad-confirm').tap();
  await expect(page.getByTestId('screen-ExpenseAccount')).toHaveCount(0);
  const [changed] = await standin.requests('updateAccoun');
  expect(changed.body).toMatch(
    new RegExp(`^user_id=10001&account=20&type=2&title=${encodeURIComponent('装修工人')}&id=\\d+$`),
  );
  await expect(ledger.getByTestId('ledger-total')).toHaveText('8020.00');
  await expect(today.getByRole('button', { name: '装修工人 -20' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('as 10001: the statistics in four colours, 50% / 13% / 25% / 13%; a row opens', async ({
  page,
}) => {
  const ledger = await openLedger(page, '10001');
  await ledger.getByTestId('ledger-history').tap();
  const stats = await onTop(page, 'screen-AccountingStatistics');
  await expect(stats.getByText('分类')).toBeVisible();
  await expect(stats.getByTestId('statistics-total')).toHaveText('8000.0总支出');

  const names = ['建材', '人工', '家具', '家电'];
  const colours = [
    'rgb(105, 148, 255)',
    'rgb(140, 108, 255)',
    'rgb(255, 143, 108)',
    'rgb(255, 220, 108)',
  ];
  for (const [i, share] of ['50%', '13%', '25%', '13%'].entries()) {
    const title = stats.getByTestId(`statistics-row-${i}-title`);
    await expect(title).toContainText(`${names[i]}${share}`);
    await expect(stats.getByTestId(`statistics-dot-${i}`)).toHaveCSS(
      'background-color',
      colours[i],
    );
  }
  const fills = await stats
    .locator('[data-testid="ring-chart"] path')
    .evaluateAll((paths) => paths.map((p) => getComputedStyle(p).fill));
  expect(fills).toEqual(colours);
  await shot(page, 'statistics');

  // 建材 opens to its classes, among them the custom "瓷砖胶"
  const row = stats.getByTestId('statistics-row-0');
  const closed = (await row.boundingBox())!.height;
  await stats.getByTestId('statistics-row-0-title').tap();
  await expect.poll(async () => (await row.boundingBox())!.height).toBeGreaterThan(closed + 100);
  await expect(row.getByText('瓷砖胶')).toBeInViewport();
  await shot(page, 'statistics-open');
});

test('as 10002: the empty ledger and the empty statistics', async ({ page }) => {
  const ledger = await openLedger(page, '10002');
  await expect(ledger.getByTestId('empty-view')).toHaveText('快来记下第一笔装修记账！');
  await expect(ledger.getByTestId('ledger-total')).toHaveText('0.00');
  await shot(page, 'ledger-empty');
  await ledger.getByTestId('ledger-history').tap();
  const stats = await onTop(page, 'screen-AccountingStatistics');
  await expect(stats.getByTestId('empty-view')).toHaveText('暂时还没有记录账单');
  await expect(stats.getByTestId('ring-chart')).toHaveCount(0);
  await shot(page, 'statistics-empty');
});
