import type { Settings } from './settings';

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
