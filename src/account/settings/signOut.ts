import { useAppDispatch, useAppStore } from '../../core/hooks';
import { reset, type StackEntry } from '../../core/nav';
import { useAct } from '../../core/useAct';
import { login, signOutFields } from '../../core/userState';
import { accountActs } from '../../service/acts/account';
import { removeStorage } from '../../service/storage';
import { NETWORK_TOAST } from '../signIn/signIn';

export { NETWORK_TOAST };

const UNITS: [limit: number, divisor: number, unit: string][] = [
  [102.4, 1, 'B'],
  [104857.6, 1024, 'KB'],
  [107374182.4, 1048576, 'MB'],
];

/**
 * The size text of a byte count: two decimals and the unit, each unit taking over at a tenth
 * of itself (200 bytes read 0.20KB); ".00" is dropped (0B, 3KB).
 */
export function conver(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  const [, divisor, unit] = UNITS.find(([limit]) => n < limit) ?? [0, 1073741824, 'GB'];
  const fixed = (n / divisor).toFixed(2);
  return `${fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed}${unit}`;
}

/** The real-name text of the settings row, by `status` compared by value. */
export function realNameText(status: unknown): string {
  switch (Number(status)) {
    case 1:
      return '已认证';
    case 2:
      return '正在审核中！';
    case 3:
      return '审核未通过 再次认证';
    default:
      return '未认证';
  }
}

/** Verified or under review: the real-name row ignores taps. */
export function realNameLocked(status: unknown): boolean {
  const n = Number(status);
  return n === 1 || n === 2;
}

/** The stack after a sign-out: the Mine tab with a fresh sign-in screen above it. */
export const SIGNED_OUT_STACK: StackEntry[] = [
  { name: 'MySelf', params: { router: '我的' } },
  { name: 'Login' },
];

/**
 * The sign-out of a screen: sends `logoutAPP` with the device id the store holds; on any reply
 * (also after the screen has gone) removes the key `login`, then (whatever the removal's outcome)
 * blanks the five identity fields and resets the stack to the Mine tab under `Login`. Without a
 * reply nothing changes: the user stays signed in and the toast says so. A press while one is
 * out sends nothing.
 */
export function useSignOut(): () => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { send } = useAct();
  return () => {
    const deviceId = store.getState().loginReducer.user_device_id;
    send(
      accountActs.logoutAPP,
      { user_device_id: deviceId == null ? '' : String(deviceId) },
      {
        evenIfGone: true,
        accept: () => 'ok',
        ok: () =>
          removeStorage('login', () => {
            dispatch(login(signOutFields()));
            reset(SIGNED_OUT_STACK);
          }),
        noReply: NETWORK_TOAST,
      },
    );
  };
}
