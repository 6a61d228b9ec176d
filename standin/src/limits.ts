import type { Settings } from './settings';

interface TryRecord {
  /** times (Unix seconds) of the wrong tries still within the window */
  failures: number[];
  /** checks under way */
  pending: number;
  lockedUntil: number;
  /** checks waiting for those under way */
  waiting: (() => void)[];
}

/**
 * Wrong passwords by phone: after `passwordMaxTries` wrong tries within the window, the phone
 * is locked for `passwordLockSeconds`. Only wrong passwords count; so that parallel guesses
 * cannot pass the limit, no more checks run at once than the phone has tries left, and the
 * others wait for them.
 */
export class PasswordTries {
  private records = new Map<string, TryRecord>();

  constructor(private readonly settings: Settings) {}

  /** Reserves a check, waiting while the tries left are under way; false while locked. */
  async begin(key: string, now: number): Promise<boolean> {
    for (;;) {
      let record = this.records.get(key);
      if (!record) {
        record = { failures: [], pending: 0, lockedUntil: 0, waiting: [] };
        this.records.set(key, record);
      }
      this.prune(record, now);
      if (record.lockedUntil > now) {
        this.forgetIfIdle(key, record, now);
        return false;
      }
      if (record.failures.length + record.pending < this.settings.passwordMaxTries) {
        record.pending += 1;
        return true;
      }
      await new Promise<void>((resolve) => record.waiting.push(resolve));
    }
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
    const waiting = record.waiting.splice(0);
    this.forgetIfIdle(key, record, now);
    for (const wake of waiting) wake();
  }

  clear(): void {
    const waiting = [...this.records.values()].flatMap((record) => record.waiting);
    this.records.clear();
    for (const wake of waiting) wake();
  }

  private forgetIfIdle(key: string, record: TryRecord, now: number): void {
    if (
      record.pending === 0 &&
      record.waiting.length === 0 &&
      record.failures.length === 0 &&
      record.lockedUntil <= now
    ) {
      this.records.delete(key);
    }
  }

  private prune(record: TryRecord, now: number): void {
    const since = now - this.settings.passwordWindowSeconds;
    record.failures = record.failures.filter((t) => t > since);
  }
}

/**
 * Password hashes of new passwords running at once: each takes a thread of the pool that
 * sign-ins need too, so beyond `maxConcurrentHashes` a request is refused instead of queued.
 */
export class HashSlots {
  private running = 0;

  constructor(private readonly settings: Settings) {}

  take(): boolean {
    if (this.running >= this.settings.maxConcurrentHashes) return false;
    this.running += 1;
    return true;
  }

  release(): void {
    this.running = Math.max(0, this.running - 1);
  }
}

/**
 * Requests by caller address to the acts that anyone may call and that store something
 * (uploads, counters, histories): at most `addressRequestsPerMinute` a minute each.
 */
export class AddressRates {
  private windows = new Map<string, { start: number; count: number }>();

  constructor(private readonly settings: Settings) {}

  /** Counts a request of the address; false when it is over its limit for this minute. */
  take(address: string, nowMs: number): boolean {
    let window = this.windows.get(address);
    if (!window || nowMs - window.start >= 60_000) {
      if (this.windows.size >= 10_000) this.prune(nowMs);
      window = { start: nowMs, count: 0 };
      this.windows.set(address, window);
    }
    if (window.count >= this.settings.addressRequestsPerMinute) return false;
    window.count += 1;
    return true;
  }

  clear(): void {
    this.windows.clear();
  }

  private prune(nowMs: number): void {
    for (const [address, window] of this.windows) {
      if (nowMs - window.start >= 60_000) this.windows.delete(address);
    }
  }
}

/**
 * The picture folder's size against its cap (`maxUploadFolderBytes`): measured at start, kept
 * up by the uploads.
 */
export class FolderBudget {
  constructor(
    private readonly settings: Settings,
    public used: number,
  ) {}

  /** Whether `bytes` more fit under the cap. */
  fits(bytes: number): boolean {
    return this.used + bytes <= this.settings.maxUploadFolderBytes;
  }

  add(bytes: number): void {
    this.used += bytes;
  }
}
