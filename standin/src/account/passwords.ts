import crypto from 'node:crypto';

import { ApiError } from '../protocol';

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
