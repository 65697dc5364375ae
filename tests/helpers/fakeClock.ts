/**
 * Fake timers for a test that also talks HTTP to the in-process stand-in. Node's own I/O steps (next
 * ticks, immediates, microtasks) stay real, so the stand-in's answers arrive while a `waitFor` yields;
 * only the app's timers wait for the fake clock.
 */
export function useFakeClock(now?: Date | number) {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    ...(now === undefined ? {} : { now }),
  });
}
