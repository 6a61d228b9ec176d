import type { Ctx } from '../context';
import { refused } from '../protocol';
import { type SmsRow, lastSms } from './queries';

/**
 * Checks an SMS code of the phone without using it up: the phone's latest code, unexpired,
 * unused and equal. A wrong code counts a try (after the last allowed try the code is spent);
 * that count is the only trace a refused check leaves.
 */
export function checkSmsCode(ctx: Ctx, mobile: string, code: string): SmsRow {
  const sms = lastSms(ctx.store, mobile);
  if (!sms || sms.used || sms.expires_at < ctx.now) {
    throw refused('验证码已过期，请重新获取');
  }
  if (sms.code !== code) {
    const attempts = sms.attempts + 1;
    const spent = attempts >= ctx.settings.smsMaxAttempts;
    // The try count must survive the refusal, so it is written outside the request's
    // transaction (ctx.afterAlways runs after commit or refusal alike).
    ctx.afterAlways(() =>
      ctx.store.update('sms_codes', 'id', sms.id, { attempts, used: spent ? 1 : 0 }),
    );
    throw refused(spent ? '验证码错误次数过多，请重新获取' : '验证码错误');
  }
  return sms;
}

/** Checks an SMS code of the phone as `checkSmsCode` does, and uses it up. */
export function spendSmsCode(ctx: Ctx, mobile: string, code: string): void {
  const sms = checkSmsCode(ctx, mobile, code);
  ctx.store.update('sms_codes', 'id', sms.id, { used: 1 });
}
