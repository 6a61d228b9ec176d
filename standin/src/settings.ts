/** The service's settings: limits, lifetimes and the WeChat application it stands in for. */

/** The origins of the app's development server on its default port. */
export const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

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
  /** Largest size of the picture folder, in bytes: beyond it uploads are refused (507). */
  maxUploadFolderBytes: number;
  /** New-password hashes running at once; beyond them a sign-up is refused (429). */
  maxConcurrentHashes: number;
  /**
   * Requests a minute of one caller address to the acts anyone may call that store something
   * (the upload, the goods counters, the search and click histories, activity and device
   * records); beyond them 429.
   */
  addressRequestsPerMinute: number;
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
  maxUploadFolderBytes: 1024 * 1024 * 1024,
  maxConcurrentHashes: 2,
  addressRequestsPerMinute: 600,
  wechatCodeTtlSeconds: 300,
  keepAliveMs: 15_000,
  webOrigins: DEV_SERVER_ORIGINS,
  mapAk: 'dev-map-key',
};
