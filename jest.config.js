module.exports = {
  // a cold start on a busy machine (first transform of the app's modules) can take many seconds
  testTimeout: 30_000,
  // a worker that has grown past this is replaced between test files: a worker holding the
  // app's many screen tests takes too long to wind down at the end otherwise
  workerIdleMemoryLimit: '800MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['react-native-gesture-handler/jestSetup.js'],
      // after the test framework, so that it can add hooks of its own
      setupFilesAfterEnv: ['<rootDir>/src/testing/jestSetup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|immer|@reduxjs/toolkit|redux|react-redux|reselect)',
      ],
    },
    {
      displayName: 'standin',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/standin/**/*.test.ts'],
      globalSetup: '<rootDir>/standin/src/testing/seedPictures.setup.ts',
      globalTeardown: '<rootDir>/standin/src/testing/seedPictures.teardown.ts',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // fastify's inject loads the ESM-only cookie package
      transformIgnorePatterns: ['node_modules/(?!(cookie)/)'],
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
