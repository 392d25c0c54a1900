// Time zones: Jest runs twice in `npm test`. The first run is in UTC (pinned below);
// the second runs again, with TZ=America/Bogota (UTC-5 all year), every test file whose name
// ends in `.tz.test.ts` or `.tz.test.tsx`. A screen that formats or sends dates (history
// filter, bills, bus dates) puts its date cases in such a file, so a day that slips through
// UTC shows up in one of the two runs. To run them west of UTC by hand:
//   TZ=America/Bogota npx jest --ci --testPathPattern '\.tz\.test\.'
// Without TZ set, the first run is pinned to UTC, so its results don't hang on the machine.
process.env.TZ = process.env.TZ || 'UTC';
const expoPreset = require('jest-expo/jest-preset');

// The preset's transform of the app's code, with `import()` turned into a require (see the plugin).
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...expoPreset.transform,
    '\\.[jt]sx?$': [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./scripts/jestDynamicImport.js')] },
    ],
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screen tests drive real timers through many renders; on a busy machine 5 s is too tight.
  testTimeout: 20000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/dist-test/',
    '/wallet-service/',
    '\\.web\\.[jt]sx?$',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-test/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux|react-native-calendars|react-native-swipe-gestures))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
