/*
 * Renders the price change sheet with a fake backend, fake timers, a fake router and a fake alert,
 * and checks what a seller can see and do. `given` sets the answers that an opening asks for,
 * `flush` lets them arrive and moves the clock, and `type` and `confirm` act on the field and the
 * button. The cases cover the delayed hand-over, a late ceiling, reopening, and the ways to open a
 * wallet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertFake } from '@/platform/alert/fake';

import {
  createFakeBackend,
  deferredAnswer,
  type FakeAnswer,
} from '../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../tests/helpers/render';
import { PriceChangeModal, type PriceChangeModalProps } from './PriceChangeModal';

// Jest hoists this call above the imports, and its factory may refer only to outer variables whose
// names start with "mock". `mockRouter` is read when `useRouter` is called, by which time it has
// been assigned.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
const mockRouter = { push: jest.fn() };

const backend = createFakeBackend();
const DETAIL = 'GET /nft/market/secondary/detail';
const YEEPAY = 'GET /payment/wallet/yeePay/status';
const KFT = 'GET /payment/wallet/kfpay/info';
const HFPAY = 'GET /payment/wallet/hfpay/info';
const OPEN_URL = 'GET /payment/wallet/yeePay/openUrl';

/**
 * The async advance also lets pending promises settle, so `flush()` with 0 ms is enough for
 * backend answers to reach the state.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const onConfirm = jest.fn();
const PROPS: PriceChangeModalProps = {
  visible: true,
  onClose: jest.fn(),
  onConfirm,
  tokenId: '12',
  imageUrl: '/items/12.png',
  title: '星河',
  price: '20',
  projectId: 'p1',
};

/**
 * By default the KFT status is 2, which counts as an open wallet, so "确认" depends on the price
 * alone. The empty ceiling means no limit.
 */
function given({
  kft = 2,
  yeepay = false,
  hfpay = false,
  ceiling = '' as unknown,
}: { kft?: number; yeepay?: boolean; hfpay?: boolean; ceiling?: unknown } = {}) {
  backend
    .on(DETAIL, { data: { maxListingPrice: ceiling } })
    .on(YEEPAY, { data: { isOpen: yeepay } })
    .on(KFT, { data: { status: kft } })
    .on(HFPAY, { data: { is_open: hfpay } });
}

const confirm = () => screen.getByTestId('price-change-confirm');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('price-change-input'), text);

beforeEach(() => {
  // Fake timers make the 500 ms hand-over exact; they are set before each render so that the
  // component's timers use them.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  alertFake.reset();
  onConfirm.mockReset();
  mockRouter.push.mockReset();
  backend.install();
});

afterEach(() => {
  backend.uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('hands the price over once, 500 ms after "确认", exactly as typed', async () => {
  given();
  renderWithProviders(<PriceChangeModal {...PROPS} />);
  await flush();
  type('12.');
  expect(confirm()).not.toBeDisabled();
  fireEvent.press(confirm());
  // The second press falls while the first is being handed over and must not lead to a second
  // call.
  fireEvent.press(confirm());
  // 499 ms is one short of the delay, so the next millisecond is the one that calls `onConfirm`.
  await flush(499);
  expect(onConfirm).not.toHaveBeenCalled();
  await flush(1);
  expect(onConfirm.mock.calls).toEqual([['12.']]);
});

it('regression: a price typed before the ceiling arrived is judged by it when it comes', async () => {
  const detail = deferredAnswer();
  given();
  // Set after `given`, so that this pending answer is the one the sheet waits for.
  backend.on(DETAIL, detail.answer);
  renderWithProviders(<PriceChangeModal {...PROPS} />);
  await flush();
  type('150');
  // No ceiling is known yet, so 150 passes without a message.
  expect(screen.queryByText('该资产的改价不得超过100')).toBeNull();
  detail.settle({ data: { maxListingPrice: '100' } });
  await flush();
  expect(screen.getByText('该资产的改价不得超过100')).toBeOnTheScreen();
  expect(confirm()).toBeDisabled();
});

it('a new opening forgets the last price and ceiling', async () => {
  given({ ceiling: '100' });
  const { rerender } = renderWithProviders(<PriceChangeModal {...PROPS} />);
  await flush();
  type('150');
  rerender(<PriceChangeModal {...PROPS} visible={false} />);
  // A ceiling of 0 means no limit, so 150, refused under the ceiling of 100, is accepted in the
  // new opening.
  backend.on(DETAIL, { data: { maxListingPrice: 0 } });
  rerender(<PriceChangeModal {...PROPS} projectId="p2" />);
  await flush();
  expect(screen.getByTestId('price-change-input').props.value).toBe('');
  type('150');
  expect(screen.queryByText(/该资产的改价不得超过/)).toBeNull();
  // 150 less the 5% fee is 142.50.
  expect(screen.getByTestId('price-change-amount')).toHaveTextContent('¥ 142.50');
});

it('without a wallet to be paid into "确认" stays disabled and the rows offer their openings', async () => {
  // Status 3 is a refused application: the wallet cannot be paid into, but its row still links to
  // the opening page.
  given({ kft: 3 });
  renderWithProviders(<PriceChangeModal {...PROPS} />);
  await flush();
  type('15');
  expect(confirm()).toBeDisabled();
  expect(screen.getByText('审核失败')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('price-change-wallet-2-link'));
  fireEvent.press(screen.getByTestId('price-change-wallet-3-link'));
  expect(mockRouter.push.mock.calls).toEqual([['/wallet/kft/open'], ['/wallet']]);
});

// Both answers make the address request fail, but only the missing verification has an alert of
// its own; the other case gets the general one. Neither may open the web page.
it.each<[string, FakeAnswer, string]>([
  ['a user without identity verification', { fail: 'user not auth' }, '请先完成实名认证'],
  ['no address', { data: {} }, '无法获取钱包信息，请稍后再试'],
])('the Yeepay opening for %s alerts "%s"', async (_, answer, message) => {
  given();
  backend.on(OPEN_URL, answer);
  renderWithProviders(<PriceChangeModal {...PROPS} />);
  await flush();
  fireEvent.press(screen.getByTestId('price-change-wallet-1-link'));
  await flush();
  expect(alertFake.last()).toMatchObject({ message });
  expect(mockRouter.push).not.toHaveBeenCalled();
});
