import { expect, test, type Locator, type Page } from '@playwright/test';

import { openRoute, signedInAs, startApp } from './nav';
import { standin } from './standin';
import { onTop } from './tools';

const TABS = ['首页', '需求', '发布', '资讯', '我的'];

/** The box of an element on the page. */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b, 'a box on the page').not.toBeNull();
  return { top: b!.y, bottom: b!.y + b!.height, left: b!.x, right: b!.x + b!.width };
}

/** Where the tab bar and each tab label stand, and whether a label is cut off. */
async function tabBar(page: Page) {
  return page.evaluate((titles) => {
    return titles.map((title) => {
      // the bar's own tab (the pages hold tabs of their own too)
      const tab = document.querySelector(`[data-testid="tab-${title}"]`) as HTMLElement;
      const label = [...tab.querySelectorAll('div')].find((d) => d.textContent === title)!;
      const box = tab.getBoundingClientRect();
      return {
        title,
        top: box.top,
        bottom: box.bottom,
        clipped: label.scrollHeight > label.clientHeight + 0.5,
      };
    });
  }, TABS);
}

for (const width of [360, 390, 412]) {
  test.describe(`a ${width}-wide touch phone`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('the tab bar sits at the bottom of the window, every label whole', async ({ page }) => {
      await standin.reset();
      await signedInAs(page, '10001');
      await page.goto('/');
      await expect(page.getByTestId('tab-page-首页')).toBeVisible();
      for (const title of ['首页', '需求', '资讯', '我的']) {
        await page.getByRole('tab', { name: title }).tap();
        await expect(page.getByTestId(`tab-page-${title}`)).toBeVisible();
        const bar = await tabBar(page);
        for (const tab of bar) {
          expect(tab.bottom, `${title}: the ${tab.title} tab`).toBeLessThanOrEqual(780);
          expect(tab.top, `${title}: the ${tab.title} tab`).toBeGreaterThan(700);
          expect(tab.clipped, `${title}: the ${tab.title} label`).toBe(false);
        }
        // the page fills the window above the bar and starts at its top
        const box = await page.getByTestId(`tab-page-${title}`).boundingBox();
        expect(box?.y).toBe(0);
        expect(box!.height).toBeLessThanOrEqual(780);
        expect(box!.height).toBeGreaterThan(650);
      }
      await page.screenshot({ path: `e2e/artifacts/tabs-${width}.png` });
    });

    test.describe('signed in', () => {
      test.beforeEach(async ({ page }) => {
        await startApp(page, '10001');
      });

      test('a collected article shows its title, whole date line and excerpt', async ({ page }) => {
        await openRoute(page, 'MyCollect', { option: 'info' });
        const screen = await onTop(page, 'screen-MyCollect');
        const rows = screen.getByTestId(/^collect-article-\d+-face$/);
        await expect(rows.first()).toBeVisible();
        for (const row of await rows.all()) {
          const id = (await row.getAttribute('data-testid'))!.match(/\d+/)![0];
          const face = await box(row);
          const dateLine = screen.getByTestId(`collect-article-date-${id}`);
          // one whole line: not squeezed by the row's height into less than its text needs
          expect(
            await dateLine.evaluate((el) => [
              el.clientHeight >= 10,
              el.scrollHeight <= el.clientHeight + 1,
            ]),
            `article ${id}: its date line whole`,
          ).toEqual([true, true]);
          const date = await box(dateLine);
          expect(date.top, `article ${id}: its date line in its row`).toBeGreaterThanOrEqual(
            face.top,
          );
          expect(date.bottom, `article ${id}: its date line in its row`).toBeLessThanOrEqual(
            face.bottom,
          );
          const summary = screen.getByTestId(`collect-article-summary-${id}`);
          if ((await summary.count()) === 0) continue;
          const excerpt = await box(summary);
          expect(excerpt.top, `article ${id}: the excerpt under the date`).toBeGreaterThanOrEqual(
            date.bottom,
          );
          expect(excerpt.bottom, `article ${id}: the excerpt in its row`).toBeLessThanOrEqual(
            face.bottom,
          );
        }
        await page.screenshot({ path: `e2e/artifacts/layout-collect-info-${width}.png` });
      });

      test('the picker of three attributes keeps "购买数量" and "确定" in view', async ({
        page,
      }) => {
        await openRoute(page, 'ShopDetail', { goods_id: '40006' });
        await onTop(page, 'screen-ShopDetail');
        await page.getByTestId('goods-add').tap();
        const picker = page.getByTestId('spec-picker');
        await expect(picker.getByTestId('spec-price')).toHaveText('￥45.00');
        // the groups scroll; the quantity and "确定" stay whole below them, without a scroll
        const quantity = picker.getByText('购买数量:');
        await expect(quantity).toBeInViewport({ ratio: 1 });
        await expect(picker.getByTestId('spec-plus')).toBeInViewport({ ratio: 1 });
        await expect(picker.getByTestId('spec-confirm')).toBeInViewport({ ratio: 1 });
        expect((await box(quantity)).bottom).toBeLessThanOrEqual(
          (await box(picker.getByTestId('spec-confirm'))).top,
        );
        // the picture once the sheet has faded in
        await page.waitForTimeout(400);
        await page.screenshot({ path: `e2e/artifacts/layout-spec-picker-${width}.png` });
        // the last group is reached by scrolling the groups, and its values still choose
        await picker.getByText('灰木').tap();
        await expect(picker.getByTestId('spec-price')).toHaveText('￥48.00');
        const last = picker.getByTestId('spec-chip-2-0');
        await last.scrollIntoViewIfNeeded();
        await expect(last).toBeInViewport({ ratio: 1 });
        await expect(quantity).toBeInViewport({ ratio: 1 });
        await picker.getByTestId('spec-plus').tap();
        await expect(picker.getByTestId('spec-quantity')).toHaveText('2');
      });

      test('the results show no back-to-top button over a price until scrolled', async ({
        page,
      }) => {
        await openRoute(page, 'SearchContent', { id: '311' });
        const results = await onTop(page, 'screen-SearchContent');
        await expect(results.getByTestId('goods-row-0')).toBeVisible();
        await expect(results.getByTestId('goods-list-top')).toHaveCount(0);
        await page.screenshot({ path: `e2e/artifacts/layout-results-${width}.png` });

        await page.mouse.move(width / 2, 500);
        await page.mouse.wheel(0, 900);
        const top = results.getByTestId('goods-list-top');
        await expect(top).toBeVisible();
        await page.screenshot({ path: `e2e/artifacts/layout-results-scrolled-${width}.png` });
        await top.tap();
        // back at the top: the first row shows again, and the button goes
        await expect(results.getByTestId('goods-row-price-0')).toBeInViewport({ ratio: 1 });
        await expect(top).toHaveCount(0);
      });
    });
  });
}
