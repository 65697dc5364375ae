/*
 * Drives the withdrawal screen through a real route tree against a fake backend and a fake clock.
 * Helpers open the screen, key in an amount and type the password; each test then sets the
 * server's answers and checks the route, the alerts and the requests sent. The first group covers
 * what happens after a time-out or a refusal, above all whether a request key is reused. The
 * second covers answers that arrive when the user is elsewhere or the session has ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { setUnauthorizedHandler } from '@/api/client';
import { REQUEST_KEY_HEADER } from '@/api/requestKey';
import { alertFake } from '@/platform/alert/fake';
import { storageFake } from '@/platform/storage/fake';

import {
  deferredAnswer,
  type FakeAnswer,
  useFakeBackend,
} from '../../../../tests/helpers/fakeBackend';
import { useFakeClock as startFakeClock, waitUntil } from '../../../../tests/helpers/fakeClock';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { WithdrawScreen } from './WithdrawScreen';

const backend = useFakeBackend('warn');
const WITHDRAW = 'POST /payment/wallet/kfpay/withdraw';
const INFO = 'GET /payment/wallet/kfpay/info';
const BILLS = 'GET /payment/pay/kfpay/trade/logs';

const wallet = (balance: string): FakeAnswer => ({ data: { balance, status: 2 } });
/**
 * The bill carries created_at in whole seconds, which createdMs in the verification turns back
 * into milliseconds: 1700000000999 becomes 1700000000 here and 1700000000000 there. The lost
 * fraction is far inside the five-minute slack.
 */
const withdrawalBill = (amount: string, createdMs: number) => ({
  data: {
    logs: [{ id: 7, trade_type: 5, amount, status: 2, created_at: Math.floor(createdMs / 1000) }],
    total: 1,
  },
});
const noBills: FakeAnswer = { data: { logs: [], total: 0 } };

/**
 * Starts at home and pushes the withdrawal route, so that there is a screen to go back to. The
 * fake clock starts before the push, which puts the timers of the withdrawal screen under the
 * test's control.
 */
function openWithdrawal() {
  const app = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>home</Text>,
      'wallet/kft/KFTWallet': () => <Text>wallet-details</Text>,
      'wallet/kft/withdraw': WithdrawScreen,
    },
    { initialUrl: '/' },
  );
  startFakeClock();
  act(() => router.push('/wallet/kft/withdraw'));
  return app;
}

/**
 * Waits for the balance first because the action key stays disabled while loading. The awaited
 * text is fixed, so a test using this helper must let the first wallet read answer 1000.00.
 */
async function withdraw(amount: string) {
  await waitUntil(() => screen.getByText('余额：¥1000.00'));
  for (const key of amount) fireEvent.press(screen.getByTestId(`keypad-key-${key}`));
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  await typePassword();
}

/**
 * Sets all six digits in one change, which starts the submission; the 300 ms step then runs the
 * screen's delay before the request is sent.
 */
async function typePassword() {
  fireEvent.changeText(
    await waitUntil(() => screen.getByTestId('withdraw-password-input')),
    '147258',
  );
  act(() => jest.advanceTimersByTime(300));
}

// Defaults for each test: a token, one card with withdraw_status 2, which the screen accepts for
// withdrawals, and an empty bill list so that verification finds no bill unless a test supplies
// one.
beforeEach(() => {
  storageFake.seed({ token: 'token-1' });
  backend
    .on('GET /payment/wallet/kfpay/card', {
      data: {
        kfpay_bank_cards: [{ id: 1, bank_name: '工商银行', card_no: '3445', withdraw_status: 2 }],
      },
    })
    .on(BILLS, noBills);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WithdrawScreen under a time-out', () => {
  it('a timed-out withdrawal the balance shows as done is told as done, never as "提现失败"', async () => {
    // The first balance serves the load, the second the verification after the time-out: 100000 -
    // 90000 = 10000 fen, which reaches the 10000 fen of the amount, so the verdict is done.
    backend.on(INFO, wallet('1000.00'), wallet('900.00')).on(WITHDRAW, { timeout: true });
    const app = openWithdrawal();
    await withdraw('100');
    await waitUntil(() => expect(app.getPathname()).toBe('/wallet/kft/KFTWallet'));
    expect(alertFake.shown).toEqual([]);
    expect(backend.sent(WITHDRAW)).toHaveLength(1);
  });

  it('a timed-out withdrawal with a new bill of the amount is done although the balance read is old', async () => {
    // The balance shows no fall here, so the verdict rests on the bill: 100.00 equals the typed
    // 100 in fen, and its creation time lies within the slack before the send.
    backend
      .on(INFO, wallet('1000.00'))
      .on(BILLS, withdrawalBill('100.00', Date.now()))
      .on(WITHDRAW, { timeout: true });
    const app = openWithdrawal();
    await withdraw('100');
    await waitUntil(() => expect(app.getPathname()).toBe('/wallet/kft/KFTWallet'));
  });

  it('when nothing shows it yet, the screen says so, and the retry carries the same request key', async () => {
    // Neither balance nor bills change, so the first attempt ends as unknown; the second send gets
    // an ordinary answer.
    backend.on(INFO, wallet('1000.00')).on(WITHDRAW, { timeout: true }, { data: null });
    const app = openWithdrawal();
    await withdraw('100');
    await waitUntil(() => expect(alertFake.shown.map((a) => a.title)).toEqual(['提现处理中']));
    expect(alertFake.shown[0]?.message).toContain('请稍后在账单中查看');
    expect(app.getPathname()).toBe('/wallet/kft/withdraw');

    // The amount is still in the field after the alert, so reopening the sheet and typing the
    // password is enough to retry.
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await typePassword();
    await waitUntil(() => expect(app.getPathname()).toBe('/wallet/kft/KFTWallet'));
    const keys = backend.sent(WITHDRAW).map((r) => r.headers[REQUEST_KEY_HEADER]);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toEqual(expect.any(String));
    // The equal key is what marks the second request as the same withdrawal, matching the
    // on-screen promise that resubmitting the amount does not withdraw twice.
    expect(keys[1]).toBe(keys[0]);
  });

  it('a refused withdrawal keeps its text, and the next withdrawal gets a fresh key', async () => {
    // The refusal contains neither "密码" nor "银行卡", so it is classed as other and its text reaches
    // the alert unchanged.
    backend
      .on(INFO, wallet('1000.00'))
      .on(WITHDRAW, { status: 400, msg: '提现金额超过单日限额' }, { data: null });
    const app = openWithdrawal();
    await withdraw('100');
    await waitUntil(() =>
      expect(alertFake.shown.map((a) => a.message)).toEqual(['提现金额超过单日限额']),
    );
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await typePassword();
    await waitUntil(() => expect(app.getPathname()).toBe('/wallet/kft/KFTWallet'));
    const [first, second] = backend.sent(WITHDRAW).map((r) => r.headers[REQUEST_KEY_HEADER]);
    // A refusal is a definite answer, so the next attempt counts as a new withdrawal even though
    // the amount is the same.
    expect(second).not.toBe(first);
  });
});

describe('WithdrawScreen once it is no longer in front', () => {
  it('regression: a withdrawal answered after the user went back replaced the screen they went to', async () => {
    // Holds the answer back until settle is called, which lets the user leave while the request is
    // under way.
    const slow = deferredAnswer();
    backend.on(INFO, wallet('1000.00')).on(WITHDRAW, slow.answer);
    const app = openWithdrawal();
    await withdraw('100');
    await waitUntil(() => expect(backend.sent(WITHDRAW)).toHaveLength(1));
    act(() => router.back());
    await act(async () => slow.settle({ data: {} }));
    // The test expects nothing to happen, so there is no condition to wait for; five steps of 100
    // ms give late promises and timers the chance to act first.
    for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(100));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('regression: after a 401 opened the login screen, "提现失败" was shown over it', async () => {
    // An empty handler stands in for the reaction to a 401 and is taken out again at the end, so
    // that it does not carry over into later tests.
    setUnauthorizedHandler(() => undefined);
    backend.on(INFO, wallet('1000.00')).on(WITHDRAW, { status: 401 });
    openWithdrawal();
    await withdraw('100');
    await waitUntil(() => expect(backend.sent(WITHDRAW)).toHaveLength(1));
    for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(100));
    expect(alertFake.shown).toEqual([]);
    setUnauthorizedHandler(null);
  });

  it('regression: a 401 on the first load showed "获取数据失败" over the login screen', async () => {
    setUnauthorizedHandler(() => undefined);
    // The failing wallet read rejects the whole load even though the card request has an answer.
    backend.on(INFO, { status: 401 });
    openWithdrawal();
    await waitUntil(() => expect(backend.sent(INFO)).toHaveLength(1));
    for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(100));
    expect(alertFake.shown).toEqual([]);
    setUnauthorizedHandler(null);
  });
});
