import type { accountActs } from '../../service/acts/account';
import type { ParamsOf } from '../../service/acts/define';
import type { UserInfoReply } from '../../service/acts/user';
import type { weChatAccountActs } from '../../service/acts/weChatAccount';
import { userInfoPayload, type UserState } from '../../core/userState';
import { isMobilePhone } from '../../data/phone';

export interface RegisterForm {
  phone: string;
  code: string;
  password: string;
  repeat: string;
}

/** The first refusal of the registration form, or null when it may be sent. */
export function registerRefusal(form: RegisterForm): string | null {
  if (!form.phone) return '请输入手机号码';
  if (!isMobilePhone(form.phone)) return '请输入正确的手机号码';
  if (!form.code) return '请输入手机验证码';
  if (!form.password) return '请输入密码';
  if (!form.repeat) return '请再次输入密码';
  if (form.repeat !== form.password) return '两次输入密码不一致';
  return null;
}

/** The parameters of `registerUser`. */
export function registerParams(
  form: RegisterForm,
  registrationId: string,
): ParamsOf<typeof accountActs.registerUser> {
  return {
    mobile_phone: form.phone,
    password: form.password,
    mobile_code: form.code,
    registration_id: registrationId,
    system: 0,
  };
}

/** The WeChat profile the account-linking screens pass on as `propsData`. */
export interface WeChatProfile {
  headimgurl?: unknown;
  nickname?: unknown;
  sex?: unknown;
  unionid?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The parameters of `weChatRegister`: `userInfo` = the new account and WeChat profile as JSON. */
export function bindRegisterParams(
  form: RegisterForm,
  profile: WeChatProfile | undefined,
  registrationId: string,
): ParamsOf<typeof weChatAccountActs.weChatRegister> {
  const p = profile ?? {};
  const userInfo = {
    mobile_phone: form.phone,
    pwd: form.password,
    mobile_code: form.code,
    nickname: text(p.nickname),
    // WeChat's sex code goes on as WeChat gave it
    sex: p.sex ?? '',
    unionid: text(p.unionid),
    headimg: text(p.headimgurl),
    system: 0,
    registration_id: registrationId,
  };
  return { userInfo: JSON.stringify(userInfo) };
}

/** The `WeChatProfile` of a bind route's parameters, if any. */
export function profileOf(params: unknown): WeChatProfile | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const result = (params as { result?: unknown }).result;
  if (!result || typeof result !== 'object') return undefined;
  const profile = (result as { propsData?: unknown }).propsData;
  return profile && typeof profile === 'object' ? (profile as WeChatProfile) : undefined;
}

export function isBindVariant(params: unknown): boolean {
  return !!params && typeof params === 'object' && (params as { type?: unknown }).type === 'Bind';
}

export interface Registered {
  userId: string;
  /** the merge into the user slice */
  payload: Partial<UserState>;
  /** the attribute of the `registration` event */
  eventText: string;
}

/**
 * A successful registration reply read into what the app keeps, or null when the reply is
 * not a 200 reply carrying a user record with an id. Unlike the user-info refresh, the
 * notice codes are kept as the reply gives them.
 */
export function registeredUser(reply: UserInfoReply): Registered | null {
  const payload = userInfoPayload(reply);
  if (!payload) return null;
  const userId = text(payload.user_id);
  if (!userId) return null;
  payload.stystem_msg = reply.stystem_msg;
  const eventText = `Id=>[${userId}];Phone=>[${text(payload.mobile_phone)}];Name=>[${text(payload.user_name)}]`;
  return { userId, payload, eventText };
}

/**
 * Where a registration returns: back from the sign-in route that expects it, when that route
 * is still on the stack above the bottom; else a fresh `Home`.
 */
export function returnTarget(
  routeKeys: readonly string[],
  loginTopKey: string | false | undefined,
): { back: string } | 'home' {
  if (typeof loginTopKey === 'string' && loginTopKey && routeKeys.indexOf(loginTopKey) >= 1) {
    return { back: loginTopKey };
  }
  return 'home';
}
