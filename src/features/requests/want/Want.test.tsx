/*
 * Drives the whole purchase-request screen through its rendered fields and buttons, against a fake
 * backend, a mocked router and a frozen clock. A test registers the answer to the create call if
 * it needs one, calls open to seed the other endpoints and render, and then usually confirmAt to
 * fill the form and reach the confirmation dialog. What it checks is the request body, the router
 * call or the visible text. The cases centre on money comparisons, the choice of payment method,
 * double submission and the retry after a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getTodayKey } from '@/components/risk/riskNoticeSuppression';
import { storageFake } from '@/platform/storage/fake';

import { useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { Want } from './Want';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), setParams: jest.fn() };
let mockParams: Record<string, string> = {};
// Jest lifts this call above the imports, and its factory may refer to outer variables whose names
// start with mock. Both are read inside functions, when the screen calls the hooks, so open can
// still assign new parameters before rendering.
jest.mock('expo-router', () => ({
  // The screen is in front throughout.
  useNavigation: () => ({ isFocused: () => true }),
  useFocusEffect: () => undefined,
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
}));

const backend = useFakeBackend('warn');
/**
 * Months count from 0 here, so this is 10 January 2026, 04:00 UTC.
 */
const NOW = Date.UTC(2026, 0, 10, 4, 0, 0);
const CREATE = 'POST /nft/purchasereq/create';

/**
 * Moves the fake clock by 0 ms while letting pending promises and due timers run, so fake answers
 * reach the screen without the time changing. Expiry times can then be compared exactly with NOW.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Values in detail are spread last, so a test may add a wallet type or override the default price
 * bounds of 5 and 100. The final flush delivers the answers, without which the submit button would
 * stay disabled while the wallets load.
 */
async function open(detail: Record<string, unknown>, balance = '1000.00') {
  backend
    .on('GET /payment/wallet/yeePay/status', { data: { isOpen: true } })
    .on('GET /payment/wallet/kfpay/info', { data: { status: 2, balance } })
    .on('GET /nft/market/secondary/detail', {
      data: { maxPurchasereqPrice: '100', minPurchasereqPrice: '5', ...detail },
    })
    .on('GET /nft/purchasereq/project/max/price', { data: { maxPurchasePrice: '20.00' } })
    .on('GET /reward/point/pending/count', { data: { count: 0 } });
  mockParams = { id: 'p1', productName: '星河', productImage: '/p.png', floorPrice: '12.50' };
  renderWithProviders(<Want />);
  await flush();
}

/**
 * Stops with the dialog open and the price repeated, leaving the final press to the test. The
 * price must be one the form accepts, or the submit press opens nothing.
 */
async function confirmAt(price: string, quantity = '1') {
  fireEvent.changeText(screen.getByTestId('want-quantity'), quantity);
  fireEvent.changeText(screen.getByTestId('want-price'), price);
  fireEvent.press(screen.getByTestId('want-submit'));
  fireEvent.changeText(screen.getByTestId('confirm-want-price'), price);
}

beforeEach(() => {
  // The clock is set before the seed so that the stored day and the screen's idea of today agree.
  jest.useFakeTimers({ now: NOW });
  // The risk notice was agreed to today: "确定求购" submits at once.
  storageFake.seed({ risk_notice_suppressed_date: getTodayKey(new Date(NOW)) });
});
afterEach(() => {
  jest.useRealTimers();
});

it('wallet type 3 lists no method and sends Yeepay quick pay on; "05" goes out as 5 and on as "05"', async () => {
  backend.on(CREATE, { data: { orderID: 'a1b2c3d4-0000-4000-8000-000000000001' } });
  await open({ walletType: 3 });
  expect(screen.queryByTestId('want-method-yeepayQuick')).toBeNull();
  expect(screen.queryByTestId('want-method-kftPay')).toBeNull();
  await confirmAt('20', '05');
  fireEvent.press(screen.getByTestId('confirm-want-submit'));
  await flush();
  // The count is parsed to 5 while the route keeps the typed 05. The expiry is the form's default
  // of 3 days after NOW, and the total is 5 * 20 = 100.00.
  expect(backend.sent(CREATE).map((r) => r.body)).toEqual([
    { projectID: 'p1', count: 5, expireTime: NOW + 3 * 86400000, price: '20' },
  ]);
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: '/order/OrderDetailScreen',
    params: expect.objectContaining({
      orderId: 'a1b2c3d4-0000-4000-8000-000000000001',
      payType: '0',
      autoRedirectToPay: 'true',
      quantity: '05',
      totalPrice: '100.00',
      price: '20',
    }),
  });
});

// The middle of the comparison is the equal case: 829 fen against 829 fen is enough, whereas 29
// fen is not.
it.each([
  ['8.29', true],
  ['8.30', true],
  ['0.29', false],
])(
  'a balance of %s against a total of ¥8.29: the platform wallet is selectable (%s) and drawn greyed exactly when it is not',
  async (balance, usable) => {
    await open({ walletType: 2 }, balance);
    fireEvent.changeText(screen.getByTestId('want-price'), '8.29');
    await flush();
    const row = screen.getByTestId('want-method-kftPay');
    expect(row.props.accessibilityState.disabled).toBe(!usable);
    if (usable) expect(row).not.toHaveStyle({ opacity: 0.5 });
    else expect(row).toHaveStyle({ opacity: 0.5 });
  },
);

it('wallet type 2 selects the platform wallet and passes pay type 2', async () => {
  backend.on(CREATE, { data: { orderID: 'o1' } });
  await open({ walletType: 2 });
  expect(screen.getByTestId('want-method-kftPay')).toBeOnTheScreen();
  expect(screen.queryByTestId('want-method-yeepayQuick')).toBeNull();
  await confirmAt('20');
  fireEvent.press(screen.getByTestId('confirm-want-submit'));
  await flush();
  expect(mockRouter.replace.mock.calls[0]?.[0].params.payType).toBe('2');
});

it('a double tap on "确定求购" creates one request', async () => {
  backend.on(CREATE, { data: { orderID: 'o1' } });
  await open({});
  await confirmAt('20');
  // The second tap lands on the same button before the dialog has gone.
  const confirm = screen.getByTestId('confirm-want-submit');
  // Both presses come before the flush, so the first create call is still unanswered when the
  // second arrives.
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await flush();
  expect(backend.sent(CREATE)).toHaveLength(1);
});

it('a lone "." keeps "确认求购" disabled and totals as an empty price', async () => {
  await open({});
  fireEvent.changeText(screen.getByTestId('want-price'), '.');
  expect(screen.getByTestId('want-submit')).toBeDisabled();
  expect(screen.getByText('确认求购 ¥0.00')).toBeOnTheScreen();
});

// The two prices are equal as numbers but not as typed text, and the dialog wants the same text.
// The retry leads to a freshly mounted dialog, which is why its field is empty although 12.5 was
// typed before.
it('the re-typed 12.50 against 12.5 does not match; a failed create shows "失败" and "重新尝试" opens an empty dialog', async () => {
  backend.on(CREATE, { status: 500 });
  await open({});
  await confirmAt('12.5');
  fireEvent.changeText(screen.getByTestId('confirm-want-price'), '12.50');
  expect(screen.getByText('金额不匹配，请重新输入')).toBeOnTheScreen();
  expect(screen.getByTestId('confirm-want-submit')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('confirm-want-price'), '12.5');
  expect(screen.getByText('金额匹配')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('confirm-want-submit'));
  await flush();
  expect(screen.getByText('求购请求未能成功提交')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('重新尝试'));
  expect(screen.getByTestId('confirm-want-price').props.value).toBe('');
});
