/*
 * Checks on a fake clock starting at 0 when throttled calls run and which arguments they carry.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useThrottle } from './useThrottle';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('useThrottle with a wait of 500 ms', () => {
  it('runs a call at once, then the latest call of the window at its end, and a call after a quiet window at once', () => {
    const runs: [number, string][] = [];
    const operation = (text: string) => runs.push([Date.now(), text]);
    const { result } = renderHook(() => useThrottle(operation, 500));
    // Takes absolute times and advances by the difference: `at(1100, 'd')` comes when the clock
    // shows 600, so it moves 500 ms.
    const at = (ms: number, text: string) => {
      act(() => jest.advanceTimersByTime(ms - Date.now()));
      result.current(text);
    };

    at(0, 'a');
    at(100, 'b');
    at(200, 'c');
    // Moves from 200 to 600, past the timer that "b" set at 100 for the remaining 400 ms.
    act(() => jest.advanceTimersByTime(400));
    at(1100, 'd');

    // The window's latest call carries the newest text ("c"), not the first one held ("b").
    expect(runs).toEqual([
      [0, 'a'],
      [500, 'c'],
      [1100, 'd'],
    ]);
  });

  it('a call once the window has passed runs at once', () => {
    const runs: number[] = [];
    const { result } = renderHook(() => useThrottle(() => runs.push(Date.now()), 500));
    result.current();
    act(() => jest.advanceTimersByTime(600));
    result.current();
    // Leaves time for a held call to show up; none may follow the two direct runs.
    act(() => jest.advanceTimersByTime(1000));
    expect(runs).toEqual([0, 600]);
  });
});
