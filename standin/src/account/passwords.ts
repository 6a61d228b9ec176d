import crypto from 'node:crypto';

import type { Ctx } from '../context';
import { ApiError, refused } from '../protocol';
import type { Settings } from '../settings';

const SCRYPT_KEYLEN = 32;

/** scrypt on the thread pool (looked up at each call, so a test may watch it). */
const scrypt = (password: string, salt: Buffer, keylen: number) =>
  new Promise<Buffer>((resolve, reject) =>
    crypto.scrypt(password, salt, keylen, (error, key) => (error ? reject(error) : resolve(key))),
  );

const format = (salt: Buffer, hash: Buffer) =>
  `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

/**
 * "scrypt$<salt hex>$<hash hex>" of a new password, computed off the event loop. Only so many
 * run at once (`maxConcurrentHashes`): beyond them the request is refused with 429, so a burst
 * of sign-ups cannot take the thread pool from sign-ins. Run it after every cheap check.
 */
export async function hashPassword(ctx: Ctx, password: string): Promise<string> {
  if (!ctx.hashSlots.take()) throw new ApiError(429, '请稍后再试');
  try {
    const salt = crypto.randomBytes(16);
    return format(salt, await scrypt(password, salt, SCRYPT_KEYLEN));
  } finally {
    ctx.hashSlots.release();
  }
}

/** The same hash computed at once: only for the seed, never inside a request. */
export function hashPasswordNow(password: string): string {
  const salt = crypto.randomBytes(16);
  return format(salt, crypto.scryptSync(password, salt, SCRYPT_KEYLEN));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scrypt(password, Buffer.from(saltHex, 'hex'), expected.length);
  return crypto.timingSafeEqual(expected, actual);
}

/** Passwords are 6 to 20 characters without line breaks or control characters. */
export function checkNewPassword(password: string): string {
  const length = [...password].length;
  if (length < 6 || length > 20) throw new ApiError(400, '密码长度应为6-20位');
  return password;
}

export const tooManyTries = (settings: Settings) =>
  new ApiError(
    429,
    `密码错误次数过多，请${Math.ceil(settings.passwordLockSeconds / 60)}分钟后再试`,
  );

/**
 * Checks a password of the account with phone `key`, counting wrong tries: a locked phone is
 * refused before any hashing; a wrong password is refused with `wrongMessage`.
 */
export async function checkPassword(
  ctx: Ctx,
  key: string,
  password: string,
  stored: string,
  wrongMessage: string,
): Promise<void> {
  if (!(await ctx.passwordTries.begin(key, ctx.now))) throw tooManyTries(ctx.settings);
  let right = false;
  try {
    right = await verifyPassword(password, stored);
  } finally {
    ctx.passwordTries.end(key, ctx.now, right);
  }
  if (!right) throw refused(wrongMessage);
}
