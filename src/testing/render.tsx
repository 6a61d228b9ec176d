import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RootNavigator } from '../app/RootNavigator';
import { loadAllScreens } from '../app/screens';
import { configureStore, type AppStore } from '../core/store';
import { navigationRef } from '../core/nav';
import { alertFake } from '../platform/alert.fake';
import { analyticsFake } from '../platform/analytics.fake';
import { httpCacheFake } from '../platform/httpCache.fake';
import { geocoderFake } from '../platform/geocoder.fake';
import { imagePickerFake } from '../platform/imagePicker.fake';
import { locationFake } from '../platform/location.fake';
import { networkFake } from '../platform/network.fake';
import { orientationFake } from '../platform/orientation.fake';
import { pushFake } from '../platform/push.fake';
import { splashFake } from '../platform/splash.fake';
import { videoFake } from '../platform/video.fake';
import { weChatFake } from '../platform/wechat.fake';
import { clearStorageCache } from '../service/storage';
import { resetToasts } from '../ui/toast';
import { installFetchFake, type FetchFake } from './fetchFake';
import { toastFake } from './toastFake';

export interface Rendered extends ReturnType<typeof render> {
  store: AppStore;
  net: FetchFake;
  /** the route names on the root stack, bottom first */
  stack(): string[];
  /** lets pending replies and timers of promise callbacks run */
  settle(): Promise<void>;
}

/** Clears what the app keeps between tests: storage, its cache and the fakes' scripts. */
export async function resetAppWorld(seed: Record<string, unknown> = {}): Promise<void> {
  clearStorageCache();
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(seed)) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  alertFake.reset();
  analyticsFake.reset();
  httpCacheFake.reset();
  imagePickerFake.reset();
  locationFake.reset();
  geocoderFake.reset();
  networkFake.reset();
  orientationFake.reset();
  pushFake.reset();
  splashFake.reset();
  videoFake.reset();
  weChatFake.reset();
  resetToasts();
  toastFake.reset();
}

let shown: { unmount(): void } | null = null;

/**
 * Renders the whole app (root wrapper, navigator, toast host) over a fresh store with the
 * platform fakes and a scripted network.
 */
export async function renderApp(net: FetchFake = installFetchFake()): Promise<Rendered> {
  // one app at a time: an earlier app of the same test would still answer app events and
  // send its requests through the new network
  shown?.unmount();
  shown = null;
  // every screen is drawn at once in a test, as in a build that has them all loaded
  await loadAllScreens();
  const store = configureStore();
  const utils = render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  const settle = async () => {
    await act(async () => {
      await net.flush();
    });
  };
  await settle();
  shown = utils;
  return {
    ...utils,
    store,
    net,
    settle,
    stack: () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}

/** Lets several rounds of replies, timers and the promise callbacks they start run. */
export async function settleAll(app: Rendered, rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await app.settle();
}
