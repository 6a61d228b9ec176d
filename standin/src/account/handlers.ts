import crypto from 'node:crypto';

import { type Ctx, type MainHandlers, checked } from '../context';
import { ApiError, conflict, forbidden, ok, refused } from '../protocol';
import { deleteDevice, deviceById, userById, userByPhone } from '../user/queries';
import { recordDevice, requireUser, userReply } from '../user/session';
import { checkSmsCode, spendSmsCode } from './codes';
import { checkNewPassword, checkPassword, hashPassword } from './passwords';
import { lastSms, lastUnusedCheck } from './queries';

const SYSTEMS = ['0', '1', 'app'] as const;

function sendCode(ctx: Ctx) {
  const mobile = ctx.params.phone('mobile_phone');
  const last = lastSms(ctx.store, mobile);
  if (last && ctx.now - last.sent_at < ctx.settings.smsResendSeconds) {
    throw new ApiError(429, `验证码发送过于频繁，请${ctx.settings.smsResendSeconds}秒后再试`);
  }
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.store.insert('sms_codes', {
    mobile,
    code,
    sent_at: ctx.now,
    expires_at: ctx.now + ctx.settings.smsTtlSeconds,
  });
  if (ctx.dev) ctx.after(() => ctx.log(`[sms] ${mobile} code ${code}`));
  return ok('验证码已发送');
}

function checkMobileCode(ctx: Ctx) {
  const mobile = ctx.params.phone('mobile_phone');
  const code = ctx.params.text('mobile_code', { max: 20 });
  spendSmsCode(ctx, mobile, code);
  ctx.store.insert('phone_checks', { mobile, checked_at: ctx.now });
  return ok('验证成功');
}

/**
 * The cheap checks run first (the phone not registered, its code valid, without using it up);
 * only then is the password hashed, outside the transaction; the rest runs inside it and
 * checks again whatever may have changed meanwhile.
 */
const registerUser = checked(
  async (ctx) => {
    const mobile = ctx.params.phone('mobile_phone');
    const password = checkNewPassword(ctx.params.text('password', { max: 20 }));
    const code = ctx.params.text('mobile_code', { max: 20 });
    const registrationId = ctx.params.optText('registration_id', { max: 100 });
    const system = ctx.params.has('system') ? ctx.params.oneOf('system', SYSTEMS) : '0';
    if (userByPhone(ctx.store, mobile)) throw conflict('该手机号已注册');
    checkSmsCode(ctx, mobile, code);
    return { mobile, code, registrationId, system, hash: await hashPassword(ctx, password) };
  },
  (ctx, { mobile, code, registrationId, system, hash }) => {
    if (userByPhone(ctx.store, mobile)) throw conflict('该手机号已注册');
    spendSmsCode(ctx, mobile, code);
    const userId = ctx.store.insert('users', {
      user_name: `用户${mobile.slice(-4)}`,
      mobile_phone: mobile,
      password_hash: hash,
      created_at: ctx.now,
    });
    const deviceId = recordDevice(ctx, userId, registrationId, system);
    return userReply(ctx, userId, '注册成功', deviceId);
  },
);

/** The password is checked (and wrong tries counted) before the transaction. */
const login = checked(
  async (ctx) => {
    const account = ctx.params.text('account', { max: 20 });
    const password = ctx.params.text('password', { max: 20 });
    const registrationId = ctx.params.optText('registration_id', { max: 100 });
    const system = ctx.params.has('system') ? ctx.params.oneOf('system', SYSTEMS) : '0';
    if (!registrationId) throw new ApiError(400, 'regid是必填参数');
    const user = userByPhone(ctx.store, account);
    if (!user) throw refused('该手机号未注册');
    await checkPassword(ctx, account, password, user.password_hash, '密码错误');
    return { userId: user.user_id, hash: user.password_hash, registrationId, system };
  },
  (ctx, { userId, hash, registrationId, system }) => {
    // the password may have changed while it was being checked
    if (userById(ctx.store, userId)?.password_hash !== hash) throw refused('密码错误');
    const deviceId = recordDevice(ctx, userId, registrationId, system);
    return userReply(ctx, userId, '登录成功', deviceId);
  },
);

/** A reset needs a fresh code check of the phone; the new password is hashed only after it. */
function resetCheck(ctx: Ctx, mobile: string) {
  const user = userByPhone(ctx.store, mobile);
  if (!user) throw refused('该手机号未注册');
  const check = lastUnusedCheck(ctx.store, mobile, ctx.now - ctx.settings.phoneCheckTtlSeconds);
  if (!check) throw refused('请先验证手机号');
  return { user, check };
}

const resetPassword = checked(
  async (ctx) => {
    const mobile = ctx.params.phone('mobile');
    const password = checkNewPassword(ctx.params.text('password', { max: 20 }));
    resetCheck(ctx, mobile);
    return { mobile, hash: await hashPassword(ctx, password) };
  },
  (ctx, { mobile, hash }) => {
    const { user, check } = resetCheck(ctx, mobile);
    ctx.store.update('phone_checks', 'id', check.id, { used: 1 });
    ctx.store.update('users', 'user_id', user.user_id, { password_hash: hash });
    return ok('密码已重置');
  },
);

/** The old password counts as a try of the account's phone, as a sign-in does. */
const updatePassword = checked(
  async (ctx) => {
    const user = requireUser(ctx);
    const oldPassword = ctx.params.text('old_password', { max: 20 });
    const newPassword = checkNewPassword(ctx.params.text('new_password', { max: 20 }));
    const key = user.mobile_phone || `user:${user.user_id}`;
    await checkPassword(ctx, key, oldPassword, user.password_hash, '旧密码错误');
    return {
      userId: user.user_id,
      oldHash: user.password_hash,
      hash: await hashPassword(ctx, newPassword),
    };
  },
  (ctx, { userId, oldHash, hash }) => {
    if (userById(ctx.store, userId)?.password_hash !== oldHash) throw refused('旧密码错误');
    ctx.store.update('users', 'user_id', userId, { password_hash: hash });
    return ok('密码修改成功');
  },
);

function updateMobilePhone(ctx: Ctx) {
  const user = requireUser(ctx);
  const mobile = ctx.params.phone('new_mobile');
  const code = ctx.params.text('mobile_code', { max: 20 });
  if (mobile === user.mobile_phone) throw conflict('新手机号与当前手机号相同');
  if (userByPhone(ctx.store, mobile)) throw conflict('该手机号已注册');
  // The current number must have been proven by a code check just before.
  let check: { id: number } | undefined;
  if (user.mobile_phone) {
    check = lastUnusedCheck(
      ctx.store,
      user.mobile_phone,
      ctx.now - ctx.settings.phoneCheckTtlSeconds,
    );
    if (!check) throw refused('请先验证原手机号');
  }
  spendSmsCode(ctx, mobile, code);
  if (check) ctx.store.update('phone_checks', 'id', check.id, { used: 1 });
  ctx.store.update('users', 'user_id', user.user_id, { mobile_phone: mobile });
  return ok('手机号修改成功');
}

function recordActiveUser(ctx: Ctx) {
  ctx.throttle();
  if (ctx.userId !== null && !userById(ctx.store, ctx.userId)) throw new ApiError(401, '请先登录');
  ctx.store.insert('active_records', { user_id: ctx.userId, at: ctx.now });
  return ok();
}

function recordDeviceInfo(ctx: Ctx) {
  ctx.throttle();
  const system = ctx.params.oneOf('system', SYSTEMS);
  const registrationId = ctx.params.optText('registration_id', { max: 100 });
  if (ctx.userId !== null && !userById(ctx.store, ctx.userId)) throw new ApiError(401, '请先登录');
  ctx.store.insert('device_records', {
    user_id: ctx.userId,
    system,
    registration_id: registrationId,
    at: ctx.now,
  });
  return ok();
}

function logoutAPP(ctx: Ctx) {
  const user = requireUser(ctx);
  const deviceId = ctx.params.id('user_device_id');
  const device = deviceById(ctx.store, deviceId);
  // an unknown device and another's answer alike, so device ids cannot be probed
  if (!device || device.user_id !== user.user_id) throw forbidden();
  deleteDevice(ctx.store, deviceId);
  return ok('已退出');
}

export const accountHandlers = {
  login,
  resetPassword,
  updatePassword,
  sendCode,
  checkMobileCode,
  updateMobilePhone,
  registerUser,
  recordActiveUser,
  recordDeviceInfo,
  logoutAPP,
} satisfies MainHandlers;
