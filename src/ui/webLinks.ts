import { Linking } from 'react-native';

import { settings } from '../data/settings';
import { withDeadline } from '../platform/http';

/** Only http(s) addresses load in the app's web views. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && (url.startsWith('http://') || url.startsWith('https://'));
}

/** Hands an address that is not a web page (tel:, another app's link) to the system. */
export function openExternal(url: string): void {
  Linking.canOpenURL(url).then(
    (can) => {
      if (can) Linking.openURL(url).catch(() => undefined);
    },
    () => undefined,
  );
}

/**
 * The sandbox of the web build's page frame. A page from another site keeps its own origin (its
 * cookies and storage); a page from the app's own origin gets none, since with the app's origin
 * and scripts it could lift the frame's sandbox and reach the app.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url).origin === appOrigin;
  } catch {
    // an address that cannot be read gets the strict form
  }
  return sameOrigin
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups';
}

/**
 * Whether a web address answers at all: one background request whose reply is never read (no
 * reply, no such host or no answer within the request time limit: false). What it answers,
 * an error page too, is the page's own business.
 */
export async function probePage(url: string): Promise<boolean> {
  try {
    await withDeadline(settings.requestTimeoutMs, (signal) =>
      fetch(url, { method: 'GET', mode: 'no-cors', credentials: 'omit', signal }),
    );
    return true;
  } catch {
    return false;
  }
}
