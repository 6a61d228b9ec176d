import { readBuildSettings, releaseProblems } from '../app.config';

const RELEASE = {
  ZOBRY_RELEASE: '1',
  ZOBRY_HTTP_URI: 'https://api.example.cn',
  ZOBRY_WECHAT_APPID: 'wx1234567890abcdef',
  ZOBRY_WECHAT_APPSECRET: 'a-real-secret',
  ZOBRY_WECHAT_API_URI: 'https://api.weixin.example',
  ZOBRY_MAP_AK: 'a-real-key',
  ZOBRY_MAP_API_URI: 'https://api.map.example',
  ZOBRY_PICTURE_AUTH: 'Basic cmVhbA==',
  ZOBRY_HOTLINE: '400-123-4567',
  ZOBRY_WEBSITE: 'www.example.cn',
};

test('a development build takes the defaults without complaint', () => {
  expect(releaseProblems({})).toEqual([]);
  expect(readBuildSettings({}).httpURI).toBe('http://localhost:8080');
});

test('a release build with every setting of its own passes', () => {
  expect(releaseProblems(RELEASE)).toEqual([]);
});

test.each<[string, Record<string, string | undefined>, string]>([
  [
    'the WeChat secret left at its default',
    { ZOBRY_WECHAT_APPSECRET: undefined },
    'ZOBRY_WECHAT_APPSECRET is not set',
  ],
  ['an empty WeChat API base', { ZOBRY_WECHAT_API_URI: ' ' }, 'ZOBRY_WECHAT_API_URI is not set'],
  [
    'the picture value left at its default',
    { ZOBRY_PICTURE_AUTH: undefined },
    'ZOBRY_PICTURE_AUTH is not set',
  ],
  [
    'a service without TLS',
    { ZOBRY_HTTP_URI: 'http://api.example.cn' },
    'ZOBRY_HTTP_URI is not an https address',
  ],
  ['the test hooks', { ZOBRY_E2E_HOOKS: '1' }, 'ZOBRY_E2E_HOOKS is on'],
])('a release build refuses %s', (_name, change, problem) => {
  expect(releaseProblems({ ...RELEASE, ...change })).toContain(problem);
});
