import type { Store } from '../db/store';

export interface WechatUserRow {
  openid: string;
  unionid: string;
  nickname: string;
  sex: number;
  province: string;
  city: string;
  country: string;
  headimgurl: string;
}

export interface WechatCodeRow {
  code: string;
  openid: string;
  appid: string;
  state: string;
  expires_at: number;
  used: number;
}

export function wechatUser(store: Store, openid: string): WechatUserRow | undefined {
  return store.get<WechatUserRow>('SELECT * FROM wechat_users WHERE openid = ?', openid);
}

export function wechatCode(store: Store, code: string): WechatCodeRow | undefined {
  return store.get<WechatCodeRow>('SELECT * FROM wechat_codes WHERE code = ?', code);
}

export function wechatToken(
  store: Store,
  token: string,
): { openid: string; expires_at: number } | undefined {
  return store.get('SELECT * FROM wechat_tokens WHERE access_token = ?', token);
}

/** A share as WeChat recorded it: each field as sent (the first value of a repeated one). */
export interface RecordedShare {
  fields: Record<string, string>;
  at: number;
}

/** The last recorded shares, oldest first. */
export function recordedShares(store: Store, limit: number): RecordedShare[] {
  const rows = store.all<{ fields: string; at: number }>(
    'SELECT fields, at FROM wechat_shares ORDER BY id DESC LIMIT ?',
    limit,
  );
  return rows.reverse().map((row) => {
    const parsed = JSON.parse(row.fields) as Record<string, string[]>;
    const fields = Object.fromEntries(
      Object.entries(parsed).map(([name, values]) => [name, values[0] ?? '']),
    );
    return { fields, at: row.at };
  });
}
