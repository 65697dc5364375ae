import { useCallback, useEffect, useState } from 'react';

/** Runs `callback` once after `ms`; gives a cancel that drops it while it still waits. */
export type Later = (callback: () => void, ms: number) => () => void;

/**
 * Any number of one-off delays a component owns, each on its own (none replaces another); every one
 * still waiting is dropped on unmount. `later` keeps its identity across renders.
 */
export function useTimeouts(): Later {
  const [waiting] = useState(() => new Set<ReturnType<typeof setTimeout>>());

  useEffect(
    () => () => {
      waiting.forEach(clearTimeout);
      waiting.clear();
    },
    [waiting],
  );

  return useCallback(
    (callback: () => void, ms: number) => {
      const timer = setTimeout(() => {
        waiting.delete(timer);
        callback();
      }, ms);
      waiting.add(timer);
      return () => {
        clearTimeout(timer);
        waiting.delete(timer);
      };
    },
    [waiting],
  );
}
