/*
 * Drives the recharge screen through a real router with stub neighbours, a fake backend and fake
 * timers. Each test sets its backend answers, calls open(), then presses keys by testID and
 * flushes so that promises and timers settle before it reads the path, the requests sent or the
 * alerts shown. The cases cover the amount sent, the refusal above the ceiling, the
 * pending-transfer line and answers that arrive when the screen is no longer in front.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { setUnauthorizedHandler } from '@/api/client';
import { alertFake } from '@/platform/alert/fake';
import { storageFake } from '@/platform/storage/fake';

import {
  deferredAnswer,
  type FakeAnswer,
  useFakeBackend,
} from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { RechargeScreen } from './RechargeScreen';

const backend = useFakeBackend('error');
const CARDS = 'GET /payment/wallet/kfpay/card';
const PENDING = 'GET /payment/pay/kfpay/trade/logs';
const DETAIL = 'GET /payment/wallet/kfpay/recharge/large/detail';
const REQUEST = 'POST /payment/wallet/kfpay/recharge/request';
/**
 * Moves the fake clock inside act, so state set by settled promises is rendered before the next
 * assertion; 0 ms is enough for answers that need no delay.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const ICBC = {
  id: 5001,
  bank_name: '工商银行',
  card_no: '3445',
  card_phone: '13800000001',
  withdraw_status: 2,
};

/**
 * Shows only its name, so a test can tell by the text or the path which screen opened, without
 * loading the real one.
 */
const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{name}</Text>;
  };

/**
 * The default answer has no transfer in process, which keeps the pending line hidden unless a test
 * passes its own.
 */
async function open(pending: FakeAnswer = { data: { total: 0, logs: [] } }) {
  backend.on(CARDS, { data: { kfpay_bank_cards: [ICBC] } }).on(PENDING, pending);
  const rendered = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Stub('wallet-details'),
      'wallet/kft/recharge': RechargeScreen,
      'wallet/kft/recharge-verification': Stub('verification'),
      'wallet/kft/bank-transfer-detail': Stub('cashier'),
      'wallet/kft/bill-details': Stub('bills'),
    },
    { initialUrl: '/' },
  );
  // Pushed on top of "/" rather than opened directly, so that router.back() has a screen to return
  // to.
  act(() => router.push('/wallet/kft/recharge'));
  // Lets the card list arrive: until then there is no card row to press and "充值" stays disabled.
  await flush();
  return rendered;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Takes digits and the point only; backspace has its own testID and is pressed separately.
 */
const typeKeys = (keys: string) =>
  [...keys].forEach((k) => press(k === '.' ? 'keypad-key-point' : `keypad-key-${k}`));

beforeEach(() => {
  jest.useFakeTimers();
  alertFake.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('recharging by card', () => {
  it('an amount of 15 integer digits is shown whole; 9999999.99, the most one payment moves, is sent as typed', async () => {
    backend.on(REQUEST, { data: { order_no: 'RC1' } });
    await open();
    press('recharge-card-5001');
    typeKeys('123456789012345');
    const amount = screen.getByTestId('recharge-amount');
    expect(amount).toHaveTextContent('123456789012345');
    // On one line, never cut with "…".
    expect(amount.props.numberOfLines ?? 0).toBe(0);
    // One backspace for each of the 15 digits, since keys append to what is already there.
    for (let i = 0; i < 15; i += 1) press('keypad-key-backspace');
    typeKeys('9999999.99');
    press('recharge-submit');
    press('captcha-pass');
    await flush();
    expect(backend.sent(REQUEST).map((r) => r.body)).toEqual([
      { amount: '9999999.99', card_id: 5001 },
    ]);
  });

  it('sends the amount as typed and hands the order number on', async () => {
    backend.on(REQUEST, { data: { order_no: 'RC1' } });
    const { getPathname } = await open();
    press('recharge-card-5001');
    // "12." counts as 12 yuan, above zero, so the key is enabled; the body must still carry the
    // text with its trailing point.
    typeKeys('12.');
    press('recharge-submit');
    press('captcha-pass');
    await flush();
    expect(backend.sent(REQUEST).map((r) => r.body)).toEqual([{ amount: '12.', card_id: 5001 }]);
    expect(getPathname()).toBe('/wallet/kft/recharge-verification');
  });

  it('a request answered without its order number is a failure, "充值失败", and nothing opens', async () => {
    backend.on(REQUEST, { data: {} });
    const { getPathname } = await open();
    press('recharge-card-5001');
    typeKeys('100');
    press('recharge-submit');
    press('captcha-pass');
    await flush();
    expect(alertFake.last()?.title).toBe('充值失败');
    expect(getPathname()).toBe('/wallet/kft/recharge');
  });
});

describe('an amount no payment service takes', () => {
  it.each<[string, string]>([
    ['regression: a bank transfer of 90071992547409.91 was requested', 'recharge-method-transfer'],
    ['a card recharge of 10000000', 'recharge-card-5001'],
  ])('%s: "充值" says so and nothing is sent or opened', async (name, method) => {
    backend.on(REQUEST, { data: { order_no: 'RC1' } });
    const { getPathname } = await open();
    press(method);
    // The amount is picked by looking for it in the case's title, so rewording the first title
    // without that number would silently type 10000000 instead.
    typeKeys(name.includes('90071992547409.91') ? '90071992547409.91' : '10000000');
    press('recharge-submit');
    await flush();
    expect(alertFake.shown.map((a) => [a.title, a.message])).toEqual([
      ['充值失败', '单笔金额不能超过9999999.99元'],
    ]);
    // The refusal comes before the captcha, so the check must not have opened either.
    expect(screen.queryByTestId('captcha-pass')).toBeNull();
    expect(backend.sent(REQUEST)).toEqual([]);
    // A transfer sends no recharge request even when accepted, so for that case the unchanged path
    // is what proves the refusal.
    expect(getPathname()).toBe('/wallet/kft/recharge');
  });
});

describe('the pending-transfer line', () => {
  it.each([
    [
      'one record leads to its cashier',
      { total: 1, logs: [{ id: '77' }] },
      '/wallet/kft/bank-transfer-detail',
    ],
    [
      'two lead to the bills',
      { total: '2', logs: [{ id: '77' }, { id: '78' }] },
      '/wallet/kft/bill-details',
    ],
  ])('%s', async (_, answer, path) => {
    // Needed by the single record only: with two, the screen goes to the bills without fetching a
    // detail. The totals 1 and '2' also cover a count given as a number and as text.
    backend.on(DETAIL, { data: { amount: '5000.00', account_no: '1109' } });
    const { getPathname } = await open({ data: answer });
    expect(screen.getByTestId('recharge-pending')).toHaveTextContent(
      `您当前有${answer.total}笔银行卡转账订单仍在处理中查看详情`,
    );
    press('recharge-pending-view');
    await flush();
    expect(getPathname()).toBe(path);
  });

  it('is hidden with none in process', async () => {
    await open();
    expect(screen.queryByTestId('recharge-pending')).toBeNull();
  });
});

describe('a card recharge answered once the screen is no longer in front', () => {
  it('regression: a recharge request answered after back pushed the code screen over the screen the user went to', async () => {
    // Holds the reply until settle(), which lets the test leave the screen between the request and
    // its answer.
    const slow = deferredAnswer();
    backend.on(REQUEST, slow.answer);
    const { getPathname } = await open();
    press('recharge-card-5001');
    typeKeys('100');
    press('recharge-submit');
    press('captcha-pass');
    await flush();
    act(() => router.back());
    await act(async () => slow.settle({ data: { order_no: 'RC1' } }));
    // Gives a late push time to show up before the path is read.
    await flush(100);
    expect(getPathname()).toBe('/');
    expect(screen.queryByText('verification')).toBeNull();
  });

  it('regression: after a 401 opened the login screen, "充值失败" was shown over it', async () => {
    storageFake.seed({ token: 'token-1' });
    // This handler does nothing, so no login route opens here; the test checks just that the 401
    // raises no alert.
    setUnauthorizedHandler(() => undefined);
    backend.on(REQUEST, { status: 401 });
    await open();
    press('recharge-card-5001');
    typeKeys('100');
    press('recharge-submit');
    press('captcha-pass');
    await flush(100);
    expect(alertFake.shown).toEqual([]);
    setUnauthorizedHandler(null);
  });
});
