import { useMemo, useRef, type DependencyList } from 'react';

import { useTimeout } from '@/hooks/useTimeout';
import { logFailure } from '@/utils/logFailure';

/**
 * Leading-edge throttle for taps: the first call runs at once, calls within
 * `wait` ms after it are dropped. The lock lives in a ref so it survives
 * re-renders that hand in a new callback.
 */
export function useDebounceCallback<Args extends unknown[]>(
  callback: (...args: Args) => unknown,
  wait = 800,
  deps: DependencyList = [],
): (...args: Args) => void {
  const locked = useRef(false);
  const timer = useTimeout();

  return useMemo(
    () =>
      (...args: Args) => {
        if (locked.current) return;
        locked.current = true;
        try {
          const result = callback(...args);
          if (result instanceof Promise) {
            result.catch((error: unknown) => logFailure('点击操作执行失败', error));
          }
        } catch (error) {
          logFailure('点击操作执行失败', error);
        }
        // Started even when the callback threw, so the guard always reopens.
        timer.set(() => {
          locked.current = false;
        }, wait);
      },
    // The caller's extra dependencies renew the function too.
    // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
    [callback, timer, wait, ...deps],
  );
}
