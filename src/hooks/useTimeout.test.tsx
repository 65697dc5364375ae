/*
 * Checks the controls useTimeout returns (set, clear and pending) on a fake clock. One hook holds
 * at most one waiting timer: setting again replaces it, and clearing or unmounting cancels it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimeout } from './useTimeout';

describe('useTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of two timers set in a row', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result } = renderHook(() => useTimeout());
    act(() => result.current.set(first, 1000));
    // Both delays end at the same moment, so the first callback stays silent only because this
    // call replaced it.
    act(() => result.current.set(second, 1000));
    act(() => jest.advanceTimersByTime(1000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cleared, nor after the component is gone', () => {
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useTimeout());
    act(() => result.current.set(callback, 500));
    act(() => result.current.clear());
    act(() => jest.advanceTimersByTime(500));
    // Set again after the clear, so that a timer is really waiting when the component goes.
    act(() => result.current.set(callback, 500));
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(callback).not.toHaveBeenCalled();
  });

  it('tells whether a timer waits: while set, not once run or cleared', () => {
    const { result } = renderHook(() => useTimeout());
    expect(result.current.pending()).toBe(false);
    // The check runs inside the callback: pending() must already be false while the callback runs,
    // not only afterwards.
    act(() => result.current.set(() => expect(result.current.pending()).toBe(false), 500));
    expect(result.current.pending()).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.pending()).toBe(false);
    act(() => result.current.set(() => undefined, 500));
    act(() => result.current.clear());
    expect(result.current.pending()).toBe(false);
  });

  it('keeps the same controls across renders', () => {
    const { result, rerender } = renderHook(() => useTimeout());
    const first = result.current;
    rerender({});
    // Compares identity, not contents, so the controls can sit in a dependency list without
    // rerunning its effect.
    expect(result.current).toBe(first);
  });
});
