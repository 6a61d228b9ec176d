import { settings } from '../data/settings';
import {
  createListeners,
  createRegistrar,
  DEVICE_KEY,
  notificationNumber,
  parseNotificationEvent,
  randomDeviceId,
} from './push.core';
import type { PushNotification, PushService } from './push.types';

export type { PushNotification, PushService, PushSubscription } from './push.types';

/** This browser's device id, kept in localStorage. */
async function deviceId(): Promise<string> {
  try {
    const stored = window.localStorage.getItem(DEVICE_KEY);
    if (stored) return stored;
    const id = randomDeviceId();
    window.localStorage.setItem(DEVICE_KEY, id);
    return id;
  } catch {
    return randomDeviceId();
  }
}

const registrar = createRegistrar(deviceId);
const arrivals = createListeners();
const taps = createListeners();
const seen = new Set<number>();
let stream: EventSource | null = null;
let ready = false;
let tray: HTMLDivElement | null = null;

function bannerTray(): HTMLDivElement {
  if (tray && tray.isConnected) return tray;
  tray = document.createElement('div');
  Object.assign(tray.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    zIndex: '10002',
    display: 'flex',
    flexDirection: 'column',
    gap: '4px',
    padding: '4px',
    pointerEvents: 'none',
    fontFamily: 'sans-serif',
  });
  document.body.appendChild(tray);
  return tray;
}

/** The system tray's stand-in: a banner at the top that stays until tapped or cleared. */
function showBanner(n: PushNotification) {
  const banner = document.createElement('div');
  banner.setAttribute('data-testid', 'push-banner');
  banner.setAttribute('role', 'button');
  Object.assign(banner.style, {
    background: 'rgba(40,40,40,0.92)',
    color: '#fff',
    borderRadius: '8px',
    padding: '10px 12px',
    cursor: 'pointer',
    pointerEvents: 'auto',
    boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
  });
  const title = document.createElement('div');
  title.setAttribute('data-testid', 'push-banner-title');
  title.textContent = n.title ?? '';
  title.style.fontWeight = 'bold';
  title.style.fontSize = '15px';
  const content = document.createElement('div');
  content.setAttribute('data-testid', 'push-banner-content');
  content.textContent = n.content ?? '';
  content.style.fontSize = '13px';
  content.style.marginTop = '2px';
  banner.appendChild(title);
  banner.appendChild(content);
  banner.addEventListener('click', () => {
    banner.remove();
    taps.emit(n);
  });
  bannerTray().appendChild(banner);
}

function onEvent(event: MessageEvent) {
  const n = parseNotificationEvent(typeof event.data === 'string' ? event.data : '');
  if (!n) return;
  // a reconnecting stream may send a notification again
  const id = notificationNumber(n);
  if (id !== null) {
    if (seen.has(id)) return;
    seen.add(id);
  }
  arrivals.emit(n);
  showBanner(n);
}

function openStream(registrationId: string) {
  if (stream || typeof EventSource === 'undefined') return;
  stream = new EventSource(
    `${settings.httpURI}/__push/stream?registration_id=${encodeURIComponent(registrationId)}`,
  );
  stream.addEventListener('notification', onEvent as EventListener);
}

/** Web build: registers with the service and receives notifications over Server-Sent Events. */
export const push: PushService = {
  getRegistrationID(callback) {
    registrar.whenKnown(callback);
  },
  notifyReady() {
    if (ready) return;
    ready = true;
    registrar.whenKnown(openStream);
  },
  addReceiveNotificationListener: (callback) => arrivals.add(callback),
  addOpenNotificationListener: (callback) => taps.add(callback),
  clearAllNotifications() {
    if (tray) tray.replaceChildren();
  },
};
