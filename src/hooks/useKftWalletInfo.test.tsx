/*
 * Drives the wallet hook through the query cache and its HTTP path, with app focus, connectivity
 * and storage played by fakes. Before each test a new query client is mounted and a token stored;
 * `control` then sets the answer of the wallet path and lists the requests that reached it.
 * Answers arrive asynchronously, so tests wait on hook or cache state before they assert.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { connectQueryManagers } from '@/api/queryClient';
import { appStateFake } from '@/platform/appState/fake';
import { storageFake } from '@/platform/storage/fake';

import { createTestQueryClient } from '../../tests/helpers/queryClient';
// Aliased: the helper registers Jest hooks, it is no React hook.
import { setupStandIn as startStandIn, accessTokenOf } from '../../tests/helpers/standIn';
import { KFT_WALLET_FALLBACK, useKftWalletInfo } from './useKftWalletInfo';

const { control } = startStandIn();
const INFO = '/payment/wallet/kfpay/info';
const HTTP_WAIT = { timeout: 5000 };

let queryClient: QueryClient;
let disconnect: () => void;
beforeAll(() => {
  disconnect = connectQueryManagers();
});
afterAll(() => disconnect());
beforeEach(async () => {
  queryClient = createTestQueryClient();
  // As under the root layout, which holds its provider for the app's life.
  queryClient.mount();
  // The token has to be in storage before a test renders, because the hook starts its request on
  // mount.
  storageFake.seed({ token: await accessTokenOf('13800000001') });
});
afterEach(() => {
  // Balances the mount in beforeEach; clear then empties the cache.
  queryClient.unmount();
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Reads `queryClient` at render time, so it picks up the client beforeEach made for the running
 * test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * `isPending` turns false after a success and after a final failure alike, so the failed load can
 * use this helper too.
 */
async function loaded() {
  const hook = renderHook(() => useKftWalletInfo(), { wrapper });
  await waitFor(() => expect(hook.result.current.isPending).toBe(false), HTTP_WAIT);
  return hook;
}

describe('useKftWalletInfo', () => {
  it('reads the platform wallet under "kftWalletInfo"', async () => {
    const { result } = await loaded();
    expect(result.current.wallet).toEqual({ status: 2, balance: '1000.00', has_password: true });
    expect(result.current.isUsable).toBe(true);
    // The cache holds the record as toKftWalletInfo returned it, defaults included.
    expect(queryClient.getQueryData(['kftWalletInfo'])).toEqual(result.current.wallet);
  });

  // In the last row Number('open') is NaN, which is no integer, so the status becomes 0. Its
  // balance stays absent: the "0.00" belongs to the fallback for failed loads, not to the
  // defaults.
  it.each([
    [
      'no status and no password flag',
      { balance: '12.50' },
      { status: 0, balance: '12.50', has_password: false },
    ],
    [
      'an opened wallet',
      { status: 2, balance: '1.00', has_password: true },
      { status: 2, balance: '1.00', has_password: true },
    ],
    ['a status that is no number', { status: 'open' }, { status: 0, has_password: false }],
  ])('takes %s with its defaults', async (_, data, wallet) => {
    // With status 200 this only replaces the body; the load still succeeds.
    control.fault({ path: INFO, status: 200, body: { isSuccess: true, data, msg: '' } });
    const { result } = await loaded();
    expect(result.current.wallet).toEqual(wallet);
    expect(result.current.isUsable).toBe(wallet.status === 2);
  });

  it('a failed load gives the not-opened fallback, the error, and a log line without the error object', async () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    control.fault({ path: INFO, status: 500, body: { isSuccess: false, msg: 'down' } });
    const { result } = await loaded();
    expect(result.current.wallet).toEqual(KFT_WALLET_FALLBACK);
    expect(result.current.isUsable).toBe(false);
    expect(result.current.error?.message).toBe('down');
    // The match covers the whole argument list, so an error object passed as a third argument
    // would fail it.
    expect(logged).toHaveBeenCalledWith('检查Vornexa钱包状态失败:', 'down (HTTP 500)');
  });

  it('reads the record again when the app comes back to the front', async () => {
    await loaded();
    expect(control.requests(INFO)).toHaveLength(1);
    control.fault({
      path: INFO,
      status: 200,
      body: { isSuccess: true, data: { status: 2 }, msg: '' },
    });
    // Leaving and returning are separate steps; the return triggers the second read, taking the
    // count from 1 to 2.
    act(() => appStateFake.setFocused(false));
    act(() => appStateFake.setFocused(true));
    await waitFor(() => expect(control.requests(INFO)).toHaveLength(2), HTTP_WAIT);
  });

  it('waits while the network is away and reads once it is back', async () => {
    // Must come before the render, or the request would already leave on mount.
    act(() => appStateFake.setOnline(false));
    const { result } = renderHook(() => useKftWalletInfo(), { wrapper });
    // A paused query stays pending, so loaded() would time out here; the fetch status shows that
    // the hook has tried and is waiting.
    await waitFor(() =>
      expect(queryClient.getQueryState(['kftWalletInfo'])?.fetchStatus).toBe('paused'),
    );
    expect(control.requests(INFO)).toHaveLength(0);
    act(() => appStateFake.setOnline(true));
    await waitFor(() => expect(result.current.wallet?.status).toBe(2), HTTP_WAIT);
  });
});
