import { checkSmsCode, spendSmsCode } from '../account/codes';
import { checkNewPassword, checkPassword, hashPassword } from '../account/passwords';
import { type Ctx, type MainHandlers, checked } from '../context';
import { ApiError, conflict, isPhone, malformed, refused } from '../protocol';
import { userById, userByPhone, userByUnionid } from '../user/queries';
import { recordDevice, userReply } from '../user/session';

const UNIONID = /^[A-Za-z0-9_-]{1,64}$/;

/** A JSON-object parameter (the WeChat account acts carry their fields that way). */
function jsonParam(ctx: Ctx, name: string): Record<string, unknown> {
  const text = ctx.params.text(name, { max: 4000 });
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw malformed(name);
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw malformed(name);
  return value as Record<string, unknown>;
}

function field(
  record: Record<string, unknown>,
  key: string,
  opts: { max?: number; empty?: boolean } = {},
): string {
  const value = Object.hasOwn(record, key) ? record[key] : undefined;
  if (value === undefined || value === null) {
    if (opts.empty) return '';
    throw new ApiError(400, `缺少参数：${key}`);
  }
  if (typeof value !== 'string' && typeof value !== 'number') throw malformed(key);
  const text = String(value);
  if (text === '' && !opts.empty) throw new ApiError(400, `缺少参数：${key}`);
  if ([...text].length > (opts.max ?? 100) || /[\u0000-\u001f]/.test(text)) throw malformed(key);
  return text;
}

function unionidOf(value: string): string {
  if (!UNIONID.test(value)) throw malformed('unionid');
  return value;
}

/** weixinLogin: the account linked to a WeChat union id; -500 when none is. */
function weixinLogin(ctx: Ctx) {
  const unionid = unionidOf(ctx.params.text('account', { max: 64 }));
  jsonParam(ctx, 'userInfo');
  const registrationId = ctx.params.optText('registration_id', { max: 100 });
  ctx.params.optText('system', { max: 10 });
  const user = userByUnionid(ctx.store, unionid);
  if (!user) throw new ApiError(-500, '该微信账号尚未关联Tevrol账号', 200);
  const deviceId = recordDevice(ctx, user.user_id, registrationId, '0');
  return userReply(ctx, user.user_id, '登录成功', deviceId);
}

/** weixinUserInsert: a new account with a phone (SMS code) linked to WeChat. */
const weixinUserInsert = checked(
  async (ctx) => {
    const info = jsonParam(ctx, 'userInfo');
    const mobile = field(info, 'mobile_phone', { max: 11 });
    if (!isPhone(mobile)) throw new ApiError(400, '请输入正确的手机号码');
    const password = checkNewPassword(field(info, 'pwd', { max: 20 }));
    const code = field(info, 'mobile_code', { max: 20 });
    const nickname = field(info, 'nickname', { max: 40, empty: true });
    const sex = field(info, 'sex', { max: 2, empty: true });
    const unionid = unionidOf(field(info, 'unionid', { max: 64 }));
    const headimg = field(info, 'headimg', { max: 300, empty: true });
    const registrationId = field(info, 'registration_id', { max: 100, empty: true });
    if (headimg && !/^https?:\/\/\S+$/.test(headimg)) throw malformed('headimg');
    // the cheap checks first; the password is hashed only once they pass
    if (userByPhone(ctx.store, mobile)) throw conflict('该手机号已注册');
    if (userByUnionid(ctx.store, unionid)) throw conflict('该微信账号已关联其他账号');
    checkSmsCode(ctx, mobile, code);
    const hash = await hashPassword(ctx, password);
    return { mobile, code, nickname, sex, unionid, headimg, registrationId, hash };
  },
  (ctx, { mobile, code, nickname, sex, unionid, headimg, registrationId, hash }) => {
    if (userByPhone(ctx.store, mobile)) throw conflict('该手机号已注册');
    if (userByUnionid(ctx.store, unionid)) throw conflict('该微信账号已关联其他账号');
    spendSmsCode(ctx, mobile, code);
    const userId = ctx.store.insert('users', {
      user_name: nickname || `用户${mobile.slice(-4)}`,
      mobile_phone: mobile,
      password_hash: hash,
      headimg,
      sex: sex === '1' || sex === '2' ? sex : '',
      isbind: '1',
      unionid,
      created_at: ctx.now,
    });
    const deviceId = recordDevice(ctx, userId, registrationId, '0');
    return userReply(ctx, userId, '注册成功', deviceId);
  },
);

/**
 * weixinUserUpdate: links WeChat to an existing account proven by phone and password; wrong
 * passwords count against the phone as sign-ins do.
 */
const weixinUserUpdate = checked(
  async (ctx) => {
    const info = jsonParam(ctx, 'info');
    const mobile = field(info, 'user', { max: 11 });
    if (!isPhone(mobile)) throw new ApiError(400, '请输入正确的手机号码');
    const password = field(info, 'pwd', { max: 20 });
    const unionid = unionidOf(field(info, 'unionid', { max: 64 }));
    const registrationId = field(info, 'registration_id', { max: 100, empty: true });
    const user = userByPhone(ctx.store, mobile);
    if (!user) throw refused('该手机号未注册');
    await checkPassword(ctx, mobile, password, user.password_hash, '密码错误');
    return { userId: user.user_id, hash: user.password_hash, unionid, registrationId };
  },
  (ctx, { userId, hash, unionid, registrationId }) => {
    const user = userById(ctx.store, userId);
    if (!user || user.password_hash !== hash) throw refused('密码错误');
    const linked = userByUnionid(ctx.store, unionid);
    if (linked && linked.user_id !== user.user_id) throw conflict('该微信账号已关联其他账号');
    if (user.unionid && user.unionid !== unionid) throw conflict('该账号已绑定其他微信');
    ctx.store.update('users', 'user_id', user.user_id, { isbind: '1', unionid });
    const deviceId = recordDevice(ctx, user.user_id, registrationId, '0');
    return userReply(ctx, user.user_id, '绑定成功', deviceId);
  },
);

export const weChatAccountHandlers = {
  weixinLogin,
  weixinUserInsert,
  weixinUserUpdate,
} satisfies MainHandlers;
