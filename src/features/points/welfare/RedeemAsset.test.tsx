/*
 * Drives the redeem screen through a real router against a fake backend, from opening a prize to
 * the outcome of the exchange. The cases cover the answers that matter for money-like points: a
 * slow one, a time-out, an empty one and a refusal, plus a prize that cannot be read. Time is
 * faked, so requests, dialog animations and the delayed reload move on only when a test flushes
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';

import { alertFake } from '@/platform/alert/fake';
import { storageFake } from '@/platform/storage/fake';

import { deferredAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { RedeemAsset } from './RedeemAsset';

const backend = useFakeBackend('warn');
const DETAIL = 'GET /reward/point/exchange/prizes/prize-1';
const EXCHANGE = 'POST /reward/point/exchange';
/**
 * Advances the fake clock inside act and lets pending promises settle, so even flush() with 0 ms
 * lets answered requests reach the screen.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Only the balance varies. One portion costs 500 and the minimum is one portion, so a balance of
 * 1200 can pay, and a successful exchange leaves 700.
 */
const prize = (balance: number) => ({
  data: {
    id: 'prize-1',
    name: '星河漫游',
    main_image_url: '/img/a.png',
    exchange_start_at: '2020-01-01T00:00:00Z',
    required_point: { required_amount: '500', user_balance: String(balance) },
    remaining_stock: '40',
    units_per_lot: 1,
    min_lot: 1,
  },
});

/**
 * Shared path up to the sent exchange. It returns 100 ms after the confirming taps, so a test that
 * needs the follow-up check or the reload has to flush further itself.
 */
async function openAndConfirm() {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => null,
      prize: RedeemAsset,
    },
    { initialUrl: '/' },
  );
  // The prize is pushed on top of an empty index route, which gives the screen its id as a route
  // parameter, the way it gets it in the app.
  act(() => router.push({ pathname: '/prize', params: { id: 'prize-1' } }));
  await flush(100);
  fireEvent.press(screen.getByTestId('redeem-button'));
  await flush();
  // The second tap of a double tap lands on the same button before the dialog is gone.
  const confirm = screen.getByText('确定兑换');
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await flush(100);
}

// The fake clock must be in place before a screen is rendered, or its timers would run on real
// time. The seeded token makes the session a signed-in one.
beforeEach(() => {
  jest.useFakeTimers();
  storageFake.seed({ token: 'token-1' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a double tap on 确定兑换 sends one exchange, with a request key, and the button is inert meanwhile', async () => {
  // Holds the exchange open until settle is called, which gives the test time to look at the
  // button while the request is on its way.
  const late = deferredAnswer();
  backend.on(DETAIL, prize(1200)).on(EXCHANGE, late.answer);
  await openAndConfirm();
  expect(backend.sent(EXCHANGE)).toHaveLength(1);
  expect(backend.sent(EXCHANGE)[0]?.body).toEqual({ prize_id: 'prize-1', quantity: 1 });
  expect(backend.sent(EXCHANGE)[0]?.headers['Idempotency-Key']).toBeTruthy();
  expect(screen.getByTestId('redeem-button')).toHaveTextContent('兑换中...');
  fireEvent.press(screen.getByTestId('redeem-button'));
  expect(screen.queryByText('兑换确认')).toBeNull();
  late.settle({ data: { order_id: 'x-1' } });
  // 600 ms goes past the 500 ms after which the screen reloads the prize, so the final count also
  // shows that the reload sends no second exchange.
  await flush(600);
  expect(backend.sent(EXCHANGE)).toHaveLength(1);
});

it('a time-out after which the balance has dropped by the cost is told as the success it was', async () => {
  // The first read gives 1200 and the check after the time-out gives 700; the drop of 500 equals
  // the cost of one portion.
  backend.on(DETAIL, prize(1200), prize(700)).on(EXCHANGE, { timeout: true });
  await openAndConfirm();
  await flush(100);
  expect(screen.getByText('兑换成功，如需激活，')).toBeOnTheScreen();
  expect(alertFake.shown.map((a) => a.title)).toEqual([]);
});

it.each([
  ['a time-out', { timeout: true } as const],
  ['a success without data', { data: null }],
])('%s with the balance unchanged is told neither as done nor as failed', async (_, answer) => {
  // The balance stays at 1200 on every read, so the check finds a drop of 0 and cannot confirm the
  // exchange.
  backend.on(DETAIL, prize(1200)).on(EXCHANGE, answer);
  await openAndConfirm();
  await flush(100);
  expect(alertFake.shown.map((a) => a.title)).toEqual(['兑换结果确认中']);
  expect(screen.queryByText(/兑换成功/)).toBeNull();
  // The balance was read again before the screen spoke.
  expect(backend.sent(DETAIL).length).toBeGreaterThan(1);
});

it('a refusal says 兑换失败 / 请稍后重试; the dialog opened again at once confirms again', async () => {
  // The exchange has two answers in order: the refusal for the first confirmation, the order for
  // the second.
  backend.on(DETAIL, prize(1200)).on(EXCHANGE, { status: 500 }, { data: { order_id: 'x-1' } });
  await openAndConfirm();
  expect(alertFake.last()).toMatchObject({ title: '兑换失败', message: '请稍后重试' });
  expect(screen.getByTestId('redeem-button')).toHaveTextContent('立即兑换');
  // Well within a second of the first confirmation.
  fireEvent.press(screen.getByTestId('redeem-button'));
  // The second confirmation comes about 550 ms after the first: 100 from openAndConfirm and 450
  // here.
  await flush(450);
  fireEvent.press(screen.getByText('确定兑换'));
  await flush(100);
  expect(backend.sent(EXCHANGE)).toHaveLength(2);
  expect(screen.getByText('兑换成功，如需激活，')).toBeOnTheScreen();
});

it('a prize answered without data shows the failure state, never a balance of 0', async () => {
  backend.on(DETAIL, { data: null });
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => null,
      prize: RedeemAsset,
    },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/prize', params: { id: 'prize-1' } }));
  await flush(100);
  expect(screen.getByText('获取资产信息失败')).toBeOnTheScreen();
  expect(screen.queryByText('0积分')).toBeNull();
  expect(screen.queryByTestId('redeem-button')).toBeNull();
});

it('a time-out whose check reads no prize is not told as a success', async () => {
  // The second read, which is the check, carries no prize. Read as a balance of 0, it would look
  // like a drop of 1200 and pass for a paid exchange.
  backend.on(DETAIL, prize(1200), { data: null }).on(EXCHANGE, { timeout: true });
  await openAndConfirm();
  await flush(100);
  expect(screen.queryByText(/兑换成功/)).toBeNull();
  expect(alertFake.shown.map((a) => a.title)).toEqual(['兑换结果确认中']);
});
