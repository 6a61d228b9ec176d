import type { accountActs } from '../../service/acts/account';
import type { ParamsOf } from '../../service/acts/define';
import type { UserInfoReply } from '../../service/acts/user';
import type { weChatAccountActs } from '../../service/acts/weChatAccount';
import { backFromKey, hasRouteKey, reset } from '../../core/nav';
import { login, userInfoPayload, type LoginRecord, type UserState } from '../../core/userState';
import { push } from '../../platform/push';
import { replyCode, replyMessage } from '../../service/reply';
import { setStorage } from '../../service/storage';
import { toastShort } from '../../ui';
import { isMobilePhone } from '../../data/phone';

type Dispatch = (action: ReturnType<typeof login>) => unknown;

export const REGID_REQUIRED = 'regid是必填参数';
export const NETWORK_TOAST = '请确保您的网络连接';
/** A 200 reply that names no user: nobody is signed in. */
export const NO_USER_TOAST = '登录信息不完整，请重新尝试';
/** How long a resend waits for the push id before it gives up. */
export const REGID_WAIT_MS = 10000;

/**
 * The sign-in screen remembers its own route key when it was opened with any parameter (the
 * flow that opened it is returned to after a registration); without parameters the key is false.
 */
export function loginTopKeyFor(params: unknown, routeKey: string): string | false {
  const opened =
    params !== null &&
    typeof params === 'object' &&
    !Array.isArray(params) &&
    Object.keys(params).length > 0;
  return opened ? routeKey : false;
}

/**
 * After a registration: back from the sign-in screen's key when it is still on the stack,
 * else a reset to `Home`.
 */
export function returnToLoginTop(loginTopKey: unknown): void {
  if (typeof loginTopKey === 'string' && loginTopKey !== '' && hasRouteKey(loginTopKey)) {
    backFromKey(loginTopKey);
  } else {
    reset([{ name: 'Home' }]);
  }
}

/** The refusal text for a typed phone and password, or null when both may be sent. */
export function signInRefusal(phone: string, password: string): string | null {
  if (phone === '') return '请输入手机号码';
  if (!isMobilePhone(phone)) return '请输入正确的电话号码';
  if (password === '') return '请输入密码';
  return null;
}

export function passwordSignInParams(
  phone: string,
  password: string,
  registrationId: string,
): ParamsOf<typeof accountActs.login> {
  return { account: phone, password, registration_id: registrationId, system: 0 };
}

export function bindSignInParams(
  phone: string,
  password: string,
  unionid: string,
  registrationId: string,
): ParamsOf<typeof weChatAccountActs.weChatNewLogin> {
  const info = {
    user: phone,
    pwd: password,
    unionid,
    system: 0,
    registration_id: registrationId,
  };
  return { info: JSON.stringify(info) };
}

/** What a sign-in needs from the app around it. */
export interface SignInDeps {
  /** the store's push id at this moment */
  registrationId(): string;
  merge(payload: Partial<UserState>): void;
  askRegistrationId(callback: (id: string) => void): void;
  writeLoginRecord(record: LoginRecord, done: () => void): void;
  goHome(): void;
  toast(text: string): void;
  /** the sign-in has ended, either way: the screen takes presses again */
  ended(): void;
}

/** Sends one sign-in act with the given push id; the reply comes read by the act's reader. */
export type SignInSend = (
  registrationId: string,
  replied: (reply: UserInfoReply) => void,
  failed: () => void,
) => void;

/**
 * What a sign-in or registration reply that signs nobody in says: a 200 without a user is the
 * incomplete-record toast, any other code its own message.
 */
export function notSignedInText(reply: UserInfoReply, fallback: string): string {
  return replyCode(reply) === 200 ? NO_USER_TOAST : replyMessage(reply, fallback);
}

/** No reply, or no JSON reply, to a sign-in request. */
export function signInFailed(deps: Pick<SignInDeps, 'ended' | 'toast'>): void {
  deps.ended();
  deps.toast(NETWORK_TOAST);
}

/**
 * The reply of a sign-in act. A 200 reply with a user writes the sign-in record, merges the
 * user and resets the stack to `Home`; "regid是必填参数" is answered with one resend (when
 * `resend` is given) once the push id is known; anything else is a toast of its message. A
 * reply without the envelope is as good as none.
 */
export function handleSignInReply(
  reply: UserInfoReply,
  deps: SignInDeps,
  resend?: (registrationId: string) => void,
): void {
  if (reply.returnCode === undefined) {
    signInFailed(deps);
    return;
  }
  if (replyCode(reply) === 200) {
    const payload = userInfoPayload(reply);
    const userId = payload?.user_id;
    if (!payload || userId === undefined || userId === null || String(userId) === '') {
      deps.ended();
      deps.toast(NO_USER_TOAST);
      return;
    }
    deps.writeLoginRecord({ userId: String(userId) }, () => {
      deps.merge(payload);
      deps.goHome();
      deps.ended();
    });
    return;
  }
  const message = replyMessage(reply, '登录失败');
  if (message === REGID_REQUIRED && resend) {
    renewRegistrationId(deps, resend);
    return;
  }
  deps.ended();
  deps.toast(message);
}

/**
 * After "regid是必填参数": asks the push layer for its id again; a non-empty id is merged into the
 * store and the request resent with it, none ends the sign-in with the service's words.
 */
export function renewRegistrationId(
  deps: Pick<SignInDeps, 'askRegistrationId' | 'merge' | 'ended' | 'toast'>,
  resend: (registrationId: string) => void,
): void {
  deps.askRegistrationId((id) => {
    if (id) {
      deps.merge({ registrationId: id });
      resend(id);
    } else {
      deps.ended();
      deps.toast(REGID_REQUIRED);
    }
  });
}

/** Sends a sign-in act with the store's push id, resending it once on "regid是必填参数". */
export function startSignIn(send: SignInSend, deps: SignInDeps): void {
  const attempt = (registrationId: string, mayResend: boolean) =>
    send(
      registrationId,
      (reply) => handleSignInReply(reply, deps, mayResend ? (id) => attempt(id, false) : undefined),
      () => signInFailed(deps),
    );
  attempt(deps.registrationId(), true);
}

/**
 * Asks the push layer for its id and answers exactly once: with the id, or with an empty
 * text when none came within `waitMs` (the push layer stays silent while it cannot register).
 */
export function askRegistrationIdOnce(
  getRegistrationID: (callback: (id: string) => void) => void,
  callback: (id: string) => void,
  waitMs = REGID_WAIT_MS,
): void {
  let answered = false;
  const answer = (id: string) => {
    if (answered) return;
    answered = true;
    clearTimeout(timer);
    callback(id);
  };
  const timer = setTimeout(() => answer(''), waitMs);
  getRegistrationID((id) => answer(typeof id === 'string' ? id : ''));
}

/** The sign-in's ties to the store, storage, push layer and navigation of the running app. */
export function appSignInDeps(
  getUser: () => UserState,
  dispatch: Dispatch,
  ended: () => void,
): SignInDeps {
  return {
    registrationId: () => getUser().registrationId ?? '',
    merge: (payload) => dispatch(login(payload)),
    askRegistrationId: (callback) =>
      askRegistrationIdOnce((cb) => push.getRegistrationID(cb), callback),
    writeLoginRecord: (record, done) => setStorage('login', record, () => done()),
    goHome: () => reset([{ name: 'Home' }]),
    toast: toastShort,
    ended,
  };
}
