/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// every platform layer is its test fake
jest.mock('../platform/wechat', () => require('../platform/wechat.fake'));
jest.mock('../platform/push', () => require('../platform/push.fake'));
jest.mock('../platform/analytics', () => require('../platform/analytics.fake'));
jest.mock('../platform/splash', () => require('../platform/splash.fake'));
jest.mock('../platform/alert', () => require('../platform/alert.fake'));
jest.mock('../platform/imagePicker', () => require('../platform/imagePicker.fake'));
jest.mock('../platform/httpCache', () => require('../platform/httpCache.fake'));
jest.mock('react-native-webview', () => require('./webviewMock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
