import { Linking } from 'react-native';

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
