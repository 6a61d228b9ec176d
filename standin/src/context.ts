import type { ActKey } from '../../src/service/acts';
import type { PasswordTries } from './account/passwords';
import type { Store } from './db/store';
import { DEV_SERVER_ORIGINS } from './env';
import type { Params } from './protocol';
import type { PushHub } from './push';

export interface Settings {
  /** How long an SMS code stays valid. */
  smsTtlSeconds: number;
  /** How soon a new code may be sent to the same phone. */
  smsResendSeconds: number;
  /** Wrong tries after which a code is spent. */
  smsMaxAttempts: number;
  /** How long a successful code check allows a password reset or phone change. */
  phoneCheckTtlSeconds: number;
  /** Wrong passwords of one phone, within `passwordWindowSeconds`, after which it is locked. */
  passwordMaxTries: number;
  passwordWindowSeconds: number;
  /** How long a phone stays locked after too many wrong passwords. */
  passwordLockSeconds: number;
  /** The shop settling-in fee, in fen (799 yuan a year). */
  settlingFeeFen: number;
  /** WeChat application id written into prepay records and required by the token exchange. */
  wechatAppId: string;
  /** WeChat application secret the token exchange requires. */
  wechatSecret: string;
  wechatPartnerId: string;
  /** Key of the prepay signature (stand-in only). */
  wechatPayKey: string;
  /** Largest accepted picture, in bytes. */
  maxUploadBytes: number;
  /** Lifetime of a fake WeChat authorisation code. */
  wechatCodeTtlSeconds: number;
  /** Interval of the keep-alive comment on push streams. */
  keepAliveMs: number;
  /** The web origins (scheme, host, port) allowed to call the service from a browser. */
  webOrigins: readonly string[];
  /** The access key the reverse geocoder requires. */
  mapAk: string;
}

/** The settings of a service built without any (the tests'); main.ts reads the environment's. */
export const defaultSettings: Settings = {
  smsTtlSeconds: 600,
  smsResendSeconds: 60,
  smsMaxAttempts: 5,
  phoneCheckTtlSeconds: 600,
  passwordMaxTries: 5,
  passwordWindowSeconds: 600,
  passwordLockSeconds: 600,
  settlingFeeFen: 79900,
  // the app's development defaults (app.config.ts)
  wechatAppId: 'wxd0000000000dev0',
  wechatSecret: '00000000000000000000000000000dev',
  wechatPartnerId: '1900000109',
  wechatPayKey: 'standin-pay-key',
  maxUploadBytes: 5_242_880,
  wechatCodeTtlSeconds: 300,
  keepAliveMs: 15_000,
  webOrigins: DEV_SERVER_ORIGINS,
  mapAk: 'dev-map-key',
};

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
