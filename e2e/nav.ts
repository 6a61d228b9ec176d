import type { Page } from '@playwright/test';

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
