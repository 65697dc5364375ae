const { readdirSync } = require('node:fs');

// Each platform adapter registers its one fake in a file of tests/setup/.
// eslint-disable-next-line no-undef -- a CommonJS config file, run by Node
const adapterSetups = readdirSync(`${__dirname}/tests/setup`)
  .filter((f) => /\.tsx?$/.test(f))
  .map((f) => `<rootDir>/tests/setup/${f}`);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // jest-expo's list plus the native SDKs that ship untranspiled ESM.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|jpush-react-native|jcore-react-native|@shopify/flash-list))',
    '/node_modules/@react-native/babel-preset/',
  ],
  globalSetup: '<rootDir>/tests/globalSetup.js',
  clearMocks: true,
  // Room for several HTTP-sized waits in one test on a loaded machine; a test never waits on real time.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', ...adapterSetups],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
