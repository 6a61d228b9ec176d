import { expect, type Page } from '@playwright/test';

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

/** Signed out, "发布" asks to sign in first; "确认" opens the sign-in screen. */
export async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-page-首页')).toBeVisible();
  await page.getByRole('tab', { name: '发布' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}

/** The sign-in record the app has stored, or null. */
export async function storedLogin(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('login') ?? 'null'));
}
