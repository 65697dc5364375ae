import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

// A wait that spans HTTP to the in-process stand-in gets room for a busy machine; a wait that is met
// returns at once, so this costs a passing test nothing.
configure({ asyncUtilTimeout: 10000 });

// As in the app's bundle (metro.config.js), gesture-handler finds no reanimated and runs its callbacks on JS.
jest.mock('react-native-reanimated', () => ({}));

// Native-only SDKs: wechat reads NativeModules at import time, jpush on first call.
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => false),
  sendAuthRequest: jest.fn(async () => ({ errCode: 0, code: 'test-code' })),
}));
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: { init: jest.fn(), setLoggerEnable: jest.fn(), addNotificationListener: jest.fn() },
}));

// react-native-webview's native module is looked up at import time.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// Under jest-expo `fetch` is a stub; HTTP in tests goes to the in-process stand-in through axios' Node build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// Icon fonts never load under Jest; report them loaded so icons render without act() warnings.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// expo-status-bar's component, rendered under fake timers, leaves the worker's real timers stalled for
// every later test file in it; the bar is a native detail no test looks at.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null, setStatusBarStyle: jest.fn() }));

// The root layout hands the client the session's token reader; a test renders no layout, so it is handed
// here, after the test file's own mocks are in place.
beforeEach(() => {
  const { setTokenReader } = require('@/api/client') as typeof import('@/api/client');
  const { readToken } = require('@/session/token') as typeof import('@/session/token');
  setTokenReader(readToken);
});
