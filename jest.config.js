// Every test runs in India's zone (UTC+05:30) whatever the machine's, so no machine decides a
// date. Workers inherit it; in the main process Node applies a new TZ at once. Tests named
// `*.zones.test.ts(x)` run once more west of UTC, through jest.zones.config.js.
process.env.TZ = 'Asia/Kolkata';

const extraEsm = [
  'react-redux',
  'immer',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
  'html-entities',
  'react-native-toast-message',
  'react-native-svg',
  'react-native-calendars',
  'react-native-swipe-list-view',
  'react-native-zoom-toolkit',
  'react-native-text-ticker',
];

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // `@/…` is src/, as tsconfig.json's paths (and so Metro) have it.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The zone the tests expect to run in; src/testing/zones.ts checks the clock against it.
  globals: { PINNED_ZONE: process.env.TZ },
  // The fault matrix's rules are pure and tested here; the browser journeys are Playwright's.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/(?!faultMatrix/)', '/dist/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|${extraEsm.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
