/*
 * Drives the three time hooks with fake timers, which also hold Date.now still until a test
 * advances them. Expected values are therefore exact and need no tolerance. The timer counts check
 * that a finished or reset countdown leaves no interval running while its hook is still mounted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';
import { useNow } from './useNow';
import { useOtpCountdown } from './useOtpCountdown';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-07T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('useCountdown', () => {
  it('counts whole seconds down to 0 and stops there', () => {
    // Rounded down, 2.5 s left shows 2 and 1.5 s shows 1; the tick at 3 s finds -0.5 s, which is
    // clamped to 0 and clears the interval.
    const deadline = Date.now() + 2500;
    const { result } = renderHook(() => useCountdown(deadline));
    expect(result.current).toBe(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts over from a new deadline and reads no deadline as 0', () => {
    const { result, rerender } = renderHook(({ at }: { at?: number }) => useCountdown(at), {
      initialProps: { at: undefined },
    });
    expect(result.current).toBe(0);
    rerender({ at: Date.now() + 58_000 });
    expect(result.current).toBe(58);
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current).toBe(55);
    // Three seconds have passed, so this is a different deadline from the first; an equal number
    // would not restart the count.
    rerender({ at: Date.now() + 58_000 });
    expect(result.current).toBe(58);
  });
});

it('useNow ticks only while enabled and catches up when enabled again', () => {
  const start = Date.now();
  const { result, rerender } = renderHook(({ on }: { on: boolean }) => useNow(1000, on), {
    initialProps: { on: true },
  });
  act(() => jest.advanceTimersByTime(2000));
  expect(result.current).toBe(start + 2000);
  rerender({ on: false });
  act(() => jest.advanceTimersByTime(5000));
  expect(result.current).toBe(start + 2000);
  rerender({ on: true });
  // The 2 s ticked plus the 5 s spent disabled, shown at once without waiting for the next tick.
  expect(result.current).toBe(start + 7000);
});

describe('useOtpCountdown', () => {
  it('shows each second from the start down to 0, then leaves no timer', () => {
    const { result } = renderHook(() => useOtpCountdown());
    expect(result.current.countdown).toBe(0);
    act(() => result.current.startCountdown(3));
    // The starting value is read before any tick, so the list holds four values for three seconds.
    const seen = [result.current.countdown];
    for (let i = 0; i < 3; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(result.current.countdown);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts over from a later start and stops at once on reset', () => {
    const { result } = renderHook(() => useOtpCountdown());
    act(() => result.current.startCountdown(60));
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current.countdown).toBe(50);
    // The same length as before still restarts from 60, with 50 s left of the first run.
    act(() => result.current.startCountdown(60));
    expect(result.current.countdown).toBe(60);
    act(() => result.current.resetCountdown());
    expect(result.current.countdown).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
