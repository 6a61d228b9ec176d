import { useAppStore } from '../../core/hooks';
import type { WeChatProfile } from '../../core/routes';
import { useAct } from '../../core/useAct';
import { showAlert } from '../../platform/alert';
import { weChat } from '../../platform/wechat';
import type { ActParams } from '../../service/act';
import type { accountActs } from '../../service/acts/account';
import type { UserInfoReply } from '../../service/acts/user';
import { weChatAccountActs } from '../../service/acts/weChatAccount';
import { weChatAccessToken, weChatUserInfo } from '../../service/weChatWebApi';
import { toastShort } from '../../ui';
import {
  appSignInDeps,
  handleSignInReply,
  renewRegistrationId,
  signInFailed,
  type SignInDeps,
} from './signIn';
import type { WeChatSignInDeps } from './weChatSignIn';

/** The acts that sign a user in: each answers with the user record. */
export type SignInAct =
  | typeof accountActs.login
  | typeof accountActs.registerUser
  | (typeof weChatAccountActs)[keyof typeof weChatAccountActs];

export interface SignInFlow {
  /** a sign-in is under way: its requests, the push id it waits for, the record it writes */
  busy: boolean;
  /**
   * Starts a sign-in: its ties to the app, whose `ended` frees the screen for the next one; null
   * while one is under way (the press does nothing).
   */
  begin(): SignInDeps | null;
  /**
   * Sends one act of the sign-in. Its reply is handled also after the screen has gone: a signed-in
   * user is signed in wherever the user has gone meanwhile.
   */
  send<D extends SignInAct>(
    def: D,
    params: ActParams<D>,
    replied: (reply: UserInfoReply) => void,
    failed: () => void,
  ): void;
  /** The WeChat sign-in of a started sign-in, over the app's WeChat and WeChat's web API. */
  weChat(
    deps: SignInDeps,
    ends: {
      openBindAccount: (profile: WeChatProfile) => void;
      /** a `weChatLogin` answered "regid是必填参数" is sent once more with a new id */
      renew?: boolean;
    },
  ): WeChatSignInDeps;
}

/** The sign-in of a screen: one at a time, its requests through the act table. */
export function useSignInFlow(): SignInFlow {
  const store = useAppStore();
  // the flow as a whole (also while no request is out) and its requests, one after another
  const flow = useAct();
  const net = useAct();

  const begin = (): SignInDeps | null => {
    const release = flow.hold();
    if (!release) return null;
    return appSignInDeps(() => store.getState().loginReducer, store.dispatch, release);
  };

  const send: SignInFlow['send'] = (def, params, replied, failed) => {
    net.send(def, params, {
      evenIfGone: true,
      ok: replied,
      refused: replied,
      noReply: failed,
    });
  };

  const weChatDeps: SignInFlow['weChat'] = (deps, ends) => ({
    weChat,
    accessToken: weChatAccessToken,
    userInfo: weChatUserInfo,
    weChatLogin: (params, replied, failed) =>
      send(weChatAccountActs.weChatLogin, params, replied, failed),
    registrationId: deps.registrationId,
    alert: showAlert,
    toast: toastShort,
    ended: deps.ended,
    openBindAccount: ends.openBindAccount,
    signedIn: (reply) => handleSignInReply(reply, deps),
    failed: () => signInFailed(deps),
    renewRegistrationId: ends.renew ? (resend) => renewRegistrationId(deps, resend) : undefined,
  });

  return { busy: flow.busy, begin, send, weChat: weChatDeps };
}
