import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import {
  createListeners,
  createPoller,
  createRegistrar,
  DEVICE_KEY,
  randomDeviceId,
} from './push.core';
import type { PushNotification, PushService } from './push.types';

export type { PushNotification, PushService, PushSubscription } from './push.types';

let deviceIdPromise: Promise<string> | null = null;

/** This install's device id, kept in the persistent store; a fresh one when that fails. */
function deviceId(): Promise<string> {
  deviceIdPromise ??= (async () => {
    try {
      const stored = await AsyncStorage.getItem(DEVICE_KEY);
      if (stored) return stored;
    } catch {
      // fall through to a new id
    }
    const id = randomDeviceId();
    try {
      await AsyncStorage.setItem(DEVICE_KEY, id);
    } catch {
      // the id then lasts for this run only
    }
    return id;
  })();
  return deviceIdPromise;
}

const registrar = createRegistrar(deviceId);
const arrivals = createListeners();
const taps = createListeners();
let polling = false;

/** The system tray's stand-in: an alert whose "查看" counts as the tap. */
function show(n: PushNotification) {
  Alert.alert(n.title ?? '', n.content ?? '', [
    { text: '忽略', style: 'cancel' },
    { text: '查看', onPress: () => taps.emit(n) },
  ]);
}

function deliver(n: PushNotification) {
  arrivals.emit(n);
  show(n);
}

/** Phone build: registers with the service and asks it for new notifications while ready. */
export const push: PushService = {
  getRegistrationID(callback) {
    registrar.whenKnown(callback);
  },
  notifyReady() {
    if (polling) return;
    polling = true;
    registrar.whenKnown((id) => createPoller(id, deliver).start());
  },
  addReceiveNotificationListener: (callback) => arrivals.add(callback),
  addOpenNotificationListener: (callback) => taps.add(callback),
  clearAllNotifications() {
    // alerts cannot be withdrawn; nothing else is shown
  },
};
