import { showAlert } from '../platform/alert';
import { getStorage } from '../service/storage';
import { navigate, type ParamArgs } from './nav';
import type { RouteName } from './routes';

/** The login record as stored now (null when nobody is signed in). */
export function readLogin(then: (login: unknown) => void): void {
  getStorage('login', (_error, record) => then(record ?? null));
}

/** The prompt's words, where a screen words it apart ("请先登录", "稍后登录"). */
export interface SignInWords {
  message?: string;
  later?: string;
}

/**
 * The one sign-in prompt: "温馨提示" with "请先登陆", "稍后登陆" closes it and "确认" opens
 * `Login`, which is told the opener's `router` when one is given.
 */
export function askToSignIn(router?: string, words: SignInWords = {}): void {
  showAlert('温馨提示', words.message ?? '请先登陆', [
    { text: words.later ?? '稍后登陆' },
    {
      text: '确认',
      onPress: () => (router === undefined ? navigate('Login') : navigate('Login', { router })),
    },
  ]);
}

/** Runs `action` when a user is signed in; otherwise asks the user to sign in first. */
export function whenSignedIn(action: () => void, router?: string, words?: SignInWords): void {
  readLogin((login) => {
    if (login) action();
    else askToSignIn(router, words);
  });
}

/** The signed-in test: opens the route for a signed-in user; otherwise asks to sign in first. */
export function navigateRouter<N extends RouteName>(route: N, ...params: ParamArgs<N>): void {
  whenSignedIn(() => navigate(route, ...params));
}
