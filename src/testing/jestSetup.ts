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
jest.mock('../platform/video', () => require('../platform/video.fake'));
jest.mock('../platform/orientation', () => require('../platform/orientation.fake'));
jest.mock('../platform/network', () => require('../platform/network.fake'));
jest.mock('react-native-webview', () => require('./webviewMock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The navigators' and lists' own animations finish on timers after a test's act() has
// returned; React's warning about those library components is noise, every other error shows.
const LIBRARY_VIEWS = ['StackView', 'BottomTabView', 'VirtualizedList'];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const [first, second] = args;
  const text = typeof first === 'string' ? first : '';
  if (
    text.includes('not wrapped in act') &&
    LIBRARY_VIEWS.some((name) => second === name || text.includes(name))
  )
    return;
  consoleError(...args);
};

// The stack navigator still reaches for InteractionManager when it loads; React Native's
// deprecation notice of it says nothing about this app.
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && first.startsWith('InteractionManager has been deprecated'))
    return;
  consoleWarn(...args);
};
