import path from 'node:path';

import { DEV_SERVER_ORIGINS, type Settings } from './settings';

export interface StartOptions {
  port: number;
  host: string;
  dbFile: string;
  uploadDir: string;
  dev: boolean;
  settings: Partial<Settings>;
}

/** A comma-separated list of origins ("http://localhost:8081,http://127.0.0.1:8081"). */
export function parseOrigins(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim().replace(/\/+$/, ''))
    .filter(Boolean);
}

/** A positive whole number setting, or undefined when it is not set. */
function wholeNumber(
  env: Readonly<Record<string, string | undefined>>,
  name: string,
): number | undefined {
  const text = env[name];
  if (!text) return undefined;
  if (!/^[1-9]\d{0,9}$/.test(text))
    throw new Error(`${name} is not a positive whole number: ${text}`);
  return Number(text);
}

/**
 * The start settings from the environment:
 *
 *   STANDIN_PORT           port (default 8080)
 *   STANDIN_HOST           interface (default 127.0.0.1, this machine only; 0.0.0.0 lets a
 *                          phone on the LAN reach it)
 *   STANDIN_DB             SQLite file (default standin/data/standin.sqlite; folder created)
 *   STANDIN_UPLOADS        picture folder (default standin/data/uploads)
 *   STANDIN_DEV            "1" enables the development controls under /__dev/, the fake WeChat
 *                          routes, and prints SMS codes
 *   STANDIN_WEB_ORIGINS    web origins allowed by CORS, comma-separated (default the app's
 *                          development server: http://localhost:8081,http://127.0.0.1:8081)
 *   STANDIN_WECHAT_APPID   WeChat application id (default the app's development id)
 *   STANDIN_WECHAT_SECRET  WeChat application secret (default the app's development secret)
 *   STANDIN_MAP_AK         access key of the reverse geocoder (default the app's development key)
 *   STANDIN_ADDRESS_RATE   requests a minute of one address to the acts anyone may call that
 *                          store something: uploads, counters, histories (default 600)
 *   STANDIN_UPLOADS_MAX_MB largest size of the picture folder in MiB; beyond it uploads are
 *                          refused (default 1024)
 */
export function startOptions(env: Readonly<Record<string, string | undefined>>): StartOptions {
  const port = Number(env.STANDIN_PORT || 8080);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`STANDIN_PORT is not a port: ${env.STANDIN_PORT}`);
  }
  const settings: Partial<Settings> = {
    webOrigins: env.STANDIN_WEB_ORIGINS
      ? parseOrigins(env.STANDIN_WEB_ORIGINS)
      : DEV_SERVER_ORIGINS,
  };
  if (env.STANDIN_WECHAT_APPID) settings.wechatAppId = env.STANDIN_WECHAT_APPID;
  if (env.STANDIN_WECHAT_SECRET) settings.wechatSecret = env.STANDIN_WECHAT_SECRET;
  if (env.STANDIN_MAP_AK) settings.mapAk = env.STANDIN_MAP_AK;
  const rate = wholeNumber(env, 'STANDIN_ADDRESS_RATE');
  if (rate !== undefined) settings.addressRequestsPerMinute = rate;
  const folderMb = wholeNumber(env, 'STANDIN_UPLOADS_MAX_MB');
  if (folderMb !== undefined) settings.maxUploadFolderBytes = folderMb * 1024 * 1024;
  return {
    port,
    host: env.STANDIN_HOST || '127.0.0.1',
    dbFile: env.STANDIN_DB || path.join('standin', 'data', 'standin.sqlite'),
    uploadDir: env.STANDIN_UPLOADS || path.join('standin', 'data', 'uploads'),
    dev: env.STANDIN_DEV === '1',
    settings,
  };
}
