import { act } from '@testing-library/react-native';

import { navigate, navigationRef } from '../core/nav';
import type { RouteName, StackEntry } from '../core/routes';
import { installFetchFake, type FetchFake } from './fetchFake';
import { renderApp, type Rendered, settleAll } from './render';

export { settleAll };

/** A JSON reply of the scripted network. */
export const json = (value: unknown) => ({ text: JSON.stringify(value) });

/**
 * The requests of one act, oldest first: by its act text on the main API and the diary base
 * ("getMyInfomation"), by its script on the shop and payment bases ("goods_api.php").
 */
export function sent(net: FetchFake, act: string) {
  return net.requests.filter(
    (r) =>
      r.url.endsWith(`act=${act}`) ||
      r.url.includes(`act=${act}&`) ||
      r.url.endsWith(act) ||
      r.url.includes(`/${act}?`),
  );
}

/** A 200 upload reply with the same path in both fields. */
export const uploaded = (path: string) =>
  json({ returnCode: 200, upload_url: path, pic_url: path });

/** Renders the app and opens one route above the Mine tab (the user info refused). */
export async function openScreen<N extends RouteName>(
  name: N,
  params?: unknown,
  net: FetchFake = installFetchFake(),
): Promise<Rendered> {
  return openOver([{ name, params } as StackEntry], net);
}

/**
 * Renders the app with the user info refused (nothing in the store changes by itself) and
 * opens the given routes in turn above the Mine tab.
 */
export async function openOver(
  entries: StackEntry[],
  net: FetchFake = installFetchFake(),
): Promise<Rendered> {
  net.answerFor('act=getMyInfomation', json({ returnCode: 400, returnMsg: 'x' }));
  const app = await renderApp(net);
  await act(async () => navigate('MySelf', { router: '我的' }));
  for (const entry of entries) {
    await act(async () =>
      (navigate as (n: RouteName, p?: unknown) => void)(entry.name, entry.params),
    );
  }
  await settleAll(app);
  return app;
}

/** The route on top of the stack. */
export function topRoute() {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
}
