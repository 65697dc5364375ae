import { describeWaitingRequests } from './waitingRequests';

// Node's own timers: a wait for the stand-in's answer is bounded by real time, whatever the clock says.
const realTimers = jest.requireActual<typeof import('timers')>('timers');

const STEP_MS = 50;
const ANSWER_MS = 10000;
// A cold worker (first transforms of a fresh clone) can take over 10 s of real time for a first answer.
const REAL_ROOM_MS = 20000;

/**
 * Fake timers for a test that also talks HTTP to the in-process stand-in. Node's own I/O steps (next
 * ticks, immediates, microtasks) stay real, so the stand-in answers while a test waits; the app's timers
 * move only with the fake clock. Wait with `waitUntil`, not `waitFor`: under fake timers `waitFor`
 * counts its time-out in fake steps, which a busy machine can use up before an answer arrives.
 */
export function useFakeClock(now?: Date | number) {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    ...(now === undefined ? {} : { now }),
  });
}

type ActGlobal = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Retries `expectation` until it passes or `timeout` ms (at least 20 s) of real time, sized for HTTP, have gone by.
 * Between tries the fake clock moves on by 50 ms, up to `timeout` ms in all, as `waitFor` would move
 * it; with `moveClock: false` it stays, for a test that counts the app's time itself.
 */
export async function waitUntil<T>(
  expectation: () => T,
  { timeout = ANSWER_MS, moveClock = true }: { timeout?: number; moveClock?: boolean } = {},
): Promise<T> {
  const deadline = jest.getRealSystemTime() + Math.max(timeout, REAL_ROOM_MS);
  let fakeLeft = moveClock ? timeout : 0;
  const scope = globalThis as ActGlobal;
  const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  // As `waitFor` does: React renders what the answers and timers change on its own while we poll.
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    for (;;) {
      try {
        return expectation();
      } catch (error) {
        if (jest.getRealSystemTime() > deadline) throw withWaitingRequests(error);
      }
      if (fakeLeft > 0) {
        jest.advanceTimersByTime(STEP_MS);
        fakeLeft -= STEP_MS;
      }
      await new Promise((resolve) => realTimers.setTimeout(resolve, 5));
    }
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}

function withWaitingRequests(error: unknown): unknown {
  if (error instanceof Error) error.message += `\n\n${describeWaitingRequests()}`;
  return error;
}
