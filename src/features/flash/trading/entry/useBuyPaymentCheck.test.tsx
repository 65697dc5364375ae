/*
 * Drives the payment check through real navigation: a small panel holds a buy, a second route
 * covers it, and going back gives the panel the focus that starts the check. Lookups go to a fake
 * backend whose recorded requests are counted, while fake timers move time in exact steps. Settled
 * buys and reopened payments are collected in two arrays shared by the tests and emptied before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import {
  deferredAnswer,
  type FakeAnswer,
  useFakeBackend,
} from '../../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../../tests/helpers/render';
import { useBuyPaymentCheck, type PendingBuy } from './useBuyPaymentCheck';

const backend = useFakeBackend('warn');
const LOOKUP = 'POST /payment/order/lookup';
const BUY: PendingBuy = { orderId: 'o-1', price: '12.20', quantity: '2' };

/**
 * These live outside the panel because the router renders it without props, so the tests have no
 * other way to see what its callbacks received.
 */
const paid: PendingBuy[] = [];
const payments: string[] = [];

/**
 * Plays the trading screen. Buying holds the order before navigating, so it is already pending
 * when focus comes back, and openPayment covers the panel just as the first payment did.
 */
function Panel() {
  const router = useRouter();
  const check = useBuyPaymentCheck({
    onPaid: (buy) => paid.push(buy),
    openPayment: (orderId) => {
      payments.push(orderId);
      router.push('/pay');
    },
  });
  return (
    <View>
      <Pressable
        testID="buy"
        onPress={() => {
          check.hold(BUY);
          router.push('/pay');
        }}
      />
      {check.payFailedVisible && (
        <View>
          <Text>支付未完成，委托失败</Text>
          <Pressable testID="cancel" onPress={check.handlePayFailedCancel} />
          <Pressable testID="retry" onPress={check.handleRetryPayment} />
        </View>
      )}
    </View>
  );
}

/**
 * Only goes back and reports no result, so the check has to find out the payment's state by
 * itself.
 */
function PayScreen() {
  const router = useRouter();
  return <Pressable testID="back" onPress={() => router.back()} />;
}

/**
 * The async form lets promises settle between timers, which the chain of lookup, answer, rest and
 * next lookup needs; act applies the resulting state updates.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The first showing is a focus too, so it already starts a 500 ms timer. With no buy held, that
 * timer sends nothing.
 */
async function showPanel() {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Panel,
      pay: PayScreen,
    },
    { initialUrl: '/' },
  );
  await advance(0);
}

/** Buys, is on the payment screen, and comes back. */
async function buyAndComeBack() {
  fireEvent.press(screen.getByTestId('buy'));
  await advance(0);
  fireEvent.press(screen.getByTestId('back'));
  await advance(0);
}

// The clock must be faked before the panel renders and sets its first timer. The arrays are
// emptied in place because the panel's callbacks push into these same objects.
beforeEach(() => {
  jest.useFakeTimers();
  paid.length = 0;
  payments.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the buy payment check', () => {
  // Nothing may be sent at 499 ms and exactly one lookup at 500. The further 10000 ms show that
  // settling drops the pending buy, so the chain ends.
  it('looks the order up once, 500 ms after coming back, and settles a paid one', async () => {
    backend.on(LOOKUP, { data: { status: 4 } });
    await showPanel();
    await buyAndComeBack();
    await advance(499);
    expect(backend.sent(LOOKUP)).toHaveLength(0);
    await advance(1);
    expect(backend.sent(LOOKUP).map((r) => r.body)).toEqual([{ order_id: 'o-1' }]);
    expect(paid).toEqual([BUY]);
    expect(screen.queryByText('支付未完成，委托失败')).toBeNull();
    await advance(10000);
    expect(backend.sent(LOOKUP)).toHaveLength(1);
  });

  // The status is compared strictly, so the text "4" does not count as the number 4. Missing data
  // leaves the status undefined, and a failed request takes the catch branch; both end in the same
  // dialog.
  it.each<[string, FakeAnswer]>([
    ['"4" as text', { data: { status: '4' } }],
    ['status 2', { data: { status: 2 } }],
    ['no data', { data: null }],
    ['a failed lookup', { status: 500 }],
  ])('%s is not paid: the dialog shows and the buy stays pending', async (_case, answer) => {
    backend.on(LOOKUP, answer);
    await showPanel();
    await buyAndComeBack();
    await advance(500);
    expect(screen.getByText('支付未完成，委托失败')).toBeTruthy();
    expect(paid).toEqual([]);
  });

  // The 1500 ms are the 1000 ms rest plus the 500 ms delay, counted from the answer. The dialog
  // stays up between lookups, and the third answer, with status 4, removes it without a press.
  it('repeats every 1500 ms while unpaid, and a late payment settles it and hides the dialog', async () => {
    backend.on(LOOKUP, { data: { status: 2 } }, { data: { status: 2 } }, { data: { status: 4 } });
    await showPanel();
    await buyAndComeBack();
    await advance(500);
    expect(backend.sent(LOOKUP)).toHaveLength(1);
    await advance(1499);
    expect(backend.sent(LOOKUP)).toHaveLength(1);
    await advance(1);
    expect(backend.sent(LOOKUP)).toHaveLength(2);
    expect(screen.getByText('支付未完成，委托失败')).toBeTruthy();
    await advance(1500);
    expect(backend.sent(LOOKUP)).toHaveLength(3);
    expect(paid).toEqual([BUY]);
    expect(screen.queryByText('支付未完成，委托失败')).toBeNull();
    await advance(10000);
    expect(backend.sent(LOOKUP)).toHaveLength(3);
  });

  // The first answer is held back for 5000 ms, more than three full cycles, and still no second
  // request goes out. The 1500 ms start when the answer arrives, not when the request was sent.
  it('never overlaps lookups: the next waits for a slow answer, then rests', async () => {
    const slow = deferredAnswer();
    backend.on(LOOKUP, slow.answer, { data: { status: 2 } });
    await showPanel();
    await buyAndComeBack();
    await advance(500);
    await advance(5000);
    expect(backend.sent(LOOKUP)).toHaveLength(1);
    slow.settle({ data: { status: 2 } });
    await advance(1499);
    expect(backend.sent(LOOKUP)).toHaveLength(1);
    await advance(1);
    expect(backend.sent(LOOKUP)).toHaveLength(2);
  });

  // Losing focus at 300 ms clears the 500 ms timer, so 2000 ms pass without a request. The next
  // focus starts a full new delay.
  it('leaving within 500 ms of coming back sends no lookup; coming back again does', async () => {
    backend.on(LOOKUP, { data: { status: 4 } });
    await showPanel();
    await buyAndComeBack();
    await advance(300);
    // Another screen covers the panel.
    fireEvent.press(screen.getByTestId('buy'));
    await advance(2000);
    expect(backend.sent(LOOKUP)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('back'));
    await advance(500);
    expect(backend.sent(LOOKUP)).toHaveLength(1);
  });

  // Retrying covers the panel during the rest. The rest still runs out, but the next lookup is not
  // scheduled while the panel is hidden, although the buy is still pending.
  it('no lookup repeats while the screen is covered', async () => {
    backend.on(LOOKUP, { data: { status: 2 } });
    await showPanel();
    await buyAndComeBack();
    await advance(500);
    fireEvent.press(screen.getByTestId('retry'));
    await advance(10000);
    expect(backend.sent(LOOKUP)).toHaveLength(1);
    expect(payments).toEqual(['o-1']);
  });

  // Cancelling during the rest empties the pending buy, so nothing follows when the rest ends. The
  // filter on the other POST requests shows that cancelling is purely local and sends the server
  // nothing.
  it('"取消" ends the lookups and keeps the order untouched', async () => {
    backend.on(LOOKUP, { data: { status: 2 } });
    await showPanel();
    await buyAndComeBack();
    await advance(500);
    fireEvent.press(screen.getByTestId('cancel'));
    await advance(10000);
    expect(backend.sent(LOOKUP)).toHaveLength(1);
    expect(screen.queryByText('支付未完成，委托失败')).toBeNull();
    expect(
      backend.requests.filter((r) => r.method === 'POST' && r.path !== '/payment/order/lookup'),
    ).toEqual([]);
  });

  // The timer set by coming back fires after 500 ms, inside the 1000 ms rest, and sends nothing.
  // When the rest ends another 500 ms delay starts, so the second lookup goes out at 1500 ms.
  it('"重新支付" opens the payment screen for the same order, and coming back looks it up again', async () => {
    backend.on(LOOKUP, { data: { status: 2 } }, { data: { status: 4 } });
    await showPanel();
    await buyAndComeBack();
    await advance(500);
    fireEvent.press(screen.getByTestId('retry'));
    await advance(0);
    expect(payments).toEqual(['o-1']);
    fireEvent.press(screen.getByTestId('back'));
    // Still resting from the first lookup: the next one follows the rest.
    await advance(1500);
    expect(backend.sent(LOOKUP)).toHaveLength(2);
    expect(paid).toEqual([BUY]);
  });

  // The focus timer does run, but without a held buy the lookup ends before the request and
  // schedules no successor, so 5000 ms stay silent.
  it('focus without a pending buy sends nothing', async () => {
    backend.on(LOOKUP, { data: { status: 4 } });
    await showPanel();
    await advance(5000);
    expect(backend.sent(LOOKUP)).toHaveLength(0);
  });
});
