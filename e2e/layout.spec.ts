import { expect, test, type Page } from '@playwright/test';

import { signedInAs } from './nav';
import { standin } from './standin';

const TABS = ['首页', '需求', '发布', '资讯', '我的'];

/** Where the tab bar and each tab label stand, and whether a label is cut off. */
async function tabBar(page: Page) {
  return page.evaluate((titles) => {
    const tabs = [...document.querySelectorAll('[role="tab"]')] as HTMLElement[];
    return titles.map((title) => {
      const tab = tabs.find((t) => t.textContent?.includes(title))!;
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
  });
}
