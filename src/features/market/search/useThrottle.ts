import { useMemo, useRef } from 'react';

import { useTimeout } from '@/hooks/useTimeout';

/**
 * Calls pass at most once per `wait` ms: a call after a quiet window runs at once; calls inside the
 * window are held, and when it ends the latest of them runs (an earlier one would search older text).
 */
export function useThrottle<Args extends unknown[]>(
  operation: (...args: Args) => unknown,
  wait = 1000,
) {
  // None yet: the first call always runs at once.
  const lastRun = useRef<number | null>(null);
  const timer = useTimeout();
  const pending = useRef<{ operation: (...args: Args) => unknown; args: Args } | null>(null);

  return useMemo(
    () =>
      (...args: Args) => {
        const now = Date.now();
        const rest = lastRun.current === null ? 0 : wait - (now - lastRun.current);
        if (rest <= 0) {
          timer.clear();
          pending.current = null;
          lastRun.current = now;
          operation(...args);
          return;
        }
        pending.current = { operation, args };
        if (timer.pending()) return;
        timer.set(() => {
          const call = pending.current;
          pending.current = null;
          lastRun.current = Date.now();
          call?.operation(...call.args);
        }, rest);
      },
    [operation, wait, timer],
  );
}
