/*
 * Checks the price change of useOrderActions from opening the dialog to the toast, with the
 * requests answered by a fake backend and expo-router replaced by a mock. One listing, built from
 * route parameters as the detail does it, serves both tests. Fake timers let the tests pass the
 * going-back pause without waiting for it.
 */
import { act } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';

import { deferredAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderHookWithProviders } from '../../../../tests/helpers/render';
import { listingOrderFromParams } from './orderRecord';
import { useOrderActions } from './useOrderActions';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock"; useRouter reads this one when called, after it is set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  useNavigation: () => ({ isFocused: () => true }),
  useRouter: () => mockRouter,
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

const backend = useFakeBackend('warn');
const PRICE = 'PUT /nft/market/secondary/listing/price';
const LISTING = listingOrderFromParams({
  id: 'lst-1',
  role: '1',
  price: '20.00',
  title: '锦鲤祈福',
  chainID: '710001',
});

beforeEach(() => {
  mockRouter.back.mockClear();
  jest.useFakeTimers();
  jest.spyOn(Toast, 'success');
  jest.spyOn(Toast, 'error');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opening comes first because the confirm takes its id from currentListing; without it the id is
 * '' and no request goes out.
 */
async function repricing() {
  const view = renderHookWithProviders(() => useOrderActions(LISTING));
  act(() => view.result.current.handlePriceChange());
  expect(view.result.current.priceChangeModalVisible).toBe(true);
  expect(view.result.current.currentListing?.listingID).toBe('lst-1');
  return view;
}

describe('changing the price of a listing', () => {
  it('sends the typed price once for a double confirm, says 改价成功, closes the dialog and stays', async () => {
    const slow = deferredAnswer();
    backend.on(PRICE, slow.answer);
    const { result } = await repricing();
    let first!: Promise<void>;
    // Both confirms start before the answer settles, so the second meets a running one.
    act(() => {
      first = result.current.handlePriceChangeConfirm('25.5');
      void result.current.handlePriceChangeConfirm('25.5');
    });
    slow.settle({ data: null });
    await act(() => first);
    expect(backend.sent(PRICE).map((r) => r.body)).toEqual([{ listingID: 'lst-1', price: '25.5' }]);
    expect(Toast.success).toHaveBeenCalledWith(
      expect.objectContaining({ message: '改价成功', position: 'top' }),
    );
    expect(result.current.priceChangeModalVisible).toBe(false);
    // 2000 ms is well past the 800 ms of BACK_DELAY_MS, so a planned going back would have
    // happened by now.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('a refused price says 改价失败 and leaves the dialog open; a second confirm sends again', async () => {
    backend.on(PRICE, { status: 500 }, { data: null });
    const { result } = await repricing();
    await act(() => result.current.handlePriceChangeConfirm('25.5'));
    expect(Toast.error).toHaveBeenCalledWith(expect.objectContaining({ message: '改价失败' }));
    expect(result.current.priceChangeModalVisible).toBe(true);
    await act(() => result.current.handlePriceChangeConfirm('25.5'));
    expect(backend.sent(PRICE)).toHaveLength(2);
    expect(result.current.priceChangeModalVisible).toBe(false);
  });
});
