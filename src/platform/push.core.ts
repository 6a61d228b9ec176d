import { settings } from '../data/settings';
import { getJson, postForm, textField } from './http';
import type { PushNotification, PushSubscription } from './push.types';

/** Waits before the second, third... registration attempt when the service is not reachable. */
export const REGISTER_RETRY_MS = [1000, 2000, 4000, 8000, 16000];
/** The phone build asks for new notifications this often while ready. */
export const POLL_INTERVAL_MS = 5000;
export const DEVICE_KEY = 'zobry.pushDevice';

/** Reads one notification record; anything but an object gives null. */
export function toNotification(value: unknown): PushNotification | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const n: PushNotification = {};
  if (typeof v.id === 'number' || typeof v.id === 'string') n.id = v.id;
  if (v.title !== undefined && v.title !== null) n.title = textField(v.title);
  if (v.content !== undefined && v.content !== null) n.content = textField(v.content);
  if (typeof v.extras === 'string') n.extras = v.extras;
  else if (v.extras && typeof v.extras === 'object') n.extras = JSON.stringify(v.extras);
  return n;
}

/** The data of one `notification` event of the stream; null when it is not a JSON object. */
export function parseNotificationEvent(data: string): PushNotification | null {
  try {
    return toNotification(JSON.parse(data));
  } catch {
    return null;
  }
}

/** The numeric id of a notification, or null when it has none. */
export function notificationNumber(n: PushNotification): number | null {
  if (n.id === undefined || n.id === '') return null;
  const id = Number(n.id);
  return Number.isFinite(id) ? id : null;
}

export function randomDeviceId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return `dev-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** A set of listeners; one that throws does not keep the others from hearing the notification. */
export function createListeners() {
  const listeners = new Set<(n: PushNotification) => void>();
  return {
    add(callback: (n: PushNotification) => void): PushSubscription {
      const entry = (n: PushNotification) => callback(n);
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    emit(n: PushNotification) {
      for (const listener of [...listeners]) {
        try {
          listener(n);
        } catch (error) {
          console.warn('push listener failed', error);
        }
      }
    },
    get size() {
      return listeners.size;
    },
  };
}

/**
 * Registers this device with the push service once, retrying with growing waits while the
 * service cannot be reached or answers without an id; callers get the id when it is known.
 */
export function createRegistrar(deviceId: () => Promise<string>, retryMs = REGISTER_RETRY_MS) {
  let known: string | null = null;
  let started = false;
  const waiting: ((id: string) => void)[] = [];

  async function attempt(n: number) {
    try {
      const reply = await postForm(`${settings.httpURI}/__push/register`, [
        ['device', await deviceId()],
      ]);
      const id = textField(reply.registration_id);
      if (!id) throw new Error('no registration_id');
      known = id;
      for (const callback of waiting.splice(0)) callback(id);
    } catch {
      if (n < retryMs.length) setTimeout(() => void attempt(n + 1), retryMs[n]);
    }
  }

  return {
    whenKnown(callback: (id: string) => void) {
      if (known !== null) {
        callback(known);
        return;
      }
      waiting.push(callback);
      if (!started) {
        started = true;
        void attempt(0);
      }
    },
  };
}

/**
 * Asks the service for the notifications after the last one seen, every `intervalMs`. The first
 * answer only sets the starting point (what was sent before this run is not shown again); after
 * that each new notification is delivered once, in id order.
 */
export function createPoller(
  registrationId: string,
  deliver: (n: PushNotification) => void,
  intervalMs = POLL_INTERVAL_MS,
) {
  let after: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  async function poll() {
    timer = null;
    try {
      const reply = await getJson(
        `${settings.httpURI}/__push/poll?registration_id=${encodeURIComponent(registrationId)}&after=${after ?? 0}`,
      );
      const list = Array.isArray(reply.notifications) ? reply.notifications : [];
      const fresh = list
        .map(toNotification)
        .filter((n): n is PushNotification => n !== null)
        .map((n) => ({ n, id: notificationNumber(n) }))
        .filter((x): x is { n: PushNotification; id: number } => x.id !== null)
        .filter((x) => after === null || x.id > after)
        .sort((a, b) => a.id - b.id);
      if (after === null) {
        after = fresh.reduce((max, x) => Math.max(max, x.id), 0);
      } else {
        for (const x of fresh) {
          if (stopped) break;
          after = x.id;
          deliver(x.n);
        }
      }
    } catch {
      // service not reachable or a bad reply: try again at the next turn
    }
    if (!stopped) timer = setTimeout(() => void poll(), intervalMs);
  }

  return {
    start() {
      void poll();
    },
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
