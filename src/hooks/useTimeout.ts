import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface Timeout {
  /** Runs `callback` after `ms`; a timer still waiting is dropped first. */
  set: (callback: () => void, ms: number) => void;
  /** Drops the waiting timer, if any. */
  clear: () => void;
  /** Whether a timer is waiting; false again once it has run or been dropped. */
  pending: () => boolean;
}

/** One timer a component owns: replaced by the next `set`, dropped on unmount. */
export function useTimeout(): Timeout {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const clear = useCallback(() => {
    if (timer.current === undefined) return;
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const set = useCallback(
    (callback: () => void, ms: number) => {
      clear();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        callback();
      }, ms);
    },
    [clear],
  );

  const pending = useCallback(() => timer.current !== undefined, []);

  useEffect(() => clear, [clear]);

  return useMemo(() => ({ set, clear, pending }), [set, clear, pending]);
}
