/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo', // runs as iOS: *.native.* files are picked
  // react-native-worklets: resolve its JS implementation instead of *.native.ts under Jest
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  // RN core Animated runs on timers: with fake timers RNTL's waitFor/findBy advance them inside act()
  fakeTimers: { enableGlobally: true },
  // Tests that import a lazily loaded part transform its libraries on first use: on a cold cache
  // and a busy machine that alone can pass the default 5 s.
  testTimeout: 20_000,
  // With a worker on every core, a worker that finishes last can take longer than Jest's half a second
  // to exit (it holds no handles then) and is force-exited with a warning; two thirds run as fast.
  maxWorkers: '66%',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '<rootDir>/server/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@noble|@scure|marked|github-slugger))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // native-only packages that throw at import time under Jest
    '^@react-native-firebase/(.*)$': '<rootDir>/test/mocks/react-native-firebase.ts',
    '^react-native-webview$': '<rootDir>/test/mocks/react-native-webview.tsx',
    '^@preeternal/react-native-cookie-manager$': '<rootDir>/test/mocks/react-native-cookie-manager.ts',
    '^expo-audio$': '<rootDir>/test/mocks/expo-audio.ts',
  },
};
