/*
 * Checks two details of the withdraw screen on fake timers: how long the wrong-password bubble
 * stays when a second one replaces it, and how very long amounts are judged and displayed. open()
 * supplies the wallet and one card, then pushes the screen on top of "/".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { alertFake } from '@/platform/alert/fake';

import { useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { WithdrawScreen } from './WithdrawScreen';

const backend = useFakeBackend('warn');
const WITHDRAW = 'POST /payment/wallet/kfpay/withdraw';
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const CARD = { id: 7, bank_name: '工商银行', card_no: '3445', withdraw_status: 2 };

async function open(balance = '100000.00') {
  backend
    .on('GET /payment/wallet/kfpay/info', { data: { status: 2, balance } })
    .on('GET /payment/wallet/kfpay/card', { data: { kfpay_bank_cards: [CARD] } });
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>wallet-details</Text>,
      'wallet/kft/withdraw': WithdrawScreen,
    },
    { initialUrl: '/' },
  );
  act(() => router.push('/wallet/kft/withdraw'));
  await flush();
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const typeKeys = (keys: string) =>
  [...keys].forEach((k) => press(k === '.' ? 'keypad-key-point' : `keypad-key-${k}`));

/**
 * Moves the clock by 300 ms as well, which counts in the timing of the bubble test.
 */
async function typePassword() {
  fireEvent.changeText(screen.getByTestId('withdraw-password-input'), '123456');
  await flush(300);
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  alertFake.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("a second wrong password within 3 s keeps its bubble the full 3 s: the first bubble's timer is cancelled", async () => {
  // Two failures, used in turn. Their text holds no count, so the fall from 4 chances to 3 comes
  // from the screen.
  backend.on(WITHDRAW, { fail: '支付密码错误' }, { fail: '支付密码错误' });
  await open();
  typeKeys('10');
  press('withdraw-submit');
  await typePassword();
  expect(screen.getByTestId('withdraw-wrong-bubble')).toHaveTextContent('密码错误，还有4次机会');
  await flush(1600);
  await typePassword();
  expect(screen.getByTestId('withdraw-wrong-bubble')).toHaveTextContent('密码错误，还有3次机会');
  // The second bubble appears about 1900 ms after the first (1600 + 300), so a surviving first
  // timer would fire some 1100 ms into this wait and remove it early.
  await flush(2999);
  expect(screen.getByTestId('withdraw-wrong-bubble')).toBeOnTheScreen();
  await flush(1);
  expect(screen.queryByTestId('withdraw-wrong-bubble')).toBeNull();
});

it.each([
  ['15 integer digits', '123456789012345'],
  ['20 integer digits with decimals', '12345678901234567890.5'],
])(
  'an amount of %s is above the single limit, not below 1 yuan, and shown whole',
  async (_case, typed) => {
    await open();
    typeKeys(typed);
    // Both amounts also exceed the balance of 100000.00, yet the limit's message is the one
    // expected.
    expect(screen.getByTestId('withdraw-validation')).toHaveTextContent(
      '单日单笔最大可提现金额50000',
    );
    const amount = screen.getByTestId('withdraw-amount');
    expect(amount).toHaveTextContent(typed);
    // On one line, never cut with "…".
    expect(amount.props.numberOfLines ?? 0).toBe(0);
  },
);
