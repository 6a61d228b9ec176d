import { expect, type Locator, type Page } from '@playwright/test';

import { standin } from './standin';

/** Opens a route directly through the web build's test hook (for screens nothing opens yet). */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>) {
  await page.waitForFunction(() => Boolean((window as { __zobry?: unknown }).__zobry));
  await page.evaluate(
    ([routeName, routeParams]) => {
      const hooks = (window as unknown as { __zobry: { navigate(n: string, p?: unknown): void } })
        .__zobry;
      hooks.navigate(routeName as string, routeParams);
    },
    [name, params] as const,
  );
}

/** The root stack's routes with their parameters, bottom first (through the test hook). */
export async function stackRoutes(page: Page): Promise<{ name: string; params?: unknown }[]> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { __zobry: { routes(): unknown } }).__zobry;
    return (hooks.routes() ?? []) as { name: string; params?: unknown }[];
  });
}

/** Signed out, "发布" asks to sign in first; "确认" opens the sign-in screen. */
export async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await page.getByRole('tab', { name: '发布' }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}

/** The sign-in record the app has stored, or null. */
export async function storedLogin(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('login') ?? 'null'));
}

/** Starts the app past the guide, signed in as the given user (or signed out without one). */
export async function signedInAs(page: Page, userId?: string) {
  await page.addInitScript((id) => {
    // init scripts run in every frame; a web view's sandboxed frame has no storage
    if (window.top !== window) return;
    localStorage.setItem('AlreadyLoad', '"1"');
    if (id) localStorage.setItem('login', JSON.stringify({ userId: id }));
  }, userId);
}

/** A fresh stand-in and the app started on its home tab, signed in as the user or signed out. */
export async function startApp(page: Page, userId?: string) {
  await standin.reset();
  await signedInAs(page, userId);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible({ timeout: 30_000 });
}

/** The screen on top once its card has slid in. */
export async function onTop(page: Page, testID: string): Promise<Locator> {
  const screen = page.getByTestId(testID).last();
  await expect(screen).toBeVisible();
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
  return screen;
}
