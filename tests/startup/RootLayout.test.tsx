/*
 * Drives the real root layout through start-up on fake timers, with stub home and login screens,
 * and checks what shows at each stage. Values seeded into the storage fake before rendering decide
 * whether a test is a first launch, a later one or a signed-in one. Afterwards the storage and
 * push fakes are read for the effects that the screen doesn't show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiClient, axiosInstance } from '@/api/client';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { pushFake } from '@/platform/push/fake';
import { storageFake } from '@/platform/storage/fake';
import { resetPushStateForTests } from '@/push/jpush';

import RootLayout from '../../app/_layout';

function Home() {
  return <Text>home-screen</Text>;
}

/**
 * The async advance lets promise callbacks run between timers, and act flushes the React updates
 * they cause.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function Login() {
  return <Text>login-screen</Text>;
}

function renderApp() {
  renderRouter(
    { _layout: RootLayout, '(tabs)/index': Home, 'auth/login': Login },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  // Fake timers must be on before the render, or timers set during start-up would escape later().
  jest.useFakeTimers();
  resetPushStateForTests();
});
afterEach(() => jest.useRealTimers());

describe('RootLayout', () => {
  it('first launch: the splash, then the home tab under the privacy gate; agreeing closes it', async () => {
    renderApp();
    expect(screen.getByTestId('static-splash')).toBeOnTheScreen();
    expect(screen.queryByText('home-screen')).toBeNull();

    // Advancing in two steps lets React flush in between, so a timer started by that flush still
    // gets the full 1000 ms.
    await later(500);
    await later(1000);
    expect(screen.queryByTestId('static-splash')).toBeNull();
    expect(screen.getByText('home-screen')).toBeOnTheScreen();
    expect(screen.getByText('欢迎使用Vornexa')).toBeOnTheScreen();
    // The policy itself, laid out line by line.
    expect(screen.getByText('Vornexa隐私政策')).toBeOnTheScreen();
    expect(screen.getByText('账号注册与登录')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('同意并继续'));
    // Zero milliseconds moves no clock time but still flushes the promises and updates the press
    // started.
    await later(0);
    expect(screen.queryByText('欢迎使用Vornexa')).toBeNull();
    expect(storageFake.values.get(STORAGE_KEYS.hasLaunchedBefore)).toBe('true');
    expect(pushFake.state.inits).toHaveLength(1);
  });

  it('later launch: no gate over the home tab', async () => {
    storageFake.seed({ [STORAGE_KEYS.hasLaunchedBefore]: 'true' });
    renderApp();
    await later(500);
    await later(1000);
    expect(screen.getByText('home-screen')).toBeOnTheScreen();
    expect(screen.queryByText('欢迎使用Vornexa')).toBeNull();
  });

  it('registers the 401 rule: a signed-in request answered 401 signs out and opens the login screen', async () => {
    storageFake.seed({ [STORAGE_KEYS.hasLaunchedBefore]: 'true', [STORAGE_KEYS.token]: 'stale' });
    renderApp();
    await later(500);
    await later(1000);
    const adapter = axiosInstance.defaults.adapter;
    // Replacing only the adapter keeps axios's interceptors in the path, so the rejection is
    // handled as a server's 401 would be.
    axiosInstance.defaults.adapter = async (config) =>
      Promise.reject(
        Object.assign(new Error('Request failed with status code 401'), {
          isAxiosError: true,
          config,
          response: {
            status: 401,
            statusText: '',
            headers: {},
            config,
            data: { msg: 'token expired' },
          },
        }),
      );
    try {
      // The expected text differs from both the adapter's error and the body's msg, so it shows
      // that the client translated the failure.
      await act(() => expect(apiClient.get('/user/profile')).rejects.toThrow('未授权，请登录'));
    } finally {
      // The axios instance is shared by the whole file, so the adapter is put back even when the
      // expectation fails.
      axiosInstance.defaults.adapter = adapter;
    }
    expect(storageFake.values.get(STORAGE_KEYS.token)).toBeUndefined();
    expect(screen.getByText('login-screen')).toBeOnTheScreen();
    expect(screen.getByText('未授权，请登录')).toBeOnTheScreen();
  });
});
