import crypto from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { execute, originOf, requestFields, send, type StandinState } from './pipeline';
import { ApiError, malformed, ok } from './protocol';
import { wechatCode, wechatToken, wechatUser } from './weChatAccount/queries';
import { markPrepayPaid } from './weChatPay/handlers';

const hex = (bytes: number) => crypto.randomBytes(bytes).toString('hex');

/** WeChat's error reply shape. */
const wxError = (errcode: number, errmsg: string) => ({ errcode, errmsg });

function query(req: FastifyRequest, name: string): string {
  const value = (req.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** The same text, compared in constant time. */
function sameText(a: string, b: string): boolean {
  const digest = (text: string) => crypto.createHash('sha256').update(text).digest();
  return crypto.timingSafeEqual(digest(a), digest(b));
}

/**
 * WeChat as the app's platform layer reaches it (registered in development mode only): payment
 * notices, shares, and the open-platform sign-in (authorisation code, token, user info).
 */
export function registerWechat(app: FastifyInstance, state: StandinState): void {
  app.post('/__wechat/paid', async (req, reply) => {
    return send(
      reply,
      execute(state, req, requestFields(req), null, (ctx) =>
        markPrepayPaid(ctx, ctx.params.text('prepayid', { max: 64 })),
      ),
    );
  });

  app.post('/__wechat/share', async (req, reply) => {
    return send(
      reply,
      execute(state, req, requestFields(req), null, (ctx) => {
        let size = 0;
        for (const [name, values] of ctx.params.fields) {
          if (!/^[A-Za-z_][A-Za-z0-9_]{0,39}$/.test(name)) throw malformed(name.slice(0, 40));
          size += name.length + values.join('').length;
        }
        if (ctx.params.fields.size === 0) throw new ApiError(400, '缺少分享内容');
        if (size > 8000) throw new ApiError(413, '请求内容过大');
        const record = Object.fromEntries(ctx.params.fields);
        ctx.store.insert('wechat_shares', { fields: JSON.stringify(record), at: ctx.now });
        return ok('分享成功');
      }),
    );
  });

  /** Issues an authorisation code for a fake WeChat user (default: the linked one). */
  app.post('/__wechat/authorize', async (req, reply) => {
    return send(
      reply,
      execute(state, req, requestFields(req), null, (ctx) => {
        const appid = ctx.params.text('appid', { max: 64 });
        const stateText = ctx.params.optText('state', { max: 100 });
        const openid = ctx.params.optText('openid', { max: 64 }) || state.wechatOpenid;
        if (!wechatUser(ctx.store, openid)) throw new ApiError(404, '微信用户不存在');
        const code = `code-${hex(12)}`;
        ctx.store.insert('wechat_codes', {
          code,
          openid,
          appid,
          state: stateText,
          expires_at: ctx.now + ctx.settings.wechatCodeTtlSeconds,
        });
        return { ...ok(), code, state: stateText };
      }),
    );
  });

  app.get('/sns/oauth2/access_token', async (req) => {
    const appid = query(req, 'appid');
    const secret = query(req, 'secret');
    const code = query(req, 'code');
    if (!appid) return wxError(41002, 'appid missing');
    if (!secret) return wxError(41004, 'appsecret missing');
    if (!sameText(appid, state.settings.wechatAppId)) return wxError(40013, 'invalid appid');
    if (!sameText(secret, state.settings.wechatSecret)) return wxError(40125, 'invalid appsecret');
    if (query(req, 'grant_type') !== 'authorization_code')
      return wxError(40002, 'invalid grant_type');
    const now = Math.floor(state.clock() / 1000);
    return state.store.transaction(() => {
      const row = code ? wechatCode(state.store, code) : undefined;
      if (!row || row.used || row.expires_at < now || row.appid !== appid)
        return wxError(40029, 'invalid code');
      state.store.update('wechat_codes', 'code', code, { used: 1 });
      const user = wechatUser(state.store, row.openid)!;
      const accessToken = `at-${hex(16)}`;
      const refreshToken = `rt-${hex(16)}`;
      state.store.insert('wechat_tokens', {
        access_token: accessToken,
        refresh_token: refreshToken,
        openid: user.openid,
        expires_at: now + 7200,
      });
      return {
        access_token: accessToken,
        expires_in: 7200,
        refresh_token: refreshToken,
        openid: user.openid,
        scope: 'snsapi_userinfo',
        unionid: user.unionid,
      };
    });
  });

  app.get('/sns/userinfo', async (req) => {
    const token = wechatToken(state.store, query(req, 'access_token'));
    const now = Math.floor(state.clock() / 1000);
    if (!token || token.expires_at < now)
      return wxError(40001, 'invalid credential, access_token is invalid or not latest');
    if (token.openid !== query(req, 'openid')) return wxError(40003, 'invalid openid');
    const user = wechatUser(state.store, token.openid)!;
    const headimgurl = /^https?:\/\//.test(user.headimgurl)
      ? user.headimgurl
      : `${originOf(req)}/${user.headimgurl}`;
    return {
      openid: user.openid,
      nickname: user.nickname,
      sex: user.sex,
      province: user.province,
      city: user.city,
      country: user.country,
      headimgurl,
      privilege: [],
      unionid: user.unionid,
    };
  });
}
