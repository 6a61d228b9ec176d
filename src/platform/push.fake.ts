import type { PushNotification, PushService } from './push.types';

export type { PushNotification, PushService, PushSubscription } from './push.types';

function createFake() {
  const arrivals = new Set<(n: PushNotification) => void>();
  const taps = new Set<(n: PushNotification) => void>();
  const waiting: ((id: string) => void)[] = [];
  let known: string | null = null;
  const state = { readyCount: 0, clearCount: 0, registrationAsks: 0 };

  const subscribe = (
    set: Set<(n: PushNotification) => void>,
    callback: (n: PushNotification) => void,
  ) => {
    const entry = (n: PushNotification) => callback(n);
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  };

  const push: PushService = {
    getRegistrationID(callback) {
      state.registrationAsks += 1;
      if (known !== null) callback(known);
      else waiting.push(callback);
    },
    notifyReady() {
      state.readyCount += 1;
    },
    addReceiveNotificationListener: (callback) => subscribe(arrivals, callback),
    addOpenNotificationListener: (callback) => subscribe(taps, callback),
    clearAllNotifications() {
      state.clearCount += 1;
    },
  };

  const pushFake = {
    /** answers every waiting and every later getRegistrationID with `id` */
    resolveRegistrationId(id: string) {
      known = id;
      for (const callback of waiting.splice(0)) callback(id);
    },
    /** a notification arrives; `extras` may be any text, also garbage */
    emitArrival(n: PushNotification) {
      for (const listener of [...arrivals]) listener(n);
    },
    /** the user taps a notification */
    emitTap(n: PushNotification) {
      for (const listener of [...taps]) listener(n);
    },
    /** callbacks still waiting for an id */
    get pendingRegistrationCallbacks() {
      return waiting.length;
    },
    get registrationAsks() {
      return state.registrationAsks;
    },
    get readyCount() {
      return state.readyCount;
    },
    get clearCount() {
      return state.clearCount;
    },
    listenerCounts() {
      return { arrival: arrivals.size, tap: taps.size };
    },
    reset() {
      arrivals.clear();
      taps.clear();
      waiting.length = 0;
      known = null;
      state.readyCount = 0;
      state.clearCount = 0;
      state.registrationAsks = 0;
    },
  };

  return { push, pushFake };
}

const fake = createFake();

/** Test stand-in of the push layer: no network, notifications sent by the test. */
export const push: PushService = fake.push;
export const pushFake = fake.pushFake;
