import Constants from 'expo-constants';

/** The app's build settings (see app.config.ts); every field has a development default. */
export interface Settings {
  httpURI: string;
  weChatAppId: string;
  weChatAppSecret: string;
  /** base of the WeChat open-platform web API; empty means the stand-in under httpURI */
  weChatApiURI: string;
  weChatInstalled: boolean;
  mapAk: string;
  mapApiURI: string;
  pictureAuthorization: string;
  hotline: string;
  /** the operator's web site, as the rules texts name it */
  website: string;
  searchHint: string;
  /** the browser tests' hook to open a route directly (web build only) */
  e2eHooks: boolean;
  /** how long a request waits for its reply before it counts as no reply */
  requestTimeoutMs: number;
  /** the same for a picture upload */
  uploadTimeoutMs: number;
}

const defaults: Settings = {
  httpURI: 'http://localhost:8080',
  weChatAppId: 'wxd0000000000dev0',
  weChatAppSecret: '00000000000000000000000000000dev',
  weChatApiURI: '',
  weChatInstalled: true,
  mapAk: 'dev-map-key',
  mapApiURI: '',
  pictureAuthorization: 'Basic ZGV2OmRldg==',
  hotline: '400-000-0000',
  website: 'www.tevrol.example',
  searchHint: '搜索商品',
  e2eHooks: false,
  requestTimeoutMs: 20_000,
  uploadTimeoutMs: 60_000,
};

function readExtra(): Partial<Settings> {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<Settings> };
  return extra.settings ?? {};
}

/**
 * A browser-test build learns the stand-in it talks to from the page that serves it (each test
 * worker has a stand-in of its own); every other build ignores it.
 */
function testTarget(built: Partial<Settings>): Partial<Settings> {
  if (built.e2eHooks !== true) return {};
  const given = (globalThis as { __ZOBRY_E2E__?: { httpURI?: unknown } }).__ZOBRY_E2E__;
  return typeof given?.httpURI === 'string' && /^https?:\/\//.test(given.httpURI)
    ? { httpURI: given.httpURI }
    : {};
}

const built = readExtra();

export const settings: Settings = { ...defaults, ...built, ...testTarget(built) };
