import type { AppEventName } from '../core/appEvents';
import type { StackEntry } from '../core/nav';

/** 1 system, 2 real-name result, 3 shop result, 4 demand, 5 quotation, 6 mall order, 7 diary. */
export type NoticeType = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The JSON text in a notification's `extras`. */
export interface PushExtras {
  type: string;
  relation_id: string;
  url: string;
}

/** Reads `extras`; anything but a JSON object gives null. */
export function parseExtras(extras: unknown): PushExtras | null {
  let value: unknown = extras;
  if (typeof extras === 'string') {
    try {
      value = JSON.parse(extras);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const text = (x: unknown) => (x === null || x === undefined ? '' : String(x));
  return { type: text(v.type), relation_id: text(v.relation_id), url: text(v.url) };
}

export interface PushActions {
  refreshUserInfo(): void;
  emit(name: AppEventName): void;
  navigate(name: 'ShowWeb', params: { url: string }): void;
  reset(routes: StackEntry[]): void;
}

const MINE: StackEntry = { name: 'MySelf', params: { router: '我的' } };

/** A notification arrived while the app runs. */
export function onPushArrival(
  notification: { extras?: unknown } | null | undefined,
  act: PushActions,
): void {
  const extras = parseExtras(notification?.extras);
  if (!extras) return;
  switch (Number(extras.type)) {
    case 1:
    case 2:
    case 3:
      act.refreshUserInfo();
      break;
    case 4:
      act.emit('MyPublishUI');
      act.emit('MyPublishInfoUI');
      break;
    case 5:
      act.emit('MyOfferUI');
      act.emit('MyOfferInfoInfoUI');
      break;
    case 6:
      act.refreshUserInfo();
      act.emit('MyOrderListUI');
      break;
    default:
      break;
  }
}

/** The user tapped a notification. */
export function onPushTap(
  notification: { extras?: unknown } | null | undefined,
  act: PushActions,
): void {
  const extras = parseExtras(notification?.extras);
  if (!extras) return;
  if (extras.url !== '') {
    act.navigate('ShowWeb', { url: extras.url });
    return;
  }
  switch (Number(extras.type)) {
    case 4:
      act.reset([
        MINE,
        { name: 'MyPublish' },
        { name: 'MyPublishInfo', params: { project_id: extras.relation_id } },
      ]);
      break;
    case 5:
      act.reset([
        MINE,
        { name: 'MyOffer' },
        { name: 'MyOfferInfo', params: { project_id: extras.relation_id } },
      ]);
      break;
    case 6:
      act.reset([MINE, { name: 'MyOrderList' }]);
      break;
    default:
      break;
  }
}
