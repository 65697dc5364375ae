import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One send per confirmation: `run` calls `fn` unless an earlier call is still running, in which case
 * it returns undefined at once without calling it. `busy` is true while a call runs, for a spinner or a
 * greyed button; the gate itself is synchronous, so two taps in the same frame still send once. A
 * rejection reaches the caller of `run`. `isRunning()` reads the gate itself, for a handler of the same
 * frame that must not wait for `busy` to be drawn.
 */
export function useSingleFlight<Args extends unknown[], Result>(
  fn: (...args: Args) => Promise<Result> | Result,
): { run: (...args: Args) => Promise<Result | undefined>; busy: boolean; isRunning: () => boolean } {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (...args: Args): Promise<Result | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const isRunning = useCallback(() => inFlight.current, []);

  return { run, busy, isRunning };
}
