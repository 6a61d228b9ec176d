import crypto from 'node:crypto';

import { type Ctx, type MainHandlers, checked } from '../context';
import { labelIds } from '../demand/queries';
import { notifyUser } from '../push';
import {
  ApiError,
  checkPicturePath,
  conflict,
  forbidden,
  malformed,
  notFound,
  ok,
  refused,
} from '../protocol';
import { checkRegion } from '../regions';
import { deleteDevice, deviceById, userById, userByPhone } from '../user/queries';
import { recordDevice, requireUser, userReply } from '../user/session';
import { spendSmsCode } from './codes';
import { checkNewPassword, checkPassword, hashPassword } from './passwords';
import { lastSms, lastUnusedCheck, latestShopApplicationOfUser, shopApplication } from './queries';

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

/** The password is hashed first, outside the transaction; the rest runs inside it. */
const registerUser = checked(
  async (ctx) => {
    const mobile = ctx.params.phone('mobile_phone');
    const password = checkNewPassword(ctx.params.text('password', { max: 20 }));
    const code = ctx.params.text('mobile_code', { max: 20 });
    const registrationId = ctx.params.optText('registration_id', { max: 100 });
    const system = ctx.params.has('system') ? ctx.params.oneOf('system', SYSTEMS) : '0';
    return { mobile, code, registrationId, system, hash: await hashPassword(password) };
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

const resetPassword = checked(
  async (ctx) => {
    const mobile = ctx.params.phone('mobile');
    const password = checkNewPassword(ctx.params.text('password', { max: 20 }));
    return { mobile, hash: await hashPassword(password) };
  },
  (ctx, { mobile, hash }) => {
    const user = userByPhone(ctx.store, mobile);
    if (!user) throw refused('该手机号未注册');
    const check = lastUnusedCheck(ctx.store, mobile, ctx.now - ctx.settings.phoneCheckTtlSeconds);
    if (!check) throw refused('请先验证手机号');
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
      hash: await hashPassword(newPassword),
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

const ID_CARD = /^(\d{15}|\d{17}[\dX])$/;

function realNameAuthentication(ctx: Ctx) {
  const user = requireUser(ctx);
  const realName = ctx.params.text('real_name', { max: 30 });
  const card = ctx.params.text('card', { max: 18 });
  if (!ID_CARD.test(card)) throw new ApiError(400, '请输入正确的身份证号码');
  const face = checkPicturePath('face_card', ctx.params.text('face_card', { max: 200 }));
  const back = checkPicturePath('back_card', ctx.params.text('back_card', { max: 200 }));
  const dateLong = ctx.params.optText('dateLong', { max: 30 });
  if (realName.trim() === '') throw new ApiError(400, '请输入真实姓名');
  if (user.status === '1') throw conflict('您已通过实名认证');
  if (user.status === '2') throw conflict('您的实名认证正在审核中');
  ctx.store.insert('realname_auths', {
    user_id: user.user_id,
    real_name: realName,
    card,
    face_card: face,
    back_card: back,
    date_long: dateLong,
    created_at: ctx.now,
  });
  ctx.store.update('users', 'user_id', user.user_id, { status: '2' });
  return ok('提交成功，请等待审核');
}

/**
 * A label choice: the JSON text {label1, label2, label3} of one to three distinct known label
 * ids (texts or numbers; a free key is empty). `name` is the parameter it came in.
 */
export function checkLabelList(ctx: Ctx, text: string, name = 'label_list'): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw malformed(name);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw malformed(name);
  const record = parsed as Record<string, unknown>;
  const known = new Set(labelIds(ctx.store).map(String));
  const chosen: string[] = [];
  for (const key of Object.keys(record)) {
    if (!['label1', 'label2', 'label3'].includes(key)) throw malformed(name);
    const value = record[key];
    if (value === '' || value === undefined) continue;
    if (typeof value !== 'string' && typeof value !== 'number') throw malformed(name);
    const id = String(value);
    if (!known.has(id) || chosen.includes(id)) throw malformed(name);
    chosen.push(id);
  }
  if (chosen.length === 0) throw new ApiError(400, '请选择经营类别');
  return text;
}

function shopAuthentication(ctx: Ctx) {
  const user = requireUser(ctx);
  const p = ctx.params;
  const licences = p.all('bank_licence_electronic');
  if (licences.length === 0) throw new ApiError(400, '缺少参数：bank_licence_electronic');
  if (licences.length > 2) throw new ApiError(400, '参数重复：bank_licence_electronic');
  const permit = checkPicturePath('bank_licence_electronic', licences[0]);
  const bankLicence = checkPicturePath('bank_licence_electronic', licences[1] ?? '', {
    empty: true,
  });
  const licenceType = p.oneOf('licence_type', ['1', '2'] as const);
  const pic = (name: string, required: boolean) =>
    checkPicturePath(name, p.optText(name, { max: 200 }), { empty: !required });
  const province = p.text('province', { max: 10 });
  const city = p.text('city', { max: 10 });
  const district = p.optText('district', { max: 10 });
  checkRegion(province, city, district);
  const row = {
    contacts_name: p.text('contacts_name', { max: 30 }),
    contacts_phone: p.text('contacts_phone', { max: 20 }),
    company_name: p.text('company_name', { max: 60 }),
    country: p.oneOf('country', ['1'] as const),
    province,
    city,
    district,
    address: p.text('address', { max: 120 }),
    abstract: p.optText('abstract', { max: 2000, multiline: true }),
    label_list: checkLabelList(ctx, p.text('label_list', { max: 200 })),
    permit_picture: permit,
    zhizhao: pic('zhizhao', true),
    licence_type: licenceType,
    organization_code_electronic: pic('organization_code_electronic', licenceType === '2'),
    tax_registration_certificate: pic('tax_registration_certificate', licenceType === '2'),
    bank_name: p.optText('bank_name', { max: 60 }),
    bank_code: p.optText('bank_code', { max: 30 }),
    bank_account_name: p.optText('bank_account_name', { max: 60 }),
    bank_account_number: p.optText('bank_account_number', { max: 40 }),
    bank_licence_picture: bankLicence,
    licence_3in1: p.text('licence_3in1', { max: 20 }),
    invite_code: p.optText('code', { max: 30 }),
  };
  if (!/^[\d-]{7,20}$/.test(row.contacts_phone)) throw new ApiError(400, '请输入正确的联系电话');
  if (row.bank_account_number && !/^\d{6,40}$/.test(row.bank_account_number)) {
    throw malformed('bank_account_number');
  }
  if (user.status !== '1') throw refused('请先完成实名认证');
  if (user.supplier_flag === '1') throw conflict('您的店铺已开通');
  // an application whose fee is paid or chosen offline waits for review; an unpaid one is
  // superseded by the new one (and a rejected applicant may apply again)
  const latest = latestShopApplicationOfUser(ctx.store, user.user_id);
  if (user.supplier_flag === '0' && latest && (latest.fee_paid || latest.pay_style === '1')) {
    throw conflict('您的开店申请正在审核中');
  }
  const supplierId = ctx.store.insert('shop_applications', {
    ...row,
    user_id: user.user_id,
    fee_fen: ctx.settings.settlingFeeFen,
    created_at: ctx.now,
  });
  ctx.store.update('users', 'user_id', user.user_id, { supplier_flag: '0' });
  return ok('申请已提交', { supplier_id: String(supplierId) });
}

function ownApplication(ctx: Ctx) {
  const user = requireUser(ctx);
  const id = ctx.params.id('supplier_id');
  const app = shopApplication(ctx.store, id);
  if (!app) throw notFound('店铺申请');
  if (app.user_id !== user.user_id) throw forbidden();
  if (latestShopApplicationOfUser(ctx.store, user.user_id)?.supplier_id !== app.supplier_id) {
    throw conflict('该申请已被新的开店申请取代');
  }
  return app;
}

function choosePayType(ctx: Ctx) {
  const payStyle = ctx.params.oneOf('pay_style', ['0', '1'] as const);
  const app = ownApplication(ctx);
  if (app.fee_paid && payStyle === '1') throw conflict('入驻费已在线支付');
  ctx.store.update('shop_applications', 'supplier_id', app.supplier_id, { pay_style: payStyle });
  return ok(payStyle === '0' ? '已选择在线支付' : '已选择线下支付');
}

function onlinePayment(ctx: Ctx) {
  const app = ownApplication(ctx);
  if (!app.fee_paid) throw refused('入驻费尚未支付');
  ctx.store.update('shop_applications', 'supplier_id', app.supplier_id, {
    pay_style: '0',
    online_confirmed: 1,
  });
  return ok('支付成功');
}

function recordActiveUser(ctx: Ctx) {
  if (ctx.userId !== null && !userById(ctx.store, ctx.userId)) throw new ApiError(401, '请先登录');
  ctx.store.insert('active_records', { user_id: ctx.userId, at: ctx.now });
  return ok();
}

function recordDeviceInfo(ctx: Ctx) {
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

/** Review outcomes as the operator's back office sends them (used by the dev controls). */
export function announceReview(
  ctx: Ctx,
  userId: number,
  field: 'status' | 'supplier_flag',
  value: string,
) {
  if (field === 'status' && (value === '1' || value === '3')) {
    notifyUser(ctx, userId, {
      type: 2,
      title: '实名认证结果',
      content: value === '1' ? '恭喜您，实名认证审核通过' : '很抱歉，您的实名认证审核未通过',
    });
  }
  if (field === 'supplier_flag' && (value === '1' || value === '-1')) {
    notifyUser(ctx, userId, {
      type: 3,
      title: '商家入驻结果',
      content: value === '1' ? '恭喜您，店铺申请审核通过' : '很抱歉，您的店铺申请审核未通过',
    });
  }
}

export const accountHandlers = {
  login,
  resetPassword,
  updatePassword,
  sendCode,
  checkMobileCode,
  updateMobilePhone,
  realNameAuthentication,
  shopAuthentication,
  choosePayType,
  onlinePayment,
  registerUser,
  recordActiveUser,
  recordDeviceInfo,
  logoutAPP,
} satisfies MainHandlers;
