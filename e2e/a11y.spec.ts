// The screens a screen reader user meets first, checked with axe-core: no serious or critical
// finding but colour contrast (the palette is the design's).
import { createRequire } from 'node:module';

import { expect, test, type Page } from '@playwright/test';

import { openLogin, signedInAs, startApp } from './nav';
import { standin } from './standin';

const AXE = createRequire(__filename).resolve('axe-core/axe.min.js');

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: string[];
}

/** The serious and critical findings of axe on the page as it stands, colour contrast aside. */
async function findings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter(
        (v) => (v.impact === 'serious' || v.impact === 'critical') && v.id !== 'color-contrast',
      )
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? null,
        help: v.help,
        nodes: v.nodes.map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}`),
      }));
  });
}

async function expectClean(page: Page, name: string) {
  // the card has slid in and its first load is drawn
  await page.waitForTimeout(600);
  expect.soft(await findings(page), name).toEqual([]);
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page, '10001');
  });

  test('the main tabs have no serious finding', async ({ page }) => {
    for (const title of ['首页', '需求', '资讯', '我的']) {
      await page.getByRole('tab', { name: title }).tap();
      await expect(page.getByTestId(`tab-page-${title}`)).toBeVisible();
      await expectClean(page, title);
    }
  });

  test('my orders, my demands and the collections have no serious finding', async ({ page }) => {
    await page.getByRole('tab', { name: '我的' }).tap();
    const mine = page.getByTestId('tab-page-我的');
    await expect(mine.getByText('张伟')).toBeVisible();

    const opened: [string, string][] = [
      ['我的订单', 'screen-MyOrderList'],
      ['我的发布', 'screen-MyPublish'],
    ];
    for (const [entry, screen] of opened) {
      await mine.getByRole('button', { name: entry }).tap();
      await expect(page.getByTestId(screen)).toBeVisible();
      // the list's tab strip, found by its role
      await expect(page.getByTestId(screen).getByRole('tablist').getByRole('tab')).not.toHaveCount(
        0,
      );
      await expectClean(page, entry);
      await page.getByTestId(screen).getByRole('button', { name: '返回' }).tap();
      await expect(page.getByTestId(screen)).toHaveCount(0);
    }

    for (const option of ['商品收藏', '资讯收藏']) {
      await mine.getByRole('button', { name: option }).tap();
      await expect(page.getByTestId('screen-MyCollect')).toBeVisible();
      await expectClean(page, `MyCollect ${option}`);
      await page.getByTestId('screen-MyCollect').getByRole('button', { name: '返回' }).tap();
      await expect(page.getByTestId('screen-MyCollect')).toHaveCount(0);
    }
  });
});

test('signed out, the sign-in screen has no serious finding and its "登录" is a button', async ({
  page,
}) => {
  await standin.reset();
  await signedInAs(page);
  await openLogin(page);
  const login = page.getByTestId('screen-Login');
  await expect(login.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expectClean(page, 'Login');
});
