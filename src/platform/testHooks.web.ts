import { settings } from '../data/settings';

/**
 * In a web build made for the browser tests, puts the given functions on `window.__zobry` so a
 * test can open a screen that no built screen opens yet. Other builds install nothing.
 */
export function installTestHooks(hooks: Record<string, unknown>): void {
  if (!settings.e2eHooks) return;
  (window as unknown as { __zobry?: Record<string, unknown> }).__zobry = hooks;
}
