/*
 * Covers two different ways of calming rapid input, both under fake timers. useDebounceValue waits
 * for quiet: each change of value or delay restarts its timer, and the new value appears only when
 * that timer runs out. useDebounceCallback acts at once and then drops calls until its lock
 * reopens. The tests step time to just before and exactly at the limits, and check that unmounting
 * leaves no timer behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounceCallback } from './useDebounceCallback';
import { useDebounceValue } from './useDebounceValue';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Timer callbacks set state, so time moves inside act to have the resulting render applied before
 * the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useDebounceValue', () => {
  it('returns the first value at once and a new one after it stays for the delay', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebounceValue(value, 500),
      {
        initialProps: { value: 'a' },
      },
    );
    expect(result.current).toBe('a');

    rerender({ value: 'ab' });
    advance(300);
    // At 600 ms in total, "ab" would have passed its 500 ms wait, but this change cancelled it.
    // "abc" is then only 300 ms old and needs 200 more.
    rerender({ value: 'abc' });
    advance(300);
    expect(result.current).toBe('a');

    advance(200);
    expect(result.current).toBe('abc');
  });

  it('restarts the wait when the delay changes', () => {
    const { result, rerender } = renderHook(
      ({ value, delay }: { value: number; delay: number }) => useDebounceValue(value, delay),
      {
        initialProps: { value: 1, delay: 500 },
      },
    );
    rerender({ value: 2, delay: 500 });
    advance(400);
    // The value is unchanged, yet the 400 ms already waited are lost: the full 1000 ms count from
    // here, so 900 is still too early.
    rerender({ value: 2, delay: 1000 });
    advance(900);
    expect(result.current).toBe(1);
    advance(100);
    expect(result.current).toBe(2);
  });

  it('drops the pending wait when the view goes away', () => {
    const { rerender, unmount } = renderHook(
      ({ value }: { value: string }) => useDebounceValue(value, 500),
      {
        initialProps: { value: 'a' },
      },
    );
    // Starts a second wait, so there is a pending timer for the unmount to clear.
    rerender({ value: 'b' });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useDebounceCallback', () => {
  // An omitted wait reaches the hook as undefined and selects its default of 800 ms. tap reads the
  // current function at each call, so it also works after a rerender.
  function setup(wait?: number) {
    const fn = jest.fn();
    const hook = renderHook(() => useDebounceCallback(fn, wait));
    const tap = (...args: unknown[]) => act(() => hook.result.current(...args));
    return { fn, tap, ...hook };
  }

  // The lock's timer fires at exactly 800 ms, before the second tap is made, so that boundary
  // counts as open.
  it.each([
    ['a second tap 500 ms later is dropped', 500, 1],
    ['a second tap 1000 ms later runs', 1000, 2],
    ['a second tap at exactly 800 ms runs', 800, 2],
  ])('with the default wait, %s', (_label, gap, runs) => {
    const { fn, tap } = setup();
    tap();
    advance(gap);
    tap();
    expect(fn).toHaveBeenCalledTimes(runs);
  });

  it('runs at once with all the arguments of the first tap', () => {
    const { fn, tap } = setup();
    tap('a', 2);
    expect(fn).toHaveBeenCalledWith('a', 2);
  });

  // Taps fall at 0, 300 and 600 ms, all inside the first one's lock, and the arguments of the
  // dropped ones are discarded.
  it('gives three taps within 800 ms one run', () => {
    const { fn, tap } = setup();
    tap(1);
    advance(300);
    tap(2);
    advance(300);
    tap(3);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(1);
  });

  it('does not let a dropped tap at 700 ms delay the reopening at 800 ms', () => {
    const { fn, tap } = setup();
    tap(1);
    advance(700);
    // A dropped call returns before it touches the timer. Had it restarted the wait, the lock
    // would hold until 1500 ms and the tap at 800 ms would be lost.
    tap(2);
    advance(100);
    tap(3);
    expect(fn.mock.calls).toEqual([[1], [3]]);
  });

  it.each([
    [1000, 999, 1],
    [1000, 1000, 2],
    [300, 300, 2],
  ])('honours a wait of %p ms (second tap after %p ms → %p runs)', (wait, gap, runs) => {
    const { fn, tap } = setup(wait);
    tap();
    advance(gap);
    tap();
    expect(fn).toHaveBeenCalledTimes(runs);
  });

  it('returns nothing, even when the guarded function does', () => {
    const hook = renderHook(() => useDebounceCallback(() => 42));
    // A starting value other than undefined proves that the call really assigned its result.
    let returned: unknown = 'unset';
    act(() => {
      returned = hook.result.current();
    });
    expect(returned).toBeUndefined();
  });

  // The function is renewed twice, first by a changed dependency and then by a new callback, while
  // the lock from the first tap is still closed. Because the lock lives outside the memoised
  // function, neither renewal opens it.
  it('keeps the lock across renewals and calls the newest function', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ fn, dep }: { fn: () => void; dep: number }) => useDebounceCallback(fn, 800, [dep]),
      {
        initialProps: { fn: first, dep: 1 },
      },
    );
    const before = result.current;
    act(() => result.current());

    rerender({ fn: first, dep: 2 });
    expect(result.current).not.toBe(before);
    rerender({ fn: second, dep: 2 });
    act(() => result.current());
    expect(second).not.toHaveBeenCalled();

    advance(800);
    // The lock is open again and the current function wraps the second callback, so first stays at
    // one call.
    act(() => result.current());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps the same function while nothing it depends on changes', () => {
    const fn = jest.fn();
    // The dependency array is a new object on each render, but its items are spread into the
    // memo's own list and compared one by one, so an equal "x" renews nothing.
    const { result, rerender } = renderHook(() => useDebounceCallback(fn, 800, ['x']));
    const before = result.current;
    rerender({});
    expect(result.current).toBe(before);
  });

  it('reopens after the wait when the guarded function throws', () => {
    // The hook catches the throw and logs it; the mock keeps that message out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const fn = jest.fn(() => {
      throw new Error('boom');
    });
    const { result } = renderHook(() => useDebounceCallback(fn));
    expect(() => act(() => result.current())).not.toThrow();
    // A second run after the wait shows that the throw did not leave the lock closed for good.
    advance(800);
    act(() => result.current());
    expect(fn).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('clears its timer when the view goes away', () => {
    const { tap, unmount } = setup();
    // The tap starts the reopening timer; without it the count would be 0 even if unmounting
    // cleared nothing.
    tap();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
