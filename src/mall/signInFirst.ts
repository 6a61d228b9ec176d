import { navigate } from '../core/nav';
import type { RouteName } from '../core/routes';
import { showAlert } from '../platform/alert';
import { getStorage } from '../service/storage';

/**
 * The mall's sign-in check: runs `action` when a user is signed in; otherwise asks "请先登陆"
 * and offers the sign-in screen, which records the opener's route.
 */
export function signInFirst(router: RouteName, action: () => void): void {
  getStorage('login', (_error, record) => {
    if (record) {
      action();
      return;
    }
    showAlert('温馨提示', '请先登陆', [
      { text: '稍后登陆' },
      { text: '确认', onPress: () => navigate('Login', { router }) },
    ]);
  });
}
