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
let shown: { banner: HTMLDivElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** How long a banner shows before it goes by itself, as a phone's heads-up notice does. */
export const BANNER_MS = 4000;
/** How far up a swipe must go to dismiss the banner without opening it. */
const SWIPE_UP_PX = 24;

function bannerTray(): HTMLDivElement {
  if (tray && tray.isConnected) return tray;
  tray = document.createElement('div');
  Object.assign(tray.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    zIndex: '10002',
    padding: '4px',
    // the tray itself never takes a tap: only a banner on show does
    pointerEvents: 'none',
    fontFamily: 'sans-serif',
  });
  document.body.appendChild(tray);
  return tray;
}

function hideBanner() {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.banner.remove();
  shown = null;
}

/**
 * The system tray's stand-in, as a phone's heads-up notice: one banner at the top, a newer one
 * in its place; it goes by itself after `BANNER_MS`, a swipe up dismisses it without opening,
 * and a tap opens what it tells of.
 */
function showBanner(n: PushNotification) {
  hideBanner();
  const banner = document.createElement('div');
  banner.setAttribute('data-testid', 'push-banner');
  banner.setAttribute('role', 'button');
  banner.setAttribute('aria-label', [n.title, n.content].filter(Boolean).join(' '));
  Object.assign(banner.style, {
    background: 'rgba(40,40,40,0.92)',
    color: '#fff',
    borderRadius: '8px',
    padding: '10px 12px',
    cursor: 'pointer',
    pointerEvents: 'auto',
    boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
    touchAction: 'none',
    transition: 'transform 150ms ease-out, opacity 150ms ease-out',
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

  // a drag that goes up far enough dismisses; anything else that ends on the banner is a tap
  let startY: number | null = null;
  let swiped = false;
  banner.addEventListener('pointerdown', (event) => {
    startY = event.clientY;
    swiped = false;
  });
  banner.addEventListener('pointermove', (event) => {
    if (startY === null) return;
    const dy = Math.min(0, event.clientY - startY);
    banner.style.transform = `translateY(${dy}px)`;
    if (-dy >= SWIPE_UP_PX) swiped = true;
  });
  const release = () => {
    startY = null;
    if (swiped) hideBanner();
    else banner.style.transform = '';
  };
  banner.addEventListener('pointerup', release);
  banner.addEventListener('pointercancel', release);
  banner.addEventListener('click', () => {
    if (swiped) return;
    hideBanner();
    taps.emit(n);
  });
  bannerTray().appendChild(banner);
  shown = { banner, timer: setTimeout(hideBanner, BANNER_MS) };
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
    hideBanner();
    if (tray) tray.replaceChildren();
  },
};
