/*
 * Checks how `startOptions` turns environment variables into start settings. Plain objects are
 * passed in place of the real environment, so the cases do not depend on the machine they run on.
 * They cover the defaults, values that are given, and text that must stop the start with an error
 * naming the variable.
 */
import { startOptions } from './env';

describe('start settings from the environment', () => {
  it('binds this machine only, with the development server’s origins, by default', () => {
    expect(startOptions({})).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      dev: false,
      settings: { webOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'] },
    });
    // An empty variable counts as unset, so the host falls back to its default.
    expect(startOptions({ STANDIN_HOST: '' }).host).toBe('127.0.0.1');
    expect(startOptions({}).settings).not.toHaveProperty('wechatSecret');
  });

  it('takes the LAN, the web origins, the WeChat application and the map key when told', () => {
    const options = startOptions({
      STANDIN_HOST: '0.0.0.0',
      STANDIN_DEV: '1',
      STANDIN_WEB_ORIGINS: 'http://127.0.0.1:4321/, http://localhost:4321',
      STANDIN_WECHAT_APPID: 'wx-live',
      STANDIN_WECHAT_SECRET: 's3cret',
      STANDIN_MAP_AK: 'map-live',
    });
    // The trailing slash of the first origin and the space before the second are gone.
    expect(options).toMatchObject({
      host: '0.0.0.0',
      dev: true,
      settings: {
        webOrigins: ['http://127.0.0.1:4321', 'http://localhost:4321'],
        wechatAppId: 'wx-live',
        wechatSecret: 's3cret',
        mapAk: 'map-live',
      },
    });
  });

  it('takes the limits of open writes and of the picture folder', () => {
    expect(
      startOptions({ STANDIN_ADDRESS_RATE: '30', STANDIN_UPLOADS_MAX_MB: '2' }).settings,
    ).toMatchObject({ addressRequestsPerMinute: 30, maxUploadFolderBytes: 2 * 1024 * 1024 });
    expect(startOptions({}).settings).not.toHaveProperty('addressRequestsPerMinute');
    // Zero, a sign, a fraction and a word each fail the whole-number pattern.
    for (const bad of ['0', '-1', '1.5', 'many']) {
      expect(() => startOptions({ STANDIN_ADDRESS_RATE: bad })).toThrow(/STANDIN_ADDRESS_RATE/);
      expect(() => startOptions({ STANDIN_UPLOADS_MAX_MB: bad })).toThrow(/STANDIN_UPLOADS_MAX_MB/);
    }
  });

  // 65536 is one above the highest port; `http` becomes NaN.
  it.each(['0', '65536', 'http'])('refuses the port %p', (port) => {
    expect(() => startOptions({ STANDIN_PORT: port })).toThrow(/STANDIN_PORT/);
  });
});
