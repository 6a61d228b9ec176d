import type { ConfigContext, ExpoConfig } from 'expo/config';

import appInfo from './src/data/appInfo.json';

/**
 * Build settings. Each one is read from the environment when the app is built
 * and has a harmless development default that points at the local stand-in service.
 * No real secret lives in this repository.
 */
const env = process.env;

/** A whole number of milliseconds from the environment, or the default. */
function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const buildSettings = {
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
