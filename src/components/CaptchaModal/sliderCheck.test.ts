/*
 * Exercises the slider's state machine without React, using a mock view, chosen gaps and faked
 * timers. setUp() builds a check with a registered pass handler; drop() then plays a full touch,
 * and the tests move the clock through the 500 ms hand-over or the 100 ms hold. The spring never
 * ends by itself, so a test can let a touch arrive before its end is reported.
 */
import { CAPTCHA_TOKEN_PREFIX } from '@/config';

import { createSliderCheck } from './sliderCheck';

const T = 232;

/** A check whose gaps come from `lefts` (gap left = 0.2 T + the value), with a spring that waits to be ended. */
function setUp(...lefts: number[]) {
  const queue = [...lefts];
  // Each puzzle draws two fractions: left, then top (top 0.5 gives 60).
  let draw = 0;
  // Turns a wanted whole number back into the fraction that yields it. For 80 that is 80.5 /
  // 181.6, which createPuzzle multiplies to 80.5 and floors to 80; the added half keeps rounding
  // errors away from the edge. An empty queue counts as 0.
  const random = () => {
    draw += 1;
    if (draw % 2 === 0) return 0.5;
    return ((queue.shift() ?? 0) + 0.5) / (0.8 * T - 4);
  };
  // Holds the callbacks of springs that are still running, oldest first.
  const springs: (() => void)[] = [];
  const view = {
    setValue: jest.fn<void, [number]>(),
    stopAnimation: jest.fn(),
    springBack: jest.fn((done: () => void) => {
      springs.push(done);
    }),
  };
  // Creating the check already draws the first puzzle, so the first of `lefts` is used here and
  // the second waits for newPuzzle().
  const check = createSliderCheck(T, view, random);
  const onPassed = jest.fn<void, [string]>();
  check.setOnPassed(onPassed);
  // Distances count from the touch, so the last move alone decides where the knob ends up.
  const drop = (distance: number) => {
    check.begin();
    check.move(distance / 2);
    check.move(distance);
    check.release();
  };
  const endSpring = () => springs.shift()?.();
  return { check, view, onPassed, drop, endSpring };
}

// Gap left lies at 0.2 T (46.4) plus the drawn whole number.
const gapOf = (extra: number) => 0.2 * T + extra;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('judging a drop', () => {
  it.each([
    [-9, 'success'],
    [0, 'success'],
    [9, 'success'],
    [-10, 'error'],
    [10, 'error'],
  ])('a drop %p units from the gap ends in %p', (offset, status) => {
    const { check, drop } = setUp(80);
    expect(check.getState().puzzle).toEqual({ gapLeft: gapOf(80), gapTop: 60 });
    // The gap is at 126.4, so the offsets -10 and 10 lie on the limit itself, which is outside the
    // tolerance.
    drop(gapOf(80) + offset);
    expect(check.getState().status).toBe(status);
  });

  // The slider stops at its ends: -40 gives 0, and 292 gives 232.
  it.each([
    [-40, 0],
    [T + 60, T],
  ])('a finger moved %p holds the value at %p', (distance, value) => {
    const { check, view } = setUp(80);
    check.begin();
    check.move(distance);
    expect(check.getValue()).toBe(value);
    expect(view.setValue).toHaveBeenLastCalledWith(value);
  });

  it('reports "moving" from the touch on', () => {
    const { check } = setUp(80);
    check.begin();
    expect(check.getState().status).toBe('moving');
  });
});

describe('after a pass', () => {
  it('hands one token 500 ms later and ignores the knob', () => {
    const { check, drop, onPassed, view } = setUp(80);
    drop(gapOf(80));

    // The refused touch leaves no drag active, which is why the move and the release after it have
    // no effect either.
    expect(check.begin()).toBe(false);
    check.move(5);
    check.release();
    expect(check.getValue()).toBe(gapOf(80));
    expect(view.setValue).toHaveBeenLastCalledWith(gapOf(80));

    jest.advanceTimersByTime(499);
    expect(onPassed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onPassed).toHaveBeenCalledTimes(1);
    expect(onPassed.mock.calls[0]?.[0]).toMatch(
      new RegExp(`^${CAPTCHA_TOKEN_PREFIX}\\d+_[0-9a-z]+$`),
    );
    jest.advanceTimersByTime(5000);
    expect(onPassed).toHaveBeenCalledTimes(1);
  });

  it('gives a different token on the next pass', () => {
    // newPuzzle() unlocks the knob and returns it to 0, so the second drop again starts from the
    // left end.
    const { check, drop, onPassed } = setUp(80, 120);
    drop(gapOf(80));
    jest.advanceTimersByTime(500);
    check.newPuzzle();
    drop(gapOf(120));
    jest.advanceTimersByTime(500);
    expect(onPassed).toHaveBeenCalledTimes(2);
    // The faked clock moves on 500 ms between the two tokens, so their time parts already differ.
    expect(onPassed.mock.calls[1]?.[0]).not.toBe(onPassed.mock.calls[0]?.[0]);
  });

  it('drops a pending hand-over once disposed', () => {
    const { check, drop, onPassed } = setUp(80);
    drop(gapOf(80));
    check.dispose();
    jest.advanceTimersByTime(500);
    expect(onPassed).not.toHaveBeenCalled();
  });
});

describe('after a fail', () => {
  it('holds the knob 100 ms, springs it back, then is idle with the same gap', () => {
    const { check, drop, view, endSpring, onPassed } = setUp(80);
    drop(gapOf(80) + 30);
    expect(check.getState().status).toBe('error');

    jest.advanceTimersByTime(99);
    expect(view.springBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(view.springBack).toHaveBeenCalledTimes(1);
    expect(check.getState().status).toBe('error');

    // Reporting the end resets the value held by the check; it makes no setValue call, as the
    // spring has moved the drawing itself.
    endSpring();
    expect(check.getState()).toEqual({
      status: 'idle',
      puzzle: { gapLeft: gapOf(80), gapTop: 60 },
    });
    expect(check.getValue()).toBe(0);
    expect(onPassed).not.toHaveBeenCalled();
  });

  it('lets the knob be dragged again at once, without the old spring-back pulling it away', () => {
    const { check, drop, view } = setUp(80);
    drop(gapOf(80) + 30);
    // Starts a new attempt at 156.4. The old hold timer still fires, but finds the attempt number
    // changed and starts no spring.
    check.begin();
    check.move(-10);
    jest.advanceTimersByTime(1000);
    expect(view.springBack).not.toHaveBeenCalled();
    expect(check.getState().status).toBe('moving');
    // Picked up where it was dropped.
    expect(check.getValue()).toBe(gapOf(80) + 20);
    // Measured from the same touch as the -10 before it: 156.4 - 30 = 126.4, right on the gap.
    check.move(-30);
    check.release();
    expect(check.getState().status).toBe('success');
  });

  it('keeps "moving" when a touch lands while the spring is running', () => {
    const { check, drop, endSpring } = setUp(80);
    drop(gapOf(80) + 30);
    jest.advanceTimersByTime(100);
    check.begin();
    // The old spring reports its end late; acting on it would set the status to idle and the value
    // to 0 under the finger.
    endSpring();
    expect(check.getState().status).toBe('moving');
  });

  it('a new puzzle gives a new gap, the knob at 0 and "idle"', () => {
    const { check, drop, view } = setUp(80, 150);
    drop(gapOf(80) + 30);
    check.newPuzzle();
    expect(check.getState()).toEqual({
      status: 'idle',
      puzzle: { gapLeft: gapOf(150), gapTop: 60 },
    });
    expect(view.setValue).toHaveBeenLastCalledWith(0);
    // The hold of the failed drop runs out here, after the new puzzle has made that attempt stale.
    jest.advanceTimersByTime(100);
    expect(view.springBack).not.toHaveBeenCalled();
  });
});

it('tells its listeners of every change of status', () => {
  const { check, drop } = setUp(80);
  const seen: string[] = [];
  const stop = check.subscribe(() => seen.push(check.getState().status));
  drop(gapOf(80));
  stop();
  check.newPuzzle();
  // Moves notify nobody, so the two steps of the drag leave no entry. "verifying" shows up
  // although release() leaves it at once, because listeners run inside each update. The idle of
  // the new puzzle is absent since the listener was removed first.
  expect(seen).toEqual(['moving', 'verifying', 'success']);
});
