/** The user record and the replies that carry it, read defensively from the service. */
import { fieldOf, envelopeOf, recordOf, text, type Envelope } from './reply';

/**
 * The service's user record (`user_info`). Ids, codes and counts arrive as decimal texts or
 * numbers and are kept as texts.
 */
export interface UserInfo {
  user_id: string;
  user_name: string;
  /** empty for an account made through WeChat that has no phone yet */
  mobile_phone: string;
  /** a relative path or a full address */
  headimg: string;
  sex: string;
  province: string;
  city: string;
  district: string;
  status: string;
  supplier_flag: string;
  collect_goods_num: string;
  collect_article_num: string;
  rank_name: string;
  rank_points: string;
  isbind: string;
  user_device_id: string;
  email: string;
  qq: string;
  ip_address: string;
}

const USER_FIELDS = [
  'user_id',
  'user_name',
  'mobile_phone',
  'headimg',
  'sex',
  'province',
  'city',
  'district',
  'status',
  'supplier_flag',
  'collect_goods_num',
  'collect_article_num',
  'rank_name',
  'rank_points',
  'isbind',
  'user_device_id',
  'email',
  'qq',
  'ip_address',
] as const satisfies readonly (keyof UserInfo)[];

/**
 * The reply of `getMyInfomation`, of the sign-in and registration acts and of the WeChat account
 * acts: the envelope, the user record (absent when the reply holds none) and its siblings.
 */
export interface UserInfoReply extends Envelope {
  /** the fields the reply names, as texts; one of another kind reads as an empty text */
  user_info?: Partial<UserInfo>;
  /** codes of the notice types with unread notices, as the reply gives them */
  stystem_msg: (string | number)[];
  msg_count?: string | number;
}

/** A text or a finite number as it came; anything else is nothing. */
function textOrNumber(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The user record of a reply: the fields it names, as texts ("" for one of another kind). */
export function userInfoOf(value: unknown): Partial<UserInfo> | undefined {
  const info = recordOf(value);
  if (!info) return undefined;
  const user: Partial<UserInfo> = {};
  for (const name of USER_FIELDS) {
    if (name in info) user[name] = text(info[name]);
  }
  return user;
}

export function readUserInfoReply(reply: unknown): UserInfoReply {
  const list = fieldOf(reply, 'stystem_msg');
  const record: UserInfoReply = {
    ...envelopeOf(reply),
    stystem_msg: Array.isArray(list)
      ? list.filter((code): code is string | number => textOrNumber(code) !== undefined)
      : [],
  };
  const user = userInfoOf(fieldOf(reply, 'user_info'));
  if (user) record.user_info = user;
  const count = textOrNumber(fieldOf(reply, 'msg_count'));
  if (count !== undefined) record.msg_count = count;
  return record;
}

/** The saved profile of `updateUserInfo`: region ids, sex, picture path and name, as texts. */
export interface SavedProfile {
  provinceId?: string;
  cityId?: string;
  countyId?: string;
  headimg?: string;
  user_name?: string;
  sex?: string;
}

export interface UpdateUserInfoReply extends Envelope {
  /** only the fields the reply carries as texts or numbers */
  user_info: SavedProfile;
}

const SAVED_FIELDS = [
  'provinceId',
  'cityId',
  'countyId',
  'headimg',
  'user_name',
  'sex',
] as const satisfies readonly (keyof SavedProfile)[];

export function readUpdateUserInfo(reply: unknown): UpdateUserInfoReply {
  const info = recordOf(fieldOf(reply, 'user_info'));
  const saved: SavedProfile = {};
  for (const name of SAVED_FIELDS) {
    if (textOrNumber(info?.[name]) !== undefined) saved[name] = text(info?.[name]);
  }
  return { ...envelopeOf(reply), user_info: saved };
}

/** The user's two collection counters. */
export interface CollectCounts {
  collect_article_num?: string | number;
  collect_goods_num?: string | number;
}

/** The two collection counters of a fresh user record, the only fields the detail merges. */
export function collectCounts(reply: UserInfoReply): CollectCounts | null {
  const info = reply.user_info;
  if (!info) return null;
  const counts: CollectCounts = {};
  if (info.collect_article_num !== undefined) counts.collect_article_num = info.collect_article_num;
  if (info.collect_goods_num !== undefined) counts.collect_goods_num = info.collect_goods_num;
  return counts;
}
