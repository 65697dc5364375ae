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
): {
  run: (...args: Args) => Promise<Result | undefined>;
  busy: boolean;
  isRunning: () => boolean;
} {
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

/**
 * `useSingleFlight` for each key on its own (one card of a list, one order): `run` calls `fn` unless a
 * call of the same key is still running, so a slow action on one card leaves the others live.
 * `isRunning(key)` reads that key's gate.
 */
export function useSingleFlightPerKey<Args extends unknown[], Result>(
  keyOf: (...args: Args) => string,
  fn: (...args: Args) => Promise<Result> | Result,
): { run: (...args: Args) => Promise<Result | undefined>; isRunning: (key: string) => boolean } {
  const latest = useRef({ keyOf, fn });
  useEffect(() => {
    latest.current = { keyOf, fn };
  });
  const inFlight = useRef(new Set<string>());

  const run = useCallback(async (...args: Args): Promise<Result | undefined> => {
    const key = latest.current.keyOf(...args);
    if (inFlight.current.has(key)) return undefined;
    inFlight.current.add(key);
    try {
      return await latest.current.fn(...args);
    } finally {
      inFlight.current.delete(key);
    }
  }, []);

  const isRunning = useCallback((key: string) => inFlight.current.has(key), []);

  return { run, isRunning };
}
