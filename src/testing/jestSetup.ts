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
jest.mock('../platform/location', () => require('../platform/location.fake'));
jest.mock('../platform/geocoder', () => require('../platform/geocoder.fake'));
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
const LIBRARY_VIEWS = ['StackView', 'CardA11yWrapper', 'BottomTabView', 'VirtualizedList'];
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
// deprecation notice of it says nothing about this app. Nor does the navigator's notice of
// functions in route parameters: the route table hands callbacks on that way on purpose.
const QUIET_WARNINGS = [
  'InteractionManager has been deprecated',
  'Non-serializable values were found in the navigation state',
];
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && QUIET_WARNINGS.some((text) => first.startsWith(text))) return;
  consoleWarn(...args);
};

// the request layer sets the service's address that replies' picture paths are read against
require('../service/uri');

// screens are opened one after another at once by the tests; the tap guard has its own tests
require('../core/nav').guardPushes(false);

// the region tree is there from the start in tests, as once it has loaded in the app
require('../data/regionTree').fillRegionTree(require('../data/regions.json'));

// neither a toast's hide timer nor the push guard's time limit may outlive its test: either
// would hold the worker open at the end of the run
afterEach(() => {
  require('../ui/toast').resetToasts();
  require('../core/nav').guardPushes(false);
});
