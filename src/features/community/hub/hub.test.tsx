/*
 * Tests the pure header, message and cache rules with direct calls, and the menu and about screens
 * through a router tree with stub destinations. Screen cases share one helper that mounts the
 * routes, pushes a path and lets pending work settle. Fakes for storage, updates and alerts are
 * set up before the action that reads them, so a failure is already in place when a screen mounts.
 * The clock is faked throughout, and spies on Toast, renewed for each test, supply the messages to
 * compare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { Toast } from '@/components/Toast';
import { alertFake } from '@/platform/alert/fake';
import { storageFake } from '@/platform/storage/fake';
import { updatesFake } from '@/platform/updates/fake';

import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { deleteCachedValues } from './clearCache';
import { Features } from './Features';
import { updateInfoMessage, userHeader } from './hubRules';
import { RELOAD_DELAY_MS, Update } from './Update';

/**
 * Runs inside act so that the state updates caused by timers and promises are applied before the
 * next assertion. With 0 the clock stays put, but waiting promise callbacks still get their turn.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{name}</Text>;
  };

/**
 * Starts on the home stub and then pushes, so the tested screen has something below it and going
 * back is possible.
 */
async function open(path: string, params: Record<string, string> = {}) {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Stub('home'),
      'features/index': Features,
      'features/update': Update,
      profile: Stub('profile'),
      points: Stub('points'),
      wallet: Stub('wallet'),
    },
    { initialUrl: '/' },
  );
  // The flush after the push lets work started on mount, such as reading the stored record or the
  // automatic update check, finish before the test looks at the screen.
  act(() => router.push({ pathname: path as never, params }));
  await flush();
}

let info: jest.SpyInstance;
let success: jest.SpyInstance;
let error: jest.SpyInstance;
// Fake timers must be on before a screen mounts, or its delays would be scheduled on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Without a mock implementation these spies still call the real Toast; they only record what was
  // passed.
  info = jest.spyOn(Toast, 'info');
  success = jest.spyOn(Toast, 'success');
  error = jest.spyOn(Toast, 'error');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Keeps call order, so comparing the whole list also proves that no second toast of that kind
 * appeared.
 */
const messages = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([o]) => (o as { message: string }).message);

describe('the user header', () => {
  // The level rows pin the boundary: 0 is not verified, 1 is. Name and badge are independent:
  // without a nickname, '10000001' yields its last four digits '0001', while level 2 still
  // verifies.
  it.each([
    [
      'level 0',
      { nickname: '藏家', userID: '10000002', kycLevel: 0 },
      { name: '藏家', verified: false },
    ],
    [
      'level 1',
      { nickname: '藏家', userID: '10000003', kycLevel: 1 },
      { name: '藏家', verified: true },
    ],
    ['no level', { nickname: '藏家', userID: '10000001' }, { name: '藏家', verified: false }],
    ['no record', null, { name: 'TEMOL', verified: false }],
    ['no nickname', { userID: '10000001', kycLevel: 2 }, { name: '0001', verified: true }],
  ])('%s', (_case, record, header) => expect(userHeader(record)).toEqual(header));

  it('an unreadable stored record ends 加载中... and shows the signed-out header', async () => {
    storageFake.fail('userInfo', 'getItem');
    await open('/features');
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByTestId('features-user-badge')).toHaveTextContent('未认证');
    expect(screen.queryByTestId('features-user-check')).toBeNull();
  });

  it('two quick taps on a grid item open one screen', async () => {
    await open('/features');
    const points = screen.getByTestId('feature-points');
    fireEvent.press(points);
    // No flush between the presses, so the second lands before the first navigation has settled.
    fireEvent.press(points);
    await flush();
    expect(screen.getAllByText('points')).toHaveLength(1);
    // The stack is home, menu, points, so one step back must land on the menu; a doubled push
    // would leave another points screen there.
    act(() => router.back());
    await flush();
    // Back on the menu: nothing else was pushed under the one screen.
    expect(router.canGoBack()).toBe(true);
    expect(screen.getByTestId('feature-points')).toBeTruthy();
  });
});

describe('the about screen', () => {
  // An embedded bundle wins over the id, then a present id is shown as it is, and the fallback
  // text comes last.
  it.each([
    [true, null, '应用版本: 1.0.0\n\n当前运行的是内嵌版本。'],
    [false, 'upd-42', '应用版本: 1.0.0\n\nupd-42'],
    [false, null, '应用版本: 1.0.0\n\n无可用更新信息 (可能为开发模式)。'],
  ])('showUpdateInfo: embedded %s, update id %s', (embedded, id, message) => {
    expect(updateInfoMessage('1.0.0', embedded, id)).toBe(message);
    // An empty version string counts as missing, just like undefined, and becomes N/A.
    expect(updateInfoMessage('', true, null)).toContain('应用版本: N/A');
  });

  it('without a parameter checks once by itself and toasts; "true"/"false" do not check', async () => {
    await open('/features/update');
    expect(updatesFake.calls.check).toBe(1);
    expect(messages(info)).toEqual(['当前已是最新版本']);
  });

  it.each(['true', 'false'])('with "%s" no check runs by itself', async (value) => {
    await open('/features/update', { updateAvailable: value });
    expect(updatesFake.calls.check).toBe(0);
    // The double negation turns a found element or null into a boolean, so one assertion serves
    // both values.
    expect(!!screen.queryByTestId('about-update-block')).toBe(value === 'true');
  });

  it('a check that finds nothing after a positive one hides the block', async () => {
    // The parameter opens the block without a check; the fake's default answer is "no update", so
    // the pressed check has to override the parameter.
    await open('/features/update', { updateAvailable: 'true' });
    fireEvent.press(screen.getByTestId('about-row-check'));
    await flush();
    expect(screen.queryByTestId('about-update-block')).toBeNull();
  });

  it('a failed check shows 检查更新失败 and frees the row', async () => {
    updatesFake.failCheck();
    // With "false" nothing is checked on mount, so the single error toast can only come from the
    // press.
    await open('/features/update', { updateAvailable: 'false' });
    fireEvent.press(screen.getByTestId('about-row-check'));
    await flush();
    expect(messages(error)).toEqual(['检查更新失败']);
    expect(screen.getByTestId('about-row-check')).not.toBeDisabled();
  });

  it('a download reloads 2000 ms after 更新下载完成，即将重启应用', async () => {
    await open('/features/update', { updateAvailable: 'true' });
    fireEvent.press(screen.getByTestId('about-update-now'));
    await flush();
    expect(messages(success)).toEqual(['更新下载完成，即将重启应用']);
    expect(screen.getByTestId('about-update-now')).toHaveTextContent('更新中...');
    // Checks the exact edge of the delay: at 1999 ms nothing has reloaded, and one more
    // millisecond triggers it.
    await flush(RELOAD_DELAY_MS - 1);
    expect(updatesFake.calls.reload).toBe(0);
    await flush(1);
    expect(updatesFake.calls.reload).toBe(1);
  });

  it.each<[string, () => void, string, 'info' | 'error']>([
    ['no new bundle', () => updatesFake.fetchBringsNothing(), '没有可用的更新', 'info'],
    ['a failed download', () => updatesFake.failFetch(), '更新失败，请稍后再试', 'error'],
    ['a failed reload', () => updatesFake.failReload(), '更新失败，请稍后再试', 'error'],
  ])('%s: its toast, and the button is free again', async (_case, arrange, toast, kind) => {
    arrange();
    await open('/features/update', { updateAvailable: 'true' });
    fireEvent.press(screen.getByTestId('about-update-now'));
    // Waits out the full delay because a failing reload shows itself only after it; the other two
    // cases end earlier.
    await flush(RELOAD_DELAY_MS);
    expect(messages(kind === 'info' ? info : error)).toContain(toast);
    expect(screen.getByTestId('about-update-now')).toHaveTextContent('立即更新');
  });

  it('清理缓存 after 确定清理 shows 清理缓存成功 and keeps the sign-in', async () => {
    storageFake.seed({
      token: 't',
      userInfo: '{}',
      hasLaunchedBefore: 'true',
      lastPhone: '13800000001',
      wallet_info: '{}',
    });
    await open('/features/update', { updateAvailable: 'false' });
    fireEvent.press(screen.getByTestId('about-row-clear'));
    expect(alertFake.last()).toMatchObject({
      title: '清理缓存',
      message: '确定要清理应用缓存吗？',
    });
    alertFake.press('确定清理');
    await flush(1000);
    expect(messages(success)).toEqual(['清理缓存成功']);
    // Sorted because the map keeps insertion order; what remains is the sign-in pair out of five
    // seeded keys.
    expect([...storageFake.values.keys()].sort()).toEqual(['token', 'userInfo']);
  });
});

describe('clearing the cache', () => {
  it('deletes exactly the three keys in order and goes on past a failed one, reporting it', async () => {
    storageFake.seed({
      token: 't',
      userInfo: '{}',
      hasLaunchedBefore: 'true',
      lastPhone: 'p',
      wallet_info: '{}',
    });
    // Failing the middle key shows both halves of the rule: the third is still tried, and the
    // result is false.
    storageFake.fail('lastPhone', 'deleteItem');
    // Spies on the shared storage object, so the wallet key is seen here too although it is
    // deleted through deleteWalletCache.
    const deleted = jest.spyOn(require('@/platform/storage').storage, 'deleteItem');
    expect(await deleteCachedValues()).toBe(false);
    expect(deleted.mock.calls.map(([k]) => k)).toEqual([
      'hasLaunchedBefore',
      'lastPhone',
      'wallet_info',
    ]);
    expect([...storageFake.values.keys()].sort()).toEqual(['lastPhone', 'token', 'userInfo']);
  });

  it('a failed deletion on the screen shows 清理缓存失败，请重试 and no success', async () => {
    // The wallet key is the last of the three, so a failure after two good deletions must still
    // count as a failure.
    storageFake.fail('wallet_info', 'deleteItem');
    await open('/features/update', { updateAvailable: 'false' });
    fireEvent.press(screen.getByTestId('about-row-clear'));
    alertFake.press('确定清理');
    await flush(1000);
    expect(messages(error)).toEqual(['清理缓存失败，请重试']);
    expect(messages(success)).toEqual([]);
  });
});
