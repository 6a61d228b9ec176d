import { showAlert } from '../platform/alert';
import { getStorage } from '../service/storage';
import { navigate, type ParamArgs } from './nav';
import type { RouteName } from './routes';

/**
 * The signed-in test: opens the route when a user is signed in; otherwise asks the user to sign
 * in first and offers the sign-in screen.
 */
export function navigateRouter<N extends RouteName>(route: N, ...params: ParamArgs<N>): void {
  getStorage('login', (_error, record) => {
    if (record) {
      navigate(route, ...params);
      return;
    }
    showAlert('温馨提示', '请先登陆', [
      { text: '稍后登陆' },
      { text: '确认', onPress: () => navigate('Login') },
    ]);
  });
}
