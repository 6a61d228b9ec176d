import { reset } from '../../core/nav';
import { login, signOutFields } from '../../core/userState';
import { removeStorage } from '../../service/storage';

type Dispatch = (action: ReturnType<typeof login>) => unknown;

/**
 * Signs out after a password or phone change: removes the key `login`, then (whatever the
 * removal's outcome) blanks the identity fields, with `mobile_phone` after a phone change,
 * and leaves a fresh `Login` alone on the stack.
 */
export function signOutToLogin(dispatch: Dispatch, alsoPhone: boolean): void {
  removeStorage('login', () => {
    dispatch(login(signOutFields(alsoPhone)));
    reset([{ name: 'Login' }]);
  });
}
