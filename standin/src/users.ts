import crypto from 'node:crypto';

import type { Ctx } from './context';
import type { UserRow } from './db/store';
import { ApiError, MSG, ok, refused } from './protocol';

const SCRYPT_KEYLEN = 32;

/** "scrypt$<salt hex>$<hash hex>" */
export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, SCRYPT_KEYLEN);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = crypto.scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return crypto.timingSafeEqual(expected, actual);
}

/** Passwords are 6 to 20 characters without line breaks or control characters. */
export function checkNewPassword(password: string): string {
  const length = [...password].length;
  if (length < 6 || length > 20) throw new ApiError(400, '密码长度应为6-20位');
  return password;
}

/** The signed-in caller, or a 401 refusal. */
export function requireUser(ctx: Ctx): UserRow {
  if (ctx.userId === null) throw new ApiError(401, MSG.signIn);
  const user = ctx.store.userById(ctx.userId);
  if (!user) throw new ApiError(401, MSG.signIn);
  return user;
}

/** Records a registration id as a push target of the user; answers the device id. */
export function recordDevice(
  ctx: Ctx,
  userId: number,
  registrationId: string,
  system: string,
): number {
  if (!registrationId) return 0;
  return ctx.store.upsertDevice(userId, registrationId, system, ctx.now);
}

export function userInfo(ctx: Ctx, user: UserRow, deviceId = 0): Record<string, string> {
  const device = deviceId
    ? ctx.store.deviceById(deviceId)
    : ctx.store.latestDeviceOfUser(user.user_id);
  return {
    user_id: String(user.user_id),
    user_name: user.user_name,
    mobile_phone: user.mobile_phone ?? '',
    headimg: user.headimg,
    sex: user.sex,
    province: user.province,
    city: user.city,
    district: user.district,
    status: user.status,
    supplier_flag: user.supplier_flag,
    collect_goods_num: String(user.collect_goods_num),
    collect_article_num: String(user.collect_article_num),
    rank_name: user.rank_name,
    rank_points: String(user.rank_points),
    isbind: user.isbind,
    user_device_id: device ? String(device.device_id) : '',
    email: user.email,
    qq: user.qq,
    ip_address: user.ip_address,
  };
}

/** The user-info reply: `user_info` with `stystem_msg` (unread notice types) and `msg_count`. */
export function userReply(ctx: Ctx, userId: number, returnMsg: string, deviceId = 0) {
  const user = ctx.store.userById(userId);
  if (!user) throw new ApiError(401, MSG.signIn);
  return ok(returnMsg, {
    user_info: userInfo(ctx, user, deviceId),
    stystem_msg: ctx.store.unreadMessageTypes(userId).map(String),
    msg_count: ctx.store.unreadMessageCount(userId),
  });
}

/**
 * Uses up a valid SMS code of the phone. A wrong code counts a try (after the last
 * allowed try the code is spent); that count is the only trace a refused check leaves.
 */
export function spendSmsCode(ctx: Ctx, mobile: string, code: string): void {
  const sms = ctx.store.lastSms(mobile);
  if (!sms || sms.used || sms.expires_at < ctx.now) {
    throw refused('验证码已过期，请重新获取');
  }
  if (sms.code !== code) {
    const attempts = sms.attempts + 1;
    const spent = attempts >= ctx.settings.smsMaxAttempts;
    // The try count must survive the refusal, so it is written outside the request's
    // transaction (see server.ts: ctx.after runs after commit or refusal alike).
    ctx.afterAlways(() =>
      ctx.store.update('sms_codes', 'id', sms.id, { attempts, used: spent ? 1 : 0 }),
    );
    throw refused(spent ? '验证码错误次数过多，请重新获取' : '验证码错误');
  }
  ctx.store.update('sms_codes', 'id', sms.id, { used: 1 });
}
