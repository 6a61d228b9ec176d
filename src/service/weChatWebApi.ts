import { settings } from '../data/settings';
import { withDeadline } from '../platform/http';
import { formParams } from './params';

/** A JSON object as WeChat's web API answers; null when no reply or no JSON object came. */
export type WeChatWebReply = Record<string, unknown> | null;

function base(): string {
  return (settings.weChatApiURI || settings.httpURI).replace(/\/+$/, '');
}

async function getJson(path: string, query: string): Promise<WeChatWebReply> {
  try {
    const text = await withDeadline(settings.requestTimeoutMs, async (signal) =>
      (await fetch(`${base()}${path}?${query}`, { method: 'GET', signal })).text(),
    );
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    // no reply or no JSON: the caller shows its own failure; the address (it holds the
    // application secret) is never written anywhere
    return null;
  }
}

/** Exchanges an authorisation code for an access token (reply: access_token, openid, unionid). */
export function weChatAccessToken(code: string): Promise<WeChatWebReply> {
  return getJson(
    '/sns/oauth2/access_token',
    formParams([
      ['appid', settings.weChatAppId],
      ['secret', settings.weChatAppSecret],
      ['code', code],
      ['grant_type', 'authorization_code'],
    ]),
  );
}

/** The WeChat user's profile (nickname, headimgurl, sex, unionid and WeChat's other fields). */
export function weChatUserInfo(accessToken: string, openid: string): Promise<WeChatWebReply> {
  return getJson(
    '/sns/userinfo',
    formParams([
      ['access_token', accessToken],
      ['openid', openid],
    ]),
  );
}
