import { act, render, screen } from '@testing-library/react-native';

import { moneyTextAsReceived } from '@/utils/money';

import { FadeToast } from './FadeToast';

describe('the cashier amount', () => {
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

  it('is not lengthened by the same message again, and restarts for another', () => {
    const onClose = jest.fn();
    const { rerender } = render(<FadeToast visible message="复制成功" onClose={onClose} />);
    act(() => jest.advanceTimersByTime(1000));
    rerender(<FadeToast visible message="复制成功" onClose={onClose} />);
    act(() => jest.advanceTimersByTime(800));
    expect(onClose).toHaveBeenCalledTimes(1);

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
