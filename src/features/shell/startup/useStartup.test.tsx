import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { exitAppFake } from '@/platform/exitApp/fake';
import { imageCacheFake } from '@/platform/imageCache/fake';
import { pushFake } from '@/platform/push/fake';
import { splashFake } from '@/platform/splash/fake';
import { storageFake } from '@/platform/storage/fake';
import {
  resetPushStateForTests,
  setColdStartNotification,
  setPendingNotificationData,
} from '@/push/jpush';

import { prepareStartup } from './startup';
import { useStartup } from './useStartup';

/**
 * Read at each call of the mocked usePathname, so assigning a new path and re-rendering acts as a
 * route change. The "mock" prefix is what lets Jest's hoisted factory refer to an outer variable.
 */
let mockPathname = '/';
jest.mock('expo-router', () => ({ usePathname: () => mockPathname, router: { push: jest.fn() } }));

const navigate = router.push as jest.Mock;
/**
 * The async advance also lets promises settle between timers, and act applies the state updates
 * they cause. later(0) therefore completes pending storage work without moving the clock.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The 500 ms read, then the 1000 ms of the in-app splash (its timer starts once the read is in). */
const throughSplash = async () => {
  await later(500);
  await later(1000);
};

function start(seed: Record<string, string> = {}) {
  storageFake.seed(seed);
  return renderHook(() => useStartup());
}

beforeEach(() => {
  // Fake timers must be in place before the hook renders, or its delays would run on the real
  // clock. The push state lives in a module and outlasts a test, so it is reset as well.
  jest.useFakeTimers();
  resetPushStateForTests();
  mockPathname = '/';
});
afterEach(() => jest.useRealTimers());

it('colours the background and holds the native splash before anything is shown', () => {
  // The order matters in the log: the colour is set before the native splash is held.
  prepareStartup();
  expect(splashFake.log).toEqual(['background:#141414', 'preventAutoHide']);
});

describe('first launch', () => {
  // Both kinds of held message are present, so the absence of navigation shows that they were left
  // alone. The native splash gives way at 500 ms when the flags arrive, and the in-app one lasts
  // until 1500 ms. The further 10 seconds run well past the point where a later launch would open
  // a stored message.
  it('shows the splash, then the gate, without starting push or checking messages', async () => {
    setPendingNotificationData({ extras: { postId: '1' } });
    await setColdStartNotification({ extras: { postId: '2' } });
    const { result } = start();

    await later(499);
    expect(result.current).toMatchObject({ isLoading: true, showPrivacyPolicy: false });
    expect(splashFake.state.hidden).toBe(false);

    await later(1);
    expect(result.current).toMatchObject({ isLoading: true, showPrivacyPolicy: true });
    expect(splashFake.state.hidden).toBe(true);

    await later(999);
    expect(result.current.isLoading).toBe(true);
    await later(1);
    expect(result.current.isLoading).toBe(false);

    await later(10_000);
    expect(pushFake.state.inits).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('agreement stores the consent, hides the gate and starts push once, even when tapped twice', async () => {
    setPendingNotificationData({ extras: { postId: '1' } });
    const { result } = start();
    await throughSplash();

    await act(async () => {
      // The first call is deliberately not awaited, so the second arrives while the consent is
      // still being written.
      void result.current.handleAgreePrivacy();
      await result.current.handleAgreePrivacy();
    });
    expect(storageFake.values.get(STORAGE_KEYS.hasLaunchedBefore)).toBe('true');
    expect(result.current.showPrivacyPolicy).toBe(false);
    expect(pushFake.state.inits).toHaveLength(1);
    expect(pushFake.listenerCount('notification')).toBe(1);

    // No launch-message handling and no start-up check after an agreement.
    await later(10_000);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The failed write makes acceptPrivacyPolicy return false, and push depends on that result while
  // hiding the gate does not.
  it('a failed write of the consent hides the gate all the same and starts no push', async () => {
    storageFake.fail(STORAGE_KEYS.hasLaunchedBefore, 'setItem');
    const { result } = start();
    await throughSplash();
    await act(() => result.current.handleAgreePrivacy());
    expect(result.current.showPrivacyPolicy).toBe(false);
    expect(pushFake.state.inits).toEqual([]);
  });

  // With no key stored, the next launch still counts as a first one and shows the gate again.
  it('declining ends the app and stores nothing', async () => {
    const { result } = start();
    await throughSplash();
    act(() => result.current.handleDisagreePrivacy());
    expect(exitAppFake.exited).toBe(true);
    expect(storageFake.values.has(STORAGE_KEYS.hasLaunchedBefore)).toBe(false);
  });
});

describe('later launch', () => {
  // The two messages take different paths: the pending one opens as soon as push has started,
  // while the stored cold-start one waits for the delayed check.
  it('starts push at once, opens the held launch message and runs the start-up check at 4000 ms', async () => {
    setPendingNotificationData({ extras: { postId: '1' } });
    await setColdStartNotification({ extras: { url: 'quorix://activity' } });
    const { result } = start({
      [STORAGE_KEYS.hasLaunchedBefore]: 'true',
      [STORAGE_KEYS.token]: 'tok',
    });

    await later(0);
    expect(pushFake.state.inits).toHaveLength(1);
    expect(navigate.mock.calls).toEqual([
      [{ pathname: '/post', params: { id: '1', isNotification: 'true' } }],
    ]);

    await throughSplash();
    expect(result.current).toMatchObject({
      isLoading: false,
      showPrivacyPolicy: false,
      isLoggedIn: true,
    });

    // The check reads the cold-start message at 4000 ms and opens it 3000 ms after that.
    await later(4000 + 3000 - 1500 - 1);
    expect(navigate).toHaveBeenCalledTimes(1);
    // 1500 ms of splash plus the 5499 ms above put the clock at 6999, so this last millisecond
    // reaches 7000, where the stored message opens.
    await later(1);
    expect(navigate).toHaveBeenLastCalledWith('/activity');
    // The stored message is removed once used, so a later start does not open it again.
    expect(storageFake.values.has(STORAGE_KEYS.coldStartNotification)).toBe(false);
  });

  // The two readers of the key differ: the gate is skipped for any non-empty value, but push needs
  // exactly "true".
  it('a flag other than "true" shows no gate and starts no push', async () => {
    const { result } = start({ [STORAGE_KEYS.hasLaunchedBefore]: 'yes' });
    await throughSplash();
    expect(result.current).toMatchObject({ isLoading: false, showPrivacyPolicy: false });
    expect(pushFake.state.inits).toEqual([]);
  });
});

// The token is seeded so that the signed-out result can only come from the failed reads, not from
// an empty store.
it('failed reads count as signed out with no gate, and the splash still ends', async () => {
  storageFake.fail('*', 'getItem');
  const { result } = start({ [STORAGE_KEYS.token]: 'tok' });
  await throughSplash();
  expect(result.current).toMatchObject({
    isLoading: false,
    showPrivacyPolicy: false,
    isLoggedIn: false,
  });
  expect(splashFake.state.hidden).toBe(true);
  expect(pushFake.state.inits).toEqual([]);
});

describe('image-cache purge', () => {
  it('clears disk then memory once per install', async () => {
    const first = start();
    await later(0);
    expect(imageCacheFake.log).toEqual(['disk', 'memory']);
    expect(storageFake.values.get(STORAGE_KEYS.imageCacheCleared)).toBe('true');
    first.unmount();

    // The second start keeps the same storage, finds the key and leaves the log at one disk and
    // one memory clear.
    start();
    await throughSplash();
    expect(imageCacheFake.log).toEqual(['disk', 'memory']);
  });

  it('a failed clear leaves the key unwritten, so the next start tries again', async () => {
    imageCacheFake.fail('memory');
    // Unmounting at once does not cancel the purge; it goes on during the next later(0). The disk
    // is cleared before the memory step fails, so the retry repeats both steps and the disk count
    // reaches 2.
    start().unmount();
    await later(0);
    expect(storageFake.values.has(STORAGE_KEYS.imageCacheCleared)).toBe(false);
    start();
    await later(0);
    expect(imageCacheFake.calls.disk).toBe(2);
  });
});

it('the back-swipe follows the stored token on every route change', async () => {
  const { result, rerender } = start({
    [STORAGE_KEYS.hasLaunchedBefore]: 'true',
    [STORAGE_KEYS.token]: 'tok',
  });
  await later(0);
  expect(result.current.isLoggedIn).toBe(true);
  await throughSplash();

  // A 401 deletes the token; the next route change notices.
  storageFake.values.delete(STORAGE_KEYS.token);
  // Time alone does not cause a new read of the token, so the flag stays true until the path
  // changes.
  await later(2000);
  expect(result.current.isLoggedIn).toBe(true);
  mockPathname = '/wallet';
  rerender({});
  await later(0);
  expect(result.current.isLoggedIn).toBe(false);

  // The flag also goes back to true: a newly stored token is picked up at the next path change,
  // without a restart.
  storageFake.seed({ [STORAGE_KEYS.token]: 'tok2' });
  mockPathname = '/profile';
  rerender({});
  await later(0);
  expect(result.current.isLoggedIn).toBe(true);
});
