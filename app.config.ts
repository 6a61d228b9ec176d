import type { ConfigContext, ExpoConfig } from 'expo/config';

import appInfo from './src/data/appInfo.json';

/** A whole number of milliseconds from the environment, or the default. */
function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

type Env = Record<string, string | undefined>;

/**
 * The settings with a development default, by the variable that sets them: a release build
 * must be given each one (the defaults point at the stand-in and are no secrets).
 */
const RELEASE_REQUIRED = [
  'ZOBRY_HTTP_URI',
  'ZOBRY_WECHAT_APPID',
  'ZOBRY_WECHAT_APPSECRET',
  // left empty, the WeChat secret would go to the service's own address
  'ZOBRY_WECHAT_API_URI',
  'ZOBRY_MAP_AK',
  'ZOBRY_MAP_API_URI',
  'ZOBRY_PICTURE_AUTH',
  'ZOBRY_HOTLINE',
  'ZOBRY_WEBSITE',
] as const;

/**
 * Build settings. Each one is read from the environment when the app is built and has a
 * harmless development default that points at the local stand-in service. No real secret
 * lives in this repository.
 */
export function readBuildSettings(env: Env) {
  return {
    httpURI: (env.ZOBRY_HTTP_URI ?? 'http://localhost:8080').replace(/\/+$/, ''),
    weChatAppId: env.ZOBRY_WECHAT_APPID ?? 'wxd0000000000dev0',
    weChatAppSecret: env.ZOBRY_WECHAT_APPSECRET ?? '00000000000000000000000000000dev',
    weChatApiURI: (env.ZOBRY_WECHAT_API_URI ?? '').replace(/\/+$/, ''),
    weChatInstalled: (env.ZOBRY_WECHAT_INSTALLED ?? '1') !== '0',
    mapAk: env.ZOBRY_MAP_AK ?? 'dev-map-key',
    mapApiURI: (env.ZOBRY_MAP_API_URI ?? '').replace(/\/+$/, ''),
    pictureAuthorization: env.ZOBRY_PICTURE_AUTH ?? 'Basic ZGV2OmRldg==',
    hotline: env.ZOBRY_HOTLINE ?? '400-000-0000',
    website: env.ZOBRY_WEBSITE ?? 'www.tevrol.example',
    searchHint: env.ZOBRY_SEARCH_HINT ?? '搜索商品',
    /** the browser tests' hook to open a route directly (web build only) */
    e2eHooks: env.ZOBRY_E2E_HOOKS === '1',
    requestTimeoutMs: positive(env.ZOBRY_REQUEST_TIMEOUT_MS, 20_000),
    uploadTimeoutMs: positive(env.ZOBRY_UPLOAD_TIMEOUT_MS, 60_000),
  };
}

/**
 * What keeps a release build (`ZOBRY_RELEASE=1`) from being made: a setting left at its
 * development default or empty, the test hooks, or a service address without TLS.
 */
export function releaseProblems(env: Env): string[] {
  if (env.ZOBRY_RELEASE !== '1') return [];
  const problems: string[] = RELEASE_REQUIRED.filter((name) => !env[name]?.trim()).map(
    (name) => `${name} is not set`,
  );
  if (env.ZOBRY_E2E_HOOKS === '1') problems.push('ZOBRY_E2E_HOOKS is on');
  for (const name of ['ZOBRY_HTTP_URI', 'ZOBRY_WECHAT_API_URI', 'ZOBRY_MAP_API_URI'] as const) {
    const value = env[name]?.trim();
    if (value && !value.startsWith('https://')) problems.push(`${name} is not an https address`);
  }
  return problems;
}

const problems = releaseProblems(process.env);
if (problems.length > 0) {
  throw new Error(`a release build needs its own settings: ${problems.join('; ')}`);
}

export const buildSettings = readBuildSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  // the launcher's name and the version, as the About screen shows them
  name: appInfo.name,
  slug: 'zobry',
  version: appInfo.version,
  orientation: 'portrait',
  // the launcher and splash pictures are drawn by scripts/draw-artwork.ts
  icon: './assets/icon.png',
  android: {
    package: 'com.zobry.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#333333' },
    // the app records no sound and draws over no other app
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
  ],
  extra: {
    settings: buildSettings,
    // The app has no Expo Router. Without a root named here the CLI takes src/app (our wiring
    // folder) for the router's and says so at every start; "app" does not exist.
    router: { root: 'app' },
  },
});
