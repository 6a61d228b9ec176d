import type { ActKey } from '../../src/service/acts';
import type { Store } from './db/store';
import type { HashSlots, PasswordTries } from './limits';
import type { Params } from './protocol';
import type { PushHub } from './push';
import type { Settings } from './settings';

/** Everything a handler may use for one request. */
export interface Ctx {
  store: Store;
  params: Params;
  /** The caller (null when signed out). */
  userId: number | null;
  /** Unix seconds of this request. */
  now: number;
  settings: Settings;
  push: PushHub;
  /** Wrong-password counts by phone. */
  passwordTries: PasswordTries;
  /** New-password hashes running at once. */
  hashSlots: HashSlots;
  /**
   * Counts this request toward its caller address's limit of open writes (acts that anyone
   * may call and that store something); refused with 429 beyond it.
   */
  throttle: () => void;
  /** Scheme and host the caller reached us by, for full picture addresses. */
  origin: string;
  dev: boolean;
  /** Writes a line to the console (development notices only; never secrets). */
  log: (line: string) => void;
  /** Runs after the request's transaction has committed (push delivery). */
  after: (fn: () => void) => void;
  /** Runs once the request is answered, whether it succeeded or was refused. */
  afterAlways: (fn: () => void) => void;
}

/** An act that runs whole inside the request's transaction. */
export type PlainHandler = (ctx: Ctx) => unknown;

/**
 * An act with slow work (a password hash) that must not hold the transaction: `check` runs
 * first, outside it, and writes nothing; `apply` then runs inside the transaction with what
 * `check` found, and checks again whatever may have changed meanwhile.
 */
export interface CheckedHandler<T = unknown> {
  check(ctx: Ctx): Promise<T>;
  apply(ctx: Ctx, checked: T): unknown;
}

export type Handler = PlainHandler | CheckedHandler;

export function checked<T>(
  check: (ctx: Ctx) => Promise<T>,
  apply: (ctx: Ctx, checked: T) => unknown,
): CheckedHandler<T> {
  return { check, apply };
}

/** Handlers of main API acts, by the act's wire key: only acts of the app's table. */
export type MainHandlers = Partial<Record<ActKey<'main'>, Handler>>;
/** Handlers of diary base acts. */
export type DiaryHandlers = Partial<Record<ActKey<'diary'>, Handler>>;
/** Handlers of shop scripts, by script name. */
export type ShopHandlers = Partial<Record<ActKey<'shop'>, Handler>>;
