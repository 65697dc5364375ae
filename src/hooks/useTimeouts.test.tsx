/*
 * Checks under Jest's fake clock that delays started through one hook instance run independently,
 * can be cancelled one at a time, and are dropped together when the component unmounts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimeouts } from './useTimeouts';

describe('useTimeouts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each timer on its own: a second one replaces nothing, a cancel drops only its own', () => {
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    const { result } = renderHook(() => useTimeouts());
    act(() => {
      result.current(first, 1000);
      result.current(second, 500);
      result.current(third, 800)();
    });
    // At 500 ms only `second` is due. The next 500 reach 1000, which passes the cancelled 800 of
    // `third` and lands exactly on `first`.
    act(() => jest.advanceTimersByTime(500));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(first).toHaveBeenCalledTimes(1);
    expect(third).not.toHaveBeenCalled();
  });

  it('drops every waiting timer once the component is gone', () => {
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useTimeouts());
    act(() => {
      result.current(callback, 300);
      result.current(callback, 600);
    });
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).not.toHaveBeenCalled();
    // An uncalled callback alone could mean a timer that ran and did nothing; a count of zero
    // shows the timers themselves were cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the same function across renders', () => {
    const { result, rerender } = renderHook(() => useTimeouts());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
