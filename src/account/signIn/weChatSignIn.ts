import type { ParamsOf } from '../../service/acts/define';
import type { UserInfoReply } from '../../service/acts/user';
import type { weChatAccountActs } from '../../service/acts/weChatAccount';
import type { WeChatProfile } from '../../core/routes';
import type { ShowAlert } from '../../platform/alert.types';
import type { WeChat } from '../../platform/wechat.types';
import { replyCode, replyMessage } from '../../service/reply';
import { REGID_REQUIRED } from './signIn';
import type { WeChatWebReply } from '../../service/weChatWebApi';

/** The WeChat user's profile, handed to the account-linking screens as `propsData`. */
export type { WeChatProfile };

export const AUTH_SCOPE = 'snsapi_userinfo';
/** WeChat's code for an authorisation request that failed (declining is another code). */
export const AUTH_REQUEST_FAILED = -1;
export const AUTH_STATE = 'wechat_sdk_demo';
export const TOKEN_FAILED = '获取第三方登录失败，请重新尝试';
export const USER_INFO_FAILED = '获取access_token失败，请重新尝试';
export const AUTH_ERROR_TOAST = '登录授权发生错误';

/** What the WeChat sign-in needs from the app around it. */
export interface WeChatSignInDeps {
  weChat: Pick<WeChat, 'isWXAppInstalled' | 'sendAuthRequest'>;
  accessToken(code: string): Promise<WeChatWebReply>;
  userInfo(accessToken: string, openid: string): Promise<WeChatWebReply>;
  weChatLogin(
    params: WeChatLoginParams,
    replied: (reply: UserInfoReply) => void,
    failed: () => void,
  ): void;
  registrationId(): string;
  alert: ShowAlert;
  toast(text: string): void;
  /** the chain has ended, either way */
  ended(): void;
  /** the account is not linked, or has no phone yet */
  openBindAccount(profile: WeChatProfile): void;
  /** a linked account with a phone: the sign-in reply handling */
  signedIn(reply: UserInfoReply): void;
  /** no reply to `weChatLogin` */
  failed(): void;
  /**
   * Where given, a `weChatLogin` answered "regid是必填参数" asks the push layer for its id again
   * and is sent once more with a new one (`resend`); without it such a reply ends the sign-in.
   */
  renewRegistrationId?(resend: (registrationId: string) => void): void;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function hasWeChatError(reply: Record<string, unknown>): boolean {
  return reply.errcode !== undefined && Number(reply.errcode) !== 0;
}

/** The profile of a user-info reply; null when the reply lacks the user fields. */
export function weChatProfileOf(info: WeChatWebReply, tokenUnionid: string): WeChatProfile | null {
  if (!info || hasWeChatError(info) || typeof info.nickname !== 'string') return null;
  const unionid = tokenUnionid || text(info.unionid);
  if (unionid === '') return null;
  return {
    headimgurl: text(info.headimgurl),
    nickname: info.nickname,
    sex: info.sex ?? 0,
    unionid,
  };
}

export type WeChatLoginParams = ParamsOf<typeof weChatAccountActs.weChatLogin>;

/** The parameters of `weChatLogin`: WeChat's user-info reply goes on with all its fields. */
export function weChatLoginParams(
  unionid: string,
  info: Record<string, unknown>,
  registrationId: string,
): WeChatLoginParams {
  return {
    account: unionid,
    userInfo: JSON.stringify(info),
    system: 'app',
    registration_id: registrationId,
  };
}

/** The reply of `weChatLogin`. */
export function weChatLoginResult(
  reply: UserInfoReply,
  profile: WeChatProfile,
  deps: Pick<WeChatSignInDeps, 'ended' | 'openBindAccount' | 'signedIn'>,
): void {
  deps.ended();
  const code = replyCode(reply);
  if (code === -500) {
    deps.openBindAccount(profile);
    return;
  }
  if (code !== 200) return;
  if (reply.user_info && text(reply.user_info.mobile_phone) === '') {
    deps.openBindAccount(profile);
    return;
  }
  deps.signedIn(reply);
}

/**
 * The WeChat sign-in: installed check, authorisation, code for token, user info, then
 * `weChatLogin`. Every end calls `ended`; it resolves once the chain has ended or
 * `weChatLogin` has been sent.
 */
export async function weChatSignIn(deps: WeChatSignInDeps): Promise<void> {
  const fail = (message: string) => {
    deps.ended();
    deps.alert('温馨提示', message, [{ text: '确定' }]);
  };

  let installed: boolean;
  let auth: { errCode: number; code?: string };
  try {
    installed = await deps.weChat.isWXAppInstalled();
    if (!installed) {
      deps.ended();
      deps.alert('没有安装微信', '请先安装微信客户端在进行登录', [{ text: '确定' }]);
      return;
    }
    auth = await deps.weChat.sendAuthRequest(AUTH_SCOPE, AUTH_STATE);
  } catch {
    deps.toast(AUTH_ERROR_TOAST);
    deps.ended();
    return;
  }

  // -1: the authorisation request itself failed (the user did not decline it)
  if (auth && Number(auth.errCode) === AUTH_REQUEST_FAILED) {
    deps.toast(AUTH_ERROR_TOAST);
    deps.ended();
    return;
  }
  if (!auth || Number(auth.errCode) !== 0) {
    deps.ended();
    return;
  }
  const code = text(auth.code);
  if (code === '') {
    fail(TOKEN_FAILED);
    return;
  }

  const token = await deps.accessToken(code);
  const accessToken = token && !hasWeChatError(token) ? text(token.access_token) : '';
  const openid = token ? text(token.openid) : '';
  if (accessToken === '' || openid === '') {
    fail(TOKEN_FAILED);
    return;
  }

  const info = await deps.userInfo(accessToken, openid);
  const profile = weChatProfileOf(info, text(token?.unionid));
  if (!info || !profile) {
    fail(USER_INFO_FAILED);
    return;
  }

  const send = (registrationId: string, mayRenew: boolean) =>
    deps.weChatLogin(
      weChatLoginParams(profile.unionid, info, registrationId),
      (reply) => {
        const renew = deps.renewRegistrationId;
        if (mayRenew && renew && isRegidRefusal(reply)) renew((id) => send(id, false));
        else weChatLoginResult(reply, profile, deps);
      },
      () => deps.failed(),
    );
  send(deps.registrationId(), true);
}

/** A `weChatLogin` refused only for want of the push id. */
function isRegidRefusal(reply: UserInfoReply): boolean {
  const code = replyCode(reply);
  return code !== 200 && code !== -500 && replyMessage(reply) === REGID_REQUIRED;
}
