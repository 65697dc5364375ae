/*
 * Drives the automatic binder through its whole life on a fake clock: waiting, binding, failing,
 * chaining long waits and being cancelled. Each test builds a fresh binder with a mocked bind,
 * feeds it screen data through tryAutoBind and moves the clock by hand. The checks sit one
 * millisecond before and exactly at the due time, so an early or late binding shows up.
 */
import { DEFAULT_INVITER_CODE } from '@/config';

import { createAutoBinder } from './autoBind';
import { registrationOf } from './registration';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The longest delay a timer accepts, 2,147,483,647 ms, or a little under 25 days.
 */
const MAX_TIMER = 2 ** 31 - 1;
/**
 * Months count from zero, so 5 is June: 12:00 local time on 1 June 2026.
 */
const START = new Date(2026, 5, 1, 12, 0).getTime();

beforeEach(() => {
  // Fakes Date as well as the timers. The binder picks up Date.now when it is created, so it must
  // be created inside a test, after this has run.
  jest.useFakeTimers({ now: START });
});
afterEach(() => jest.useRealTimers());

/**
 * By default bind succeeds at once; a test passes its own mock to control when or how the attempt
 * ends.
 */
function setup(bind = jest.fn<Promise<unknown>, [string]>().mockResolvedValue(null)) {
  const onBound = jest.fn();
  const binder = createAutoBinder({ bind, onBound });
  return { bind, onBound, binder };
}

/** Registered `ago` ms before the start (negative: ahead of the clock). */
const registeredAgo = (ago: number) => registrationOf({ createdAt: START - ago });

describe('tryAutoBind', () => {
  it('binds the house code once when the screen stays open across the end of the window', async () => {
    const { bind, onBound, binder } = setup();
    // Registered at 12:00 six days and 23 hours ago: due in one hour.
    binder.tryAutoBind({ registration: registeredAgo(7 * DAY - HOUR), inviterBound: false });
    await jest.advanceTimersByTimeAsync(HOUR - 1);
    expect(bind).not.toHaveBeenCalled();
    // The last millisecond brings the time left to 0, which is when waitFor stops waiting and
    // attempts the binding.
    await jest.advanceTimersByTimeAsync(1);
    expect(bind.mock.calls).toEqual([[DEFAULT_INVITER_CODE]]);
    expect(onBound).toHaveBeenCalledTimes(1);
    // The refetch brings the same data again before it shows the binding: no second attempt.
    binder.tryAutoBind({ registration: registeredAgo(7 * DAY - HOUR), inviterBound: false });
    await jest.advanceTimersByTimeAsync(DAY);
    expect(bind).toHaveBeenCalledTimes(1);
  });

  it('binds at once when the window ran out before the screen opened', async () => {
    const { bind, binder } = setup();
    binder.tryAutoBind({ registration: registeredAgo(8 * DAY), inviterBound: false });
    // Moves no time, but lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(bind).toHaveBeenCalledWith(DEFAULT_INVITER_CODE);
  });

  it('makes one attempt at a time', async () => {
    // Assigned inside the promise when bind is called, so it can be used only after the first
    // attempt has begun.
    let settle!: () => void;
    const bind = jest.fn(
      (_code: string) => new Promise<unknown>((resolve) => (settle = () => resolve(null))),
    );
    const { onBound, binder } = setup(bind);
    binder.tryAutoBind({ registration: registeredAgo(8 * DAY), inviterBound: false });
    binder.tryAutoBind({ registration: registeredAgo(8 * DAY), inviterBound: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(bind).toHaveBeenCalledTimes(1);
    // Until now the attempt was still running, which is why the second evaluation was dropped.
    settle();
    await jest.advanceTimersByTimeAsync(0);
    expect(onBound).toHaveBeenCalledTimes(1);
  });

  it('clears its flag after a failure, silently, and tries again at the next evaluation', async () => {
    const bind = jest
      .fn<Promise<unknown>, [string]>()
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValue(null);
    const { onBound, binder } = setup(bind);
    binder.tryAutoBind({ registration: registeredAgo(8 * DAY), inviterBound: false });
    // Lets the rejection reach the binder, which goes back to 'none'. Without this pause the
    // second evaluation would find an attempt still running and do nothing.
    await jest.advanceTimersByTimeAsync(0);
    expect(onBound).not.toHaveBeenCalled();
    binder.tryAutoBind({ registration: registeredAgo(8 * DAY), inviterBound: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(bind).toHaveBeenCalledTimes(2);
    expect(onBound).toHaveBeenCalledTimes(1);
  });

  it('chains a wait beyond the longest timer and binds only once the due time has come', async () => {
    const { bind, binder } = setup();
    // Registered 30 days ahead of the phone's clock: due in 37 days, far past 2^31 - 1 ms.
    const registration = registeredAgo(-30 * DAY);
    // 37 days are 3,196,800,000 ms: one full timer of 2,147,483,647 ms, then a second of
    // 1,049,316,353 ms.
    const wait = registration!.due - START;
    expect(wait).toBeGreaterThan(MAX_TIMER);
    binder.tryAutoBind({ registration, inviterBound: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(bind).not.toHaveBeenCalled();
    // The first timer ends here; it must only start the second one, not bind.
    await jest.advanceTimersByTimeAsync(MAX_TIMER);
    expect(bind).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(wait - MAX_TIMER - 1);
    expect(bind).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(bind).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a bound inviter', { registration: registeredAgo(8 * DAY), inviterBound: true }],
    ['no registration time', { registration: null, inviterBound: false }],
    [
      'a registration before the cut-off',
      { registration: registrationOf({ createdAt: 1700000000 }), inviterBound: false },
    ],
  ])('does nothing with %s', async (_case, input) => {
    const { bind, binder } = setup();
    binder.tryAutoBind(input);
    // Runs far past the seven-day window, so a timer set by mistake would have fired too.
    await jest.advanceTimersByTimeAsync(30 * DAY);
    expect(bind).not.toHaveBeenCalled();
  });

  it('cancels its wait on a new evaluation and when the screen closes', async () => {
    const { bind, binder } = setup();
    binder.tryAutoBind({ registration: registeredAgo(7 * DAY - HOUR), inviterBound: false });
    // The refetch shows an inviter bound by hand meanwhile.
    binder.tryAutoBind({ registration: registeredAgo(7 * DAY - HOUR), inviterBound: true });
    // The cancelled wait was due after one hour, so two hours would reveal it.
    await jest.advanceTimersByTimeAsync(2 * HOUR);
    expect(bind).not.toHaveBeenCalled();
    // Due in one day; dispose must clear this timer before the two days below pass.
    binder.tryAutoBind({ registration: registeredAgo(6 * DAY), inviterBound: false });
    binder.dispose();
    await jest.advanceTimersByTimeAsync(2 * DAY);
    expect(bind).not.toHaveBeenCalled();
  });
});
