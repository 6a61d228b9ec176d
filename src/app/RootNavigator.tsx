import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StatusBar, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';

import { push } from '../platform/push';
import { installTestHooks } from '../platform/testHooks';
import { hideSplash } from '../platform/splash';
import { accountActs } from '../service/acts/account';
import { Colors, ToastHost, toastShort } from '../ui';
import { appEvents } from '../core/appEvents';
import { createBackHandler } from './backHandler';
import appInfo from '../data/appInfo.json';
import { AppNavigator } from './AppNavigator';
import { loadAllScreens } from './screens';
import { loadRegionTree } from '../data/regionTree';

import {
  back,
  navigate,
  navigationRef,
  onNavigatorReady,
  openDirectly,
  pushRunning,
  reset,
  stackDepth,
} from '../core/nav';
import { navStateChanged } from '../core/navState';
import { onPushArrival, onPushTap, type PushActions } from './pushDispatch';
import type { RootState } from '../core/store';
import type { Dispatch } from '@reduxjs/toolkit';
import { refreshUserInfo } from '../core/userInfoRefresh';
import { readLogin } from '../core/signInPrompt';
import { useAct } from '../core/useAct';
import { login } from '../core/userState';

/** How long after start the screens beyond the first are fetched, unless a route asks first. */
const LATER_SCREENS_MS = 1500;

const onBackAndroid = createBackHandler({
  stackDepth,
  pop: back,
  toast: toastShort,
  now: () => Date.now(),
});

/**
 * Before the first render: the back handler, the splash screen, the user-info refresh with the
 * registration id the store holds (empty at a cold start), then the push registration id. The
 * refresh goes out only while a login record is stored: the service refuses it for nobody.
 */
function beforeFirstRender(dispatch: Dispatch, getState: () => RootState) {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBackAndroid);
  hideSplash();
  readLogin((record) => {
    if (record) refreshUserInfo(dispatch, getState().loginReducer.registrationId);
  });
  push.getRegistrationID((id) => {
    if (typeof id === 'string' && id !== '') dispatch(login({ registrationId: id }));
  });
  return subscription;
}

/** The root wrapper: status strip, back button, start-up refresh, push, and the navigator. */
export function RootNavigator() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { send } = useAct();
  // steps that run once, before the wrapper is first shown
  const [backSubscription] = useState(() => beforeFirstRender(dispatch, store.getState));
  // the later screens' load waits for the first screen; an app taken down first asks for none
  const later = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (later.current) clearTimeout(later.current);
    },
    [],
  );

  useEffect(() => {
    readLogin((record) => {
      // the reply is not read
      if (record)
        send(
          accountActs.recordActiveUser,
          {},
          { ok: () => undefined, refused: null, noReply: null },
        );
    });
    installTestHooks({
      navigate: openDirectly,
      pushRunning,
      reset,
      // the stack with each route's parameters, for checks of screens that are placeholders yet
      routes: () =>
        navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })),
    });
    push.notifyReady();
    const actions: PushActions = {
      refreshUserInfo: () =>
        refreshUserInfo(dispatch, store.getState().loginReducer.registrationId),
      emit: (name) => appEvents.emit(name),
      navigate: (name, params) => navigate(name, params),
      reset: (routes) => reset(routes),
    };
    const arrival = push.addReceiveNotificationListener((n) => onPushArrival(n, actions));
    const tap = push.addOpenNotificationListener((n) => onPushTap(n, actions));
    return () => {
      arrival.remove();
      tap.remove();
      backSubscription.remove();
      push.clearAllNotifications();
    };
  }, [dispatch, store, backSubscription, send]);

  return (
    <SafeAreaProvider>
      <View style={{ flex: 1, backgroundColor: Colors.write }}>
        <View
          style={{
            height: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
            backgroundColor: Colors.write,
          }}
        >
          <StatusBar barStyle="dark-content" translucent backgroundColor={Colors.write} />
        </View>
        <NavigationContainer
          ref={navigationRef}
          // the web page keeps the app's name as its title, whatever screen shows
          documentTitle={{ formatter: () => appInfo.name }}
          onReady={() => {
            const state = navigationRef.getRootState();
            if (state) dispatch(navStateChanged(state));
            onNavigatorReady();
            // the rest of the screens, once the first one is drawn
            if (later.current) clearTimeout(later.current);
            later.current = setTimeout(() => {
              void loadAllScreens();
              void loadRegionTree();
            }, LATER_SCREENS_MS);
          }}
          onStateChange={(state) => {
            if (state) dispatch(navStateChanged(state));
          }}
        >
          <AppNavigator />
        </NavigationContainer>
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}
