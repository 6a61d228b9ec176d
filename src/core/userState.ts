import type { UserInfo, UserInfoReply } from '../service/userApi';
import { pictureURL } from '../service/uri';

/** `status`: "1" verified, "2" under review, "3" rejected, anything else not verified. */
export type RealNameStatus = string | number;
/** `supplier_flag`: "1" approved, "0" under review, "-1" rejected, "2" or anything else no shop. */
export type ShopStatus = string;

/** The persistent key `login`: present while a user is signed in. */
export interface LoginRecord {
  userId: string;
}

export type { UserInfo };

/** The user slice of the store. */
export interface UserState {
  user_id: string;
  user_name: string;
  mobile_phone: string;
  rank_points: string;
  headimg: string;
  rank_name: string;
  collect_article_num: string | number;
  collect_goods_num: string | number;
  status: RealNameStatus;
  qq: string;
  email: string;
  supplier_flag: ShopStatus;
  MySelfKey: string;
  passWord: string;
  LoginTopKey: string | false;
  msg_count: string | number;
  stystem_msg: (string | number)[];
  registrationId: string;
  user_device_id: string;
  city: string;
  ip_address: string;
  isbind: string;
  district: string;
  province: string;
  sex: string;
  /** the merge keeps fields that this record does not name */
  [extra: string]: unknown;
}

export const initialUserState: UserState = {
  user_id: '',
  user_name: '',
  mobile_phone: '',
  rank_points: '',
  headimg: '',
  rank_name: '',
  collect_article_num: '',
  collect_goods_num: '',
  status: 0,
  qq: '',
  email: '',
  supplier_flag: '2',
  MySelfKey: '',
  passWord: '',
  LoginTopKey: false,
  msg_count: '',
  stystem_msg: [],
  registrationId: '',
  user_device_id: '',
  city: '',
  ip_address: '',
  isbind: '',
  district: '',
  province: '',
  sex: '',
};

export const LOGIN_IN_DOING = 'LOGIN_IN_DOING';
export const LOGIN_IN_DONE = 'LOGIN_IN_DONE';
export const LOGIN_IN_ERROR = 'LOGIN_IN_ERROR';

export type LoginAction = {
  type: typeof LOGIN_IN_DONE;
  payLoad: Partial<UserState>;
};

/** The merge action: every field of the payload replaces the field of the user slice. */
export function login(payload: Partial<UserState>): LoginAction {
  return { type: LOGIN_IN_DONE, payLoad: payload };
}

export function loginIng(): { type: typeof LOGIN_IN_DOING } {
  return { type: LOGIN_IN_DOING };
}

export function loginError(): { type: typeof LOGIN_IN_ERROR } {
  return { type: LOGIN_IN_ERROR };
}

export function loginReducer(
  state: UserState = initialUserState,
  action: { type: string; payLoad?: unknown },
): UserState {
  if (action.type !== LOGIN_IN_DONE) return state;
  const payload = action.payLoad;
  if (!payload || typeof payload !== 'object') return state;
  const next: UserState = { ...state, ...(payload as Partial<UserState>) };
  if ('headimg' in payload) next.headimg = pictureURL((payload as { headimg?: unknown }).headimg);
  return next;
}

/** The fields that signing out blanks; a phone change blanks `mobile_phone` as well. */
export function signOutFields(alsoPhone = false): Partial<UserState> {
  const fields: Partial<UserState> = {
    user_id: '',
    user_name: '',
    rank_points: '',
    collect_article_num: '',
    collect_goods_num: '',
  };
  if (alsoPhone) fields.mobile_phone = '';
  return fields;
}

const USER_INFO_FIELDS = [
  'city',
  'collect_article_num',
  'collect_goods_num',
  'email',
  'ip_address',
  'isbind',
  'district',
  'mobile_phone',
  'province',
  'qq',
  'rank_name',
  'rank_points',
  'sex',
  'status',
  'supplier_flag',
  'user_device_id',
  'user_id',
  'user_name',
  'headimg',
] as const;

/** A field of the user record as the slice keeps it: a text or a number; anything else is empty. */
function textOrNumber(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** Notice codes with unread notices, without the codes 1 to 3 (compared by value). */
export function unreadNoticeTypes(list: unknown): (string | number)[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (code): code is string | number =>
      (typeof code === 'string' || typeof code === 'number') && ![1, 2, 3].includes(Number(code)),
  );
}

/**
 * The merge payload of a user-info reply: the user record's fields, the unread notice codes
 * (without 1-3) and the message count. Null when the reply is not a 200 reply with `user_info`.
 */
export function userInfoPayload(reply: UserInfoReply | unknown): Partial<UserState> | null {
  if (!reply || typeof reply !== 'object') return null;
  const r = reply as UserInfoReply;
  if (Number(r.returnCode) !== 200) return null;
  const info = r.user_info;
  if (!info || typeof info !== 'object') return null;
  const payload: Partial<UserState> = {};
  for (const name of USER_INFO_FIELDS) {
    if (name in info)
      (payload as Record<string, unknown>)[name] = textOrNumber(
        (info as Record<string, unknown>)[name],
      );
  }
  payload.stystem_msg = unreadNoticeTypes(r.stystem_msg);
  if ('msg_count' in r) payload.msg_count = textOrNumber(r.msg_count);
  return payload;
}
