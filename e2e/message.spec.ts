import { expect, test } from '@playwright/test';

import { openRoute, signedInAs } from './nav';
import { standin, standinURL } from './standin';

const USER = '10001';

/**
 * Pushes a route on the app's root stack through the navigation that the main tab screen
 * receives (the Mine tab, which opens the messages from its title bar, is not in the web build
 * yet).
 */

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signedInAs(page, USER);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
});

test('a system notice from a push shows in MyMessage and opens its web page', async ({ page }) => {
  const url = `${standinURL}/__dev/requests?act=none`;
  await standin.push({
    user_id: USER,
    type: '1',
    url,
    title: '平台公告',
    content: '五一期间物流安排调整',
  });
  await openRoute(page, 'MyMessage');
  const screen = page.getByTestId('screen-MyMessage');
  await expect(screen.getByText('五一期间物流安排调整')).toBeVisible();
  await expect(screen.getByText('系统消息').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/messages.png' });

  // the first good load marks everything read, once, and loads again
  await expect.poll(async () => (await standin.requests('getSystemMessage')).length).toBe(2);
  const marks = await standin.requests('updateSystemMsgStatus');
  expect(marks.map((r) => r.body)).toEqual([`user_id=${USER}&operation_type=0`]);

  await screen.getByText('五一期间物流安排调整').tap();
  const web = page.getByTestId('screen-ShowWeb');
  await expect(web).toBeVisible();
  await expect(web.locator('iframe')).toHaveAttribute('src', url);
});

test('edit mode deletes the marked notice and the list reloads', async ({ page }) => {
  await standin.push({ user_id: USER, type: '1', url: '', title: '通知一', content: '第一条' });
  await standin.push({ user_id: USER, type: '1', url: '', title: '通知二', content: '第二条' });
  await openRoute(page, 'MyMessage');
  const screen = page.getByTestId('screen-MyMessage');
  await expect(screen.getByText('第二条')).toBeVisible();
  await screen.getByText('编辑').tap();
  const rows = screen.getByTestId(/^message-row-/);
  const count = await rows.count();
  const index = await rows.evaluateAll((els) =>
    els.findIndex((el) => (el.textContent ?? '').includes('第二条')),
  );
  await screen.getByTestId(`message-mark-${index}`).tap();
  await screen.getByText(' 删除').tap();
  await expect(screen.getByText('第二条')).toHaveCount(0);
  await expect(screen.getByTestId(/^message-row-/)).toHaveCount(count - 1);
  const deletes = (await standin.requests('updateSystemMsgStatus')).filter((r) =>
    r.body.includes('msg_str='),
  );
  expect(deletes).toHaveLength(1);
  expect(deletes[0].body).toMatch(new RegExp(`^user_id=${USER}&msg_str=\\d+&operation_type=2$`));

  // leaving by the title bar goes back to the tabs
  await screen.getByTestId('navbar-back').tap();
  await expect(page.getByTestId('screen-MyMessage')).toHaveCount(0);
});
