/*
 * Renders the hook inside a small routed screen with a fake backend and compares the wallet states
 * it reports with the requests sent. Answers are registered before the screen is shown, because
 * the queries start on mount. The cases cover wallets settling separately, failed reads kept apart
 * from closed wallets, and wallets left out of the selection.
 */
import { act, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { type FakeAnswer, useFakeBackend } from '../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../tests/helpers/render';
import { useWalletStates, type WalletSelection } from './useWalletStates';

const backend = useFakeBackend('warn');
const KFT = 'GET /payment/wallet/kfpay/info';
const YEEPAY = 'GET /payment/wallet/yeePay/status';
const YEEPAY_INFO = 'GET /payment/wallet/yeePay/walletInfo';
const HFPAY = 'GET /payment/wallet/hfpay/info';

/**
 * Advancing by zero moves no time but runs timers already due and lets pending promises settle, so
 * the queries can deliver their answers.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The hook listens for screen focus, so it needs a real route around it. The states travel through
 * the rendered text as JSON, which drops undefined fields such as a missing `balanceFen`.
 */
async function show(which: WalletSelection) {
  function Probe() {
    const { kft, yeepay, hfpay } = useWalletStates(which);
    return <Text testID="states">{JSON.stringify({ kft, yeepay, hfpay })}</Text>;
  }
  renderRouterWithProviders(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Probe },
    { initialUrl: '/' },
  );
  await flush();
  return JSON.parse(String(screen.getByTestId('states').props.children)) as Record<string, unknown>;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useWalletStates', () => {
  it('settles each wallet on its own: a failed one beside loaded ones, balances in fen', async () => {
    // Status 2 counts as open, and 12.34 becomes 1234 fen. The answer for `hfpay` carries no
    // balance, so its state has none.
    backend
      .on(KFT, { data: { status: 2, balance: '12.34' } })
      .on(YEEPAY, { status: 500 })
      .on(HFPAY, { data: { is_open: true } });
    expect(await show({ kft: true, yeepay: true, hfpay: true })).toEqual({
      kft: { phase: 'loaded', open: true, status: 2, balanceFen: 1234 },
      yeepay: { phase: 'failed' },
      hfpay: { phase: 'loaded', open: true },
    });
  });

  it.each<[string, FakeAnswer]>([
    ['a data-less answer', { data: null }],
    ['a 500', { status: 500 }],
  ])('the platform wallet with %s is failed, never a wallet not opened', async (_, answer) => {
    // Reporting `loaded` with `open: false` here would tell the user they have no wallet; `failed`
    // lets the screen apply its own fallback.
    backend.on(KFT, answer);
    expect((await show({ kft: true })).kft).toEqual({ phase: 'failed' });
  });

  it('asks only for the wallets named', async () => {
    backend
      .on(YEEPAY, { data: { isOpen: true } })
      .on(YEEPAY_INFO, { data: { isOpen: true, balance: '3.10', url: 'https://y.example/w' } });
    // Wallets not asked for are `idle`, not `loading`, so a screen waiting for everything to
    // settle is not held up by them.
    expect(await show({ yeepay: true })).toEqual({
      kft: { phase: 'idle' },
      yeepay: { phase: 'loaded', open: true, balanceFen: 310 },
      hfpay: { phase: 'idle' },
    });
    expect(backend.sent(KFT)).toHaveLength(0);
    expect(backend.sent(HFPAY)).toHaveLength(0);
  });

  it.each<[string, FakeAnswer, unknown]>([
    ['open', { data: { isOpen: true } }, { phase: 'loaded', open: true }],
    ['a data-less answer', { data: null }, { phase: 'failed' }],
  ])('the Yeepay status alone (%s) asks no wallet details', async (_, answer, expected) => {
    backend.on(YEEPAY, answer);
    // The status alone gives no balance, so the expected state has no `balanceFen`, unlike the
    // full read above, which turns 3.10 into 310.
    expect((await show({ yeepay: 'status' })).yeepay).toEqual(expected);
    expect(backend.sent(YEEPAY)).toHaveLength(1);
    expect(backend.sent(YEEPAY_INFO)).toHaveLength(0);
  });
});
