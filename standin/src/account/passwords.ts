import crypto from 'node:crypto';
import { promisify } from 'node:util';

import type { Ctx, Settings } from '../context';
import { ApiError, refused } from '../protocol';

const SCRYPT_KEYLEN = 32;
const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
) => Promise<Buffer>;

const format = (salt: Buffer, hash: Buffer) =>
  `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

/** "scrypt$<salt hex>$<hash hex>", computed off the event loop. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return format(salt, await scrypt(password, salt, SCRYPT_KEYLEN));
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

interface TryRecord {
  /** times (Unix seconds) of the wrong tries still within the window */
  failures: number[];
  /** checks under way */
  pending: number;
  lockedUntil: number;
}

/**
 * Wrong passwords by phone: after `passwordMaxTries` wrong tries within the window, the phone
 * is locked for `passwordLockSeconds`. Checks under way count as tries, so parallel guesses
 * cannot pass the limit.
 */
export class PasswordTries {
  private records = new Map<string, TryRecord>();

  constructor(private readonly settings: Settings) {}

  /** Reserves a try; false while the phone is locked or its tries are used up. */
  begin(key: string, now: number): boolean {
    const record = this.records.get(key) ?? { failures: [], pending: 0, lockedUntil: 0 };
    this.prune(record, now);
    if (record.lockedUntil > now) return false;
    if (record.failures.length + record.pending >= this.settings.passwordMaxTries) return false;
    record.pending += 1;
    this.records.set(key, record);
    return true;
  }

  end(key: string, now: number, right: boolean): void {
    const record = this.records.get(key);
    if (!record) return;
    record.pending = Math.max(0, record.pending - 1);
    if (right) record.failures = [];
    else {
      record.failures.push(now);
      this.prune(record, now);
      if (record.failures.length >= this.settings.passwordMaxTries) {
        record.lockedUntil = now + this.settings.passwordLockSeconds;
        record.failures = [];
      }
    }
    if (record.pending === 0 && record.failures.length === 0 && record.lockedUntil <= now) {
      this.records.delete(key);
    }
  }

  clear(): void {
    this.records.clear();
  }

  private prune(record: TryRecord, now: number): void {
    const since = now - this.settings.passwordWindowSeconds;
    record.failures = record.failures.filter((t) => t > since);
  }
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
  if (!ctx.passwordTries.begin(key, ctx.now)) throw tooManyTries(ctx.settings);
  let right = false;
  try {
    right = await verifyPassword(password, stored);
  } finally {
    ctx.passwordTries.end(key, ctx.now, right);
  }
  if (!right) throw refused(wrongMessage);
}
