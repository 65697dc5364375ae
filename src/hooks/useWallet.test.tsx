import { act, renderHook, waitFor } from '@testing-library/react-native';

import { storageFake } from '@/platform/storage/fake';

// Aliased: the helper registers Jest hooks, it is no React hook.
import { useFakeClock, waitUntil } from '../../tests/helpers/fakeClock';
import {
  setupStandIn as startStandIn,
  accessTokenOf,
  phoneOfUser,
} from '../../tests/helpers/standIn';
import { useWallet } from './useWallet';

jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));

const { control } = startStandIn();

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const STATUS = '/payment/wallet/yeePay/status';
const INFO = '/payment/wallet/yeePay/walletInfo';
const OPEN_URL = '/payment/wallet/yeePay/openUrl';
/**
 * Key order matters here and in `CACHED`: stored text is compared with `JSON.stringify` of these
 * objects, and the hook writes `isActivated`, `balance`, `walletUrl` in that order.
 */
const DEFAULTS = { isActivated: false, balance: '0.00', walletUrl: '' };
const CACHED = { isActivated: true, balance: '5.00', walletUrl: 'https://wallet.example/w' };

/**
 * The user picks the scenario: 10000001 has an open wallet holding 1024.50, 10000002 is not
 * verified, and 10000003 is verified but has no wallet yet.
 */
async function signIn(userID: string) {
  storageFake.seed({ token: await accessTokenOf(phoneOfUser(userID)) });
}

function answer(path: string, data: unknown) {
  control.fault({ path, status: 200, body: { isSuccess: true, data, msg: '' } });
}

const storedText = () => storageFake.values.get('wallet_info');
const state = ({ isActivated, balance, walletUrl }: ReturnType<typeof useWallet>) => ({
  isActivated,
  balance,
  walletUrl,
});

/**
 * `loading` turns false only after the check has finished its write to storage, so the stored text
 * can be compared straight away. With `skipInit` it is false from the start and the wait ends at
 * once.
 */
async function checked(skipInit = false) {
  const hook = renderHook(() => useWallet(skipInit));
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook.result;
}

describe('useWallet check', () => {
  it('shows the cached state at once, then the server’s, stored with its fields in order', async () => {
    await signIn('10000001');
    storageFake.seed({ wallet_info: JSON.stringify(CACHED) });
    // The status answer waits for the fake clock, so the cached state is seen first.
    useFakeClock();
    control.fault({ path: STATUS, delay: 150 });
    const { result } = renderHook(() => useWallet());

    await waitUntil(() => expect(state(result.current)).toEqual(CACHED), { moveClock: false });
    // Showing the cached state does not end the loading phase; only the end of the server check
    // does.
    expect(result.current.loading).toBe(true);
    await waitUntil(() => expect(result.current.loading).toBe(false));

    expect(result.current.isActivated).toBe(true);
    expect(result.current.balance).toBe('1024.50');
    expect(result.current.walletUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__pages\/yeepay\/wallet/);
    expect(storedText()).toBe(JSON.stringify(state(result.current)));
  });

  it('status open but details closed: not activated, and stored so', async () => {
    await signIn('10000001');
    storageFake.seed({ wallet_info: JSON.stringify(CACHED) });
    // The status request still says open, so the details are asked for. Their `isOpen: false`
    // decides, and the balance of 9.00 and the address that came with it are discarded along with
    // the cached state.
    answer(INFO, { isOpen: false, balance: '9.00', url: 'https://x' });
    const result = await checked();
    expect(state(result.current)).toEqual(DEFAULTS);
    expect(storedText()).toBe(JSON.stringify(DEFAULTS));
  });

  // The cached text in the first case has its keys in another order, so finding them in the hook's
  // order afterwards proves the state was written again and not just left alone.
  it.each([
    [
      'the cached state',
      JSON.stringify({ walletUrl: CACHED.walletUrl, isActivated: true, balance: '5.00' }),
      CACHED,
    ],
    ['the defaults when nothing is cached', undefined, DEFAULTS],
    ['the defaults when the cache is unreadable', '{broken', DEFAULTS],
  ])('a failed status request keeps %s and stores it again', async (_name, cache, expected) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await signIn('10000001');
    if (cache !== undefined) storageFake.seed({ wallet_info: cache });
    control.fault({ path: STATUS, status: 500, body: { isSuccess: false, msg: 'down' } });

    const result = await checked();
    expect(state(result.current)).toEqual(expected);
    expect(storedText()).toBe(JSON.stringify(expected));
    expect(logged).toHaveBeenCalledWith('检查钱包状态失败:', 'down (HTTP 500)');
    // A failed status ends the check early, before the details are requested.
    expect(control.requests(INFO)).toHaveLength(0);
    logged.mockRestore();
  });

  // The trailing space parses to the same state but would vanish on any rewrite, so its survival
  // shows that nothing was stored. Without a cache the held state is not activated, and the same
  // failure stores the defaults.
  it.each([
    [
      'while activated keeps the state held and does not store it again',
      JSON.stringify(CACHED) + ' ',
      CACHED,
      JSON.stringify(CACHED) + ' ',
    ],
    [
      'while not activated falls back to the defaults',
      undefined,
      DEFAULTS,
      JSON.stringify(DEFAULTS),
    ],
  ])('failed wallet details %s', async (_name, cache, expected, text) => {
    await signIn('10000001');
    if (cache !== undefined) storageFake.seed({ wallet_info: cache });
    control.fault({ path: INFO, status: 500, body: {} });
    const result = await checked();
    expect(state(result.current)).toEqual(expected);
    expect(storedText()).toBe(text);
  });

  it('with skipInit reads nothing and asks nothing', async () => {
    storageFake.seed({ wallet_info: JSON.stringify(CACHED) });
    // The cache seeded above would show as activated if it were read, so seeing the defaults
    // proves that the effect returned before touching storage.
    const { result } = renderHook(() => useWallet(true));
    await act(async () => {});
    expect(state(result.current)).toEqual(DEFAULTS);
    expect(result.current.loading).toBe(false);
    expect(control.requests()).toHaveLength(0);
  });
});

describe('useWallet handleWalletAction', () => {
  it('an activated wallet with a stored walletUrl gives that address without asking the server', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    storageFake.seed({ wallet_info: JSON.stringify(CACHED) });
    // With the status failing, the hook keeps the cached state, so the address under test can only
    // come from storage.
    control.fault({ path: STATUS, status: 500, body: {} });
    const result = await checked();
    await expect(result.current.handleWalletAction()).resolves.toBe(CACHED.walletUrl);
    expect(control.requests(OPEN_URL)).toHaveLength(0);
  });

  it('a verified user without a wallet gets the opening page, asked with redirectUrl "0.0"', async () => {
    await signIn('10000003');
    const result = await checked(true);
    await expect(result.current.handleWalletAction()).resolves.toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/__pages\/yeepay\/open/,
    );
    expect(control.requests(OPEN_URL)[0]?.query).toBe('?redirectUrl=0.0');
  });

  it('an unverified user: the server’s "user not auth" becomes "NEEDS_VERIFICATION"', async () => {
    await signIn('10000002');
    const result = await checked(true);
    await expect(result.current.handleWalletAction()).rejects.toThrow(/^NEEDS_VERIFICATION$/);
  });

  // An empty and a missing `openUrl` are both falsy and stop at the first check. The `javascript:`
  // address passes that one and is refused because it does not start with `http`.
  it.each([
    ['an empty openUrl', '未能获取钱包开通链接', { openUrl: '' }],
    ['no openUrl', '未能获取钱包开通链接', {}],
    ['an openUrl that is no web address', '无效的钱包URL', { openUrl: 'javascript:alert(1)' }],
  ])('%s fails with "%s"', async (_name, message, data) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await signIn('10000003');
    answer(OPEN_URL, data);
    const result = await checked(true);
    await expect(result.current.handleWalletAction()).rejects.toThrow(new RegExp(`^${message}$`));
  });

  it('a stored walletUrl that is no web address fails with "无效的钱包URL"', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The address is not empty, so no opening page is requested; it then fails the same `http`
    // check that server addresses go through.
    storageFake.seed({ wallet_info: JSON.stringify({ ...CACHED, walletUrl: 'yeepay://wallet' }) });
    control.fault({ path: STATUS, status: 500, body: {} });
    const result = await checked();
    await expect(result.current.handleWalletAction()).rejects.toThrow(/^无效的钱包URL$/);
    expect(control.requests(OPEN_URL)).toHaveLength(0);
  });

  it('any other failure of the opening request reaches the caller unchanged', async () => {
    await signIn('10000003');
    // The HTTP status is 200, yet `isSuccess: false` makes the request fail. Only the message
    // "user not auth" is translated, so this one keeps its text.
    control.fault({
      path: OPEN_URL,
      status: 200,
      body: { isSuccess: false, msg: 'provider busy' },
    });
    const result = await checked(true);
    await expect(result.current.handleWalletAction()).rejects.toThrow(/^provider busy$/);
  });
});

describe('useWallet clearWalletCache', () => {
  it('deletes the cache and holds the defaults; a failed deletion changes nothing', async () => {
    await signIn('10000001');
    const result = await checked();
    expect(result.current.isActivated).toBe(true);

    // The state is reset only after the deletion succeeds, so a failure leaves the activated
    // wallet and its stored text in step with each other.
    storageFake.fail('wallet_info', 'deleteItem');
    await act(() => result.current.clearWalletCache());
    expect(result.current.isActivated).toBe(true);
    expect(storedText()).toBeDefined();

    storageFake.reset();
    await act(() => result.current.clearWalletCache());
    expect(state(result.current)).toEqual(DEFAULTS);
    expect(storedText()).toBeUndefined();
  });
});
