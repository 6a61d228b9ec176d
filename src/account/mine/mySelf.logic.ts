import { clampChars } from '../../data/text';
import type { ParamsOf } from '../../service/acts/define';
import type { UpdateUserInfoReply, userActs } from '../../service/acts/user';
import type { RouteName } from '../../core/routes';
import type { UserState } from '../../core/userState';
import { regionName, regionoptions, type RegionNode } from '../../data/Constants';
import { isOk, replyMessage } from '../../service/reply';

/** A code compared by numeric value; an empty or missing value matches no code. */
export function codeIs(value: unknown, code: number): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return Number(value) === code;
}

/** The four entries of the Mine tab, in order, each with the notice type that dots it. */
export const MINE_ENTRIES: readonly { title: string; notice: number; route: RouteName }[] = [
  { title: '我的订单', notice: 6, route: 'MyOrderList' },
  { title: '我的发布', notice: 4, route: 'MyPublish' },
  { title: '我的报价', notice: 5, route: 'MyOffer' },
  { title: '我的日记', notice: 7, route: 'MyDiary' },
];

/** Whether the unread notice types hold the code (texts and numbers alike). */
export function hasNotice(types: unknown, code: number): boolean {
  return Array.isArray(types) && types.some((t) => codeIs(t, code));
}

/** The real-name text under the user's name. */
export function realNameText(status: unknown): string {
  if (codeIs(status, 1)) return '已认证';
  if (codeIs(status, 2)) return '审核中';
  if (codeIs(status, 3)) return '审核未通过';
  return '未认证';
}

export interface ShopRow {
  text: string;
  /** "您尚未开店，请先申请开店" with an arrow */
  hint: boolean;
  enabled: boolean;
}

/** The shop row by the shop state. */
export function shopRow(supplierFlag: unknown): ShopRow {
  if (codeIs(supplierFlag, 1)) return { text: '您的店铺已认证', hint: false, enabled: false };
  if (codeIs(supplierFlag, 0))
    return { text: '您的开店申请正在审核中！', hint: false, enabled: true };
  if (codeIs(supplierFlag, -1)) return { text: '审核未通过再次申请', hint: false, enabled: true };
  return { text: '申请开店', hint: codeIs(supplierFlag, 2), enabled: true };
}

/** A collection counter: 0 when the store has none. */
export function countText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0';
  return String(value);
}

/** What a tap on the shop row leads to. */
export type ShopStep =
  { kind: 'signIn' } | { kind: 'apply' } | { kind: 'underReview' } | { kind: 'verifyFirst' };

export function shopStep(signedIn: boolean, status: unknown): ShopStep {
  if (!signedIn) return { kind: 'signIn' };
  if (codeIs(status, 1)) return { kind: 'apply' };
  if (codeIs(status, 2)) return { kind: 'underReview' };
  return { kind: 'verifyFirst' };
}

// ---- profile editing ----

export const NICKNAME_MAX = 18;

/** A nickname never grows past 18 characters (counted as the user sees them). */
export function clampNickname(text: string): string {
  return clampChars(text, NICKNAME_MAX);
}

function findNode(list: RegionNode[] | null | undefined, id: string): RegionNode | undefined {
  return list?.find((node) => Number(node.value) === Number(id));
}

/** One stored region field as text: a region id by its name, a name as it is, an unknown id as nothing. */
function regionField(value: string): string {
  if (value === '') return '';
  const name = regionName(value);
  if (name !== '') return name;
  return /^\d+$/.test(value) ? '' : value;
}

/**
 * The user's region as the profile shows it: the store's province, city and district run
 * together when all three are there (ids shown by their names, names as they are). A city
 * without districts ends the region; anything incomplete or unknown shows nothing.
 */
export function regionText(province: unknown, city: unknown, district: unknown): string {
  const [p, c, d] = [province, city, district].map((v) =>
    typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '',
  );
  if (p === '' || c === '') return '';
  const names = [regionField(p), regionField(c)];
  if (d !== '') names.push(regionField(d));
  else if (findNode(findNode(regionoptions, p)?.children, c)?.children !== null) return '';
  return names.every((name) => name !== '') ? names.join('') : '';
}

export function sexText(sex: unknown): string {
  if (codeIs(sex, 1)) return '男';
  if (codeIs(sex, 2)) return '女';
  return '';
}

export interface ProfileForm {
  name: string;
  sex: string;
  /** path of the picture uploaded during this visit, empty when none */
  upHeadimg: string;
  provinceId: string;
  cityId: string;
  countyId: string;
}

/** The parameters of `updateUserInfo`. */
export function profileParams(form: ProfileForm): ParamsOf<typeof userActs.updateUserInfo> {
  return {
    province: form.provinceId,
    city: form.cityId,
    district: form.countyId,
    sex: form.sex,
    headimg: form.upHeadimg,
    user_name: form.name,
  };
}

export type SaveOutcome =
  { kind: 'saved'; payload: Partial<UserState> } | { kind: 'refused'; message: string };

const SAVED_FIELDS = [
  ['provinceId', 'province'],
  ['cityId', 'city'],
  ['countyId', 'district'],
  ['sex', 'sex'],
  ['user_name', 'user_name'],
  ['headimg', 'headimg'],
] as const;

/**
 * A save reply: on 200 the merge payload of the saved fields (only those the reply carries, so
 * a short reply never blanks the store); otherwise the message for the user.
 */
export function saveOutcome(reply: UpdateUserInfoReply): SaveOutcome {
  if (!isOk(reply)) return { kind: 'refused', message: replyMessage(reply, '保存失败') };
  const payload: Record<string, string> = {};
  for (const [from, to] of SAVED_FIELDS) {
    const value = reply.user_info[from];
    if (value !== undefined) payload[to] = value;
  }
  return { kind: 'saved', payload: payload as Partial<UserState> };
}
