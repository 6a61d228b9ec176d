import { useEffect, useEffectEvent } from 'react';

/** The app's named events; screens make each other refresh through them. */
export type AppEventName =
  | 'MySelfUI'
  | 'MyPublishUI'
  | 'MyPublishInfoUI'
  | 'MyOfferUI'
  | 'MyOfferInfoInfoUI'
  | 'MyOrderListUI'
  | 'DemandUI'
  | 'PublicRandUI'
  | 'ShopCartUI'
  | 'MyAddressUI'
  | 'ConfirmOrderAddressUI'
  | 'ConfirmOrderUIbills'
  | 'ApplyShopInfoUIlabels'
  | 'ApplyShopInfoUIcompanyInfo'
  | 'PublishDemandUIgoods'
  | 'SearchUI';

export interface Subscription {
  remove(): void;
}

type Listener = (value?: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

function emit(name: AppEventName, value?: unknown): void {
  const set = listeners.get(name);
  if (!set) return;
  for (const listener of [...set]) {
    try {
      listener(value);
    } catch (error) {
      console.warn(`listener of ${name} failed`, error);
    }
  }
}

function addListener(name: AppEventName, listener: Listener): Subscription {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

function remove(subscription: Subscription | undefined | null): void {
  subscription?.remove();
}

/** The app-wide named-event channel. */
export const appEvents = { emit, addListener, remove };

/**
 * Listens to an event from the screen's creation until it is dropped (also while covered).
 * The latest handler is called, so it may read the screen's current state.
 */
export function useAppEvent(name: AppEventName, handler: Listener): void {
  const onEvent = useEffectEvent((value?: unknown) => handler(value));
  useEffect(() => {
    const sub = addListener(name, (value) => onEvent(value));
    return () => sub.remove();
  }, [name]);
}
