/*
 * Drives the wallet details screen through a real router stack with a fake backend and fake
 * timers. Each case sets the answers for the wallet info request, opens the screen with
 * `openDetails`, then presses controls and moves the clock with `flush`. The cases cover the
 * balance and its reloads, when the pay password prompt may appear, failed loads, and the messages
 * started by route params. The clock matters to the prompt cases, because the screen tells one
 * load from another by its time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Modal, Text } from 'react-native';

import { connectQueryManagers } from '@/api/queryClient';
import { appStateFake } from '@/platform/appState/fake';

import { useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { KFTWalletDetailsScreen } from './KFTWalletDetailsScreen';

const backend = useFakeBackend('error');
const INFO = 'GET /payment/wallet/kfpay/info';
/**
 * Moves the fake clock inside `act` and lets pending promises run, so answers and the renders they
 * cause are done when it resolves. With 0 ms it settles work that is already due.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const at = (name: string) =>
  function LandingScreen() {
    return <Text>{name}</Text>;
  };

/**
 * Starts on the hub and pushes the details screen, so the params arrive by navigation as they
 * would in the app. The stack keeps that screen mounted under `set-password`, which the foreground
 * case relies on.
 */
async function openDetails(params: Record<string, string> = {}) {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: at('hub'),
      'wallet/kft/KFTWallet': KFTWalletDetailsScreen,
      'wallet/kft/set-password': at('set-password'),
    },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/wallet/kft/KFTWallet', params }));
  await flush();
}

/** The back key on the dialog in front. */
const pressBackKey = () => {
  // The screen holds two dialogs, so the visible one has to be picked; `onRequestClose` is what
  // React Native calls for the Android back key.
  const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
  act(() => dialog?.props.onRequestClose());
};
const prompt = () => screen.queryByTestId('kft-wallet-password-prompt');
/**
 * Also finds a prompt inside a screen that is covered and hidden from accessibility. `prompt()`
 * may miss that one, so its null would not prove that nothing is drawn.
 */
const promptDrawn = () =>
  screen.queryByTestId('kft-wallet-password-prompt', { includeHiddenElements: true }) !== null;
const balance = () => screen.getByTestId('kft-wallet-balance');
const loads = () => backend.sent(INFO).length;

// Fake timers must be in place before the screen renders, or its timers and load times would use
// the real clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the wallet details', () => {
  it('shows the balance with two decimals after one load, and hiding it reloads', async () => {
    backend.on(INFO, { data: { status: 2, balance: '12.5', has_password: true } });
    await openDetails();
    expect(balance()).toHaveTextContent('12.50');
    expect(loads()).toBe(1);
    fireEvent.press(screen.getByTestId('kft-wallet-eye'));
    await flush();
    expect(balance()).toHaveTextContent('*****');
    expect(loads()).toBe(2);
    // The balance text toggles and reloads just as the eye does, so the third load comes from
    // here.
    fireEvent.press(balance());
    await flush();
    expect(balance()).toHaveTextContent('12.50');
    expect(loads()).toBe(3);
  });

  it('asks for a pay password after a load of a wallet without one, again after the back key and a later load', async () => {
    backend.on(INFO, { data: { status: 2, balance: '0.00', has_password: false } });
    await openDetails();
    expect(prompt()).toBeOnTheScreen();
    pressBackKey();
    expect(prompt()).toBeNull();
    // Moves the clock so that the next load gets a later time. With an equal time the screen would
    // take it for the load the prompt was closed on and keep it shut.
    await flush(1000);
    fireEvent.press(screen.getByTestId('kft-wallet-eye'));
    await flush();
    expect(prompt()).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('kft-wallet-set-password'));
    await flush();
    expect(screen.getByText('set-password')).toBeOnTheScreen();
  });

  it('never asks a wallet that has a pay password', async () => {
    backend.on(INFO, { data: { status: 2, balance: '1.00', has_password: true } });
    await openDetails();
    expect(prompt()).toBeNull();
  });

  it('regression: a failed load shows a retry instead of "0.00" and asks for no password', async () => {
    // The first load gets the 500 and the retry gets the record.
    backend.on(
      INFO,
      { status: 500 },
      { data: { status: 2, balance: '900.00', has_password: true } },
    );
    await openDetails();
    expect(screen.getByText('余额加载失败，点击重试')).toBeOnTheScreen();
    expect(screen.queryByText('0.00')).toBeNull();
    expect(prompt()).toBeNull();
    fireEvent.press(screen.getByTestId('kft-wallet-retry'));
    await flush();
    expect(balance()).toHaveTextContent('900.00');
  });

  // The request itself succeeds here, so the missing record has to count as the failure.
  it('regression: a data-less answer is a failed load, never "0.00" with the password prompt', async () => {
    backend.on(
      INFO,
      { data: null },
      { data: { status: 2, balance: '900.00', has_password: true } },
    );
    await openDetails();
    expect(screen.getByText('余额加载失败，点击重试')).toBeOnTheScreen();
    expect(screen.queryByText('0.00')).toBeNull();
    expect(prompt()).toBeNull();
    fireEvent.press(screen.getByTestId('kft-wallet-retry'));
    await flush();
    expect(balance()).toHaveTextContent('900.00');
  });

  it('regression: the password prompt does not cover the set-password screen after a return to the foreground', async () => {
    // Links app state to the queries for this case only; the `finally` below undoes it even when
    // an expectation fails.
    const disconnect = connectQueryManagers();
    try {
      backend.on(INFO, { data: { status: 2, balance: '0.00', has_password: false } });
      await openDetails();
      fireEvent.press(screen.getByTestId('kft-wallet-set-password'));
      await flush();
      expect(screen.getByText('set-password')).toBeOnTheScreen();
      const before = loads();
      // Gives the coming reload a later time than the one stored when the prompt was closed. From
      // then on only the focus check keeps the prompt shut, which is the rule under test.
      await flush(1000);
      act(() => appStateFake.setFocused(false));
      act(() => appStateFake.setFocused(true));
      await flush();
      expect(loads()).toBeGreaterThan(before);
      // A dialog draws above every screen, also from a screen beneath.
      expect(promptDrawn()).toBe(false);
      await flush(1000);
      act(() => router.back());
      await flush();
      // Back in front, the screen has a newer load that still reports no password, so the prompt
      // is due again.
      expect(prompt()).toBeOnTheScreen();
    } finally {
      disconnect();
    }
  });

  it.each([
    ['withdrawSuccess', '提现成功'],
    ['rechargeSuccess', '充值成功'],
  ])('%s "true" shows "%s" once', async (param, text) => {
    // A wallet with a password keeps the prompt out of these cases.
    backend.on(INFO, { data: { status: 2, balance: '1.00', has_password: true } });
    await openDetails({ [param]: 'true', amount: '10' });
    // A second match would mean the effect had shown its message twice.
    expect(screen.getAllByText(text)).toHaveLength(1);
  });

  it('passwordSet "true" shows its banner for 2000 ms', async () => {
    backend.on(INFO, { data: { status: 2, balance: '1.00', has_password: true } });
    await openDetails({ passwordSet: 'true' });
    expect(screen.getByText('支付密码设置成功')).toBeOnTheScreen();
    // Exactly the banner's duration: the timer due at 2000 ms has fired when this returns.
    await flush(2000);
    expect(screen.queryByText('支付密码设置成功')).toBeNull();
  });
});
