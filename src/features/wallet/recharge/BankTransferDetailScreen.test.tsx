/*
 * Covers three parts of the cashier: how its amount text is formatted, how long its toast stays,
 * and where the user ends up when the transfer notice is answered with a 401. The last two run on
 * fake timers, and the 401 case drives the real screen through a small router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { setUnauthorizedHandler } from '@/api/client';
import { storageFake } from '@/platform/storage/fake';
import { moneyTextAsReceived } from '@/utils/money';

import { useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { BankTransferDetailScreen } from './BankTransferDetailScreen';
import { FadeToast } from './FadeToast';

describe('the cashier amount', () => {
  // Unfinished or empty amounts are filled up to two decimals, while text that is no number comes
  // back unchanged.
  it.each([
    ['12.', '12.00'],
    ['1000', '1000.00'],
    ['0.5', '0.50'],
    ['', '0.00'],
    ['abc', 'abc'],
  ])('%p shows as %s', (amount, shown) => {
    expect(moneyTextAsReceived(amount)).toBe(shown);
  });
});

describe('FadeToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The toast's default duration must lie above 1000 ms and at most at 1800 ms for these steps to
  // hold. The same message again at 1000 ms does not restart it, so it closes by 1800 ms.
  it('is not lengthened by the same message again, and restarts for another', () => {
    const onClose = jest.fn();
    const { rerender } = render(<FadeToast visible message="复制成功" onClose={onClose} />);
    act(() => jest.advanceTimersByTime(1000));
    rerender(<FadeToast visible message="复制成功" onClose={onClose} />);
    act(() => jest.advanceTimersByTime(800));
    expect(onClose).toHaveBeenCalledTimes(1);

    // The first showing has already closed, so hiding and showing again begins a new one. The
    // changed message at 1000 ms restarts the time: nothing closes by 2000 ms, and the close comes
    // within the next 800 ms.
    rerender(<FadeToast visible={false} message="复制成功" onClose={onClose} />);
    rerender(<FadeToast visible message="复制成功" onClose={onClose} />);
    act(() => jest.advanceTimersByTime(1000));
    rerender(<FadeToast visible message="复制失败" onClose={onClose} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('复制失败')).toBeTruthy();
    act(() => jest.advanceTimersByTime(800));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('"已完成转账" after a 401', () => {
  const backend = useFakeBackend('warn');
  // Builds a screen that shows just its route's name, which lets the test tell which screens are
  // mounted.
  const Named = (name: string) =>
    function NamedScreen() {
      return <Text>{name}</Text>;
    };
  beforeEach(() => {
    jest.useFakeTimers();
  });
  // The 401 handler is set outside the rendered tree, so it is taken out here to keep it from
  // reaching later tests.
  afterEach(() => {
    setUnauthorizedHandler(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('regression: the bills were pushed over the login screen; the login screen stays in front', async () => {
    storageFake.seed({ token: 'token-1' });
    // Opens the login screen on a 401, which puts it in front before the cashier's own code gets
    // to its navigation.
    setUnauthorizedHandler(() => router.navigate('/auth/login'));
    backend.on('POST /payment/wallet/kfpay/recharge/large/transferred', { status: 401 });
    renderRouterWithProviders(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: Named('wallet'),
        'wallet/kft/bank-transfer-detail': BankTransferDetailScreen,
        'wallet/kft/bill-details': Named('bills'),
        'auth/login': Named('login'),
      },
      { initialUrl: '/' },
    );
    act(() =>
      router.push({
        pathname: '/wallet/kft/bank-transfer-detail',
        params: { amount: '5000', trade_log_id: '77' },
      }),
    );
    fireEvent.press(screen.getByTestId('cashier-transferred'));
    // The async variant also lets pending promises settle between timers, so the request, its 401
    // and the cashier's catch block all get to run.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('login')).toBeOnTheScreen();
    expect(screen.queryByText('bills')).toBeNull();
  });
});
