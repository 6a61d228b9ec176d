import { expect, test, type Locator, type Page } from '@playwright/test';

import { openRoute, signedInAs, stackRoutes } from './nav';
import { shot } from './phones';
import { keys, onTop } from './tools';
import { standin, standinURL } from './standin';

async function fill(screen: Locator, fields: Record<string, string>) {
  for (const [id, value] of Object.entries(fields)) {
    await screen.getByTestId(`field-${id}`).fill(value);
  }
}

const field = (screen: Locator, id: string) => screen.getByTestId(`field-${id}`);

test.beforeEach(async () => {
  await standin.reset();
});

test('signed out: wall tiles give 205块, wallpaper then opens with the room; reset restores', async ({
  page,
}) => {
  await signedInAs(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await openRoute(page, 'Calculator');
  const list = await onTop(page, 'screen-Calculator');
  await expect(list.getByText('装修计算器')).toBeVisible();
  await shot(page, 'calculator-cards');
  await list.getByRole('button', { name: '窗帘' }).scrollIntoViewIfNeeded();
  await shot(page, 'calculator-cards-end');
  await list.getByRole('button', { name: '墙砖' }).scrollIntoViewIfNeeded();

  await list.getByRole('button', { name: '墙砖' }).tap();
  const wall = await onTop(page, 'screen-CalculatorItem');
  await expect(wall.getByText('墙砖计算器')).toBeVisible();
  await fill(wall, {
    '房间-长': '4',
    '房间-宽': '3',
    '房间-高': '2.8',
    '房门-宽': '0.9',
    '房门-高': '2',
    '房门-扇': '1',
    '窗户-宽': '1.5',
    '窗户-高': '1.5',
    '窗户-扇': '1',
    '墙砖-长': '300',
  });
  await wall.getByTestId('calculator-start').tap();
  await expect(page.getByText('请输入墙砖宽度')).toBeVisible();
  await fill(wall, { '墙砖-宽': '600' });
  await wall.getByTestId('calculator-start').tap();
  await expect(wall.getByTestId('calculator-result')).toHaveText('205块');
  await wall.getByTestId('calculator-result').scrollIntoViewIfNeeded();
  await shot(page, 'calculator-wall-tiles');
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('counterInitRoom') ?? 'null')),
  ).toEqual({ long: 4, wide: 3, high: 2.8 });

  await wall.getByTestId('navbar-back').tap();
  await expect
    .poll(async () => (await stackRoutes(page)).map((r) => r.name).pop())
    .toBe('Calculator');
  await list.getByRole('button', { name: '壁纸' }).tap();
  const paper = await onTop(page, 'screen-CalculatorItem');
  await expect(paper.getByText('壁纸计算器')).toBeVisible();
  await expect(field(paper, '房间-长')).toHaveValue('4');
  await expect(field(paper, '房间-宽')).toHaveValue('3');
  await expect(field(paper, '房间-高')).toHaveValue('2.8');
  await expect(field(paper, '房间-壁纸规格')).toHaveValue('5.2');
  await shot(page, 'calculator-wallpaper-filled');

  await fill(paper, { '房间-长': '6', '房间-壁纸规格': '4' });
  await paper.getByTestId('calculator-start').tap();
  await expect(paper.getByTestId('calculator-result')).toHaveText('13卷');
  await fill(paper, { '房间-长': '7', '房间-壁纸规格': '' });
  await paper.getByRole('button', { name: '重置' }).tap();
  // the last calculation kept the room of 6 × 3 × 2.8; the wallpaper size is the default again
  await expect(field(paper, '房间-长')).toHaveValue('6');
  await expect(field(paper, '房间-壁纸规格')).toHaveValue('5.2');
  await expect(paper.getByTestId('calculator-result')).toHaveText('0卷');
  await shot(page, 'calculator-wallpaper-reset');
});

/** A finger's drag across the page, left or right. */
async function drag(page: Page, fromX: number, toX: number, y: number) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  const steps = 10;
  for (let i = 1; i <= steps; i += 1) await page.mouse.move(fromX + ((toX - fromX) * i) / steps, y);
  await page.mouse.up();
}

test('as 10001: 人工 / 装修工人, 12 + 3 = and "确定" records 15 yuan', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await signedInAs(page, '10001');
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await openRoute(page, 'ExpenseAccount', {});
  const form = await onTop(page, 'screen-ExpenseAccount');
  await expect(form.getByText('装修记账')).toBeVisible();
  await expect(form.getByRole('button', { name: '地砖' })).toBeVisible();
  await shot(page, 'expense-new');

  // a swipe shows the next category, the strip follows; a tap on a tab too
  const grid = (await form.getByRole('button', { name: '地砖' }).boundingBox())!;
  await drag(page, 340, 60, grid.y + grid.height / 2);
  await expect(form.getByRole('tab', { name: '人工' })).toHaveAttribute('aria-selected', 'true');
  await expect(form.getByRole('button', { name: '装修工人' })).toBeInViewport();
  await form.getByRole('tab', { name: '家电' }).tap();
  await expect(form.getByRole('button', { name: '洗衣机' })).toBeInViewport();
  await form.getByRole('tab', { name: '人工' }).tap();
  await form.getByRole('button', { name: '装修工人' }).tap();

  await keys(form, '1 2 + 3');
  await expect(form.getByTestId('keypad-display')).toHaveText('3');
  await expect(form.getByTestId('keypad-confirm')).toHaveText('=');
  await form.getByTestId('keypad-confirm').tap();
  await expect(form.getByTestId('keypad-display')).toHaveText('15');
  await expect(form.getByTestId('keypad-confirm')).toHaveText('确定');
  await shot(page, 'expense-keypad');

  // the custom class's dialog, then back to 装修工人
  await form.getByRole('button', { name: '自定义' }).tap();
  await expect(page.getByTestId('custom-name-dialog')).toBeVisible();
  await expect(page.getByPlaceholder('请输入自定义名称')).toBeVisible();
  await shot(page, 'expense-custom-name');
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByTestId('custom-name-dialog')).toHaveCount(0);
  await form.getByRole('button', { name: '装修工人' }).tap();

  await form.getByTestId('keypad-confirm').tap();
  await expect(page.getByTestId('screen-ExpenseAccount')).toHaveCount(0);
  const [sent] = await standin.requests('addAccoun');
  expect(sent.body).toBe(`user_id=10001&account=15&type=2&title=${encodeURIComponent('装修工人')}`);

  const stats = await fetch(`${standinURL}/application/api/index.php?act=statisticsView`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'user_id=10001&page=1',
  }).then((r) => r.json());
  expect(stats.data.sumaccount).toBe('8015');
  const labour = stats.data.arr.find((r: { type: string }) => r.type === '人工');
  expect(labour).toMatchObject({ count: '4', account: '1015' });
  expect(labour.info).toContainEqual({ title: '装修工人', count: '2', account: '215' });
  expect(errors).toEqual([]);
});
