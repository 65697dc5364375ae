import { useEffect, useRef } from 'react';

import { appState } from '@/platform/appState';

export interface PollingOptions {
  /** Off: no timer runs. */
  enabled?: boolean;
  /** Also run once at the start, and again each time the app comes back to the front. */
  immediate?: boolean;
}

/**
 * Runs `fn` every `ms` while the component lives, whether or not the last call has settled (a slow
 * answer never holds up the next tick). The timer stops while the app is in the background and starts
 * afresh when it returns. The latest `fn` is used at each tick; a rejection is the caller's to log.
 */
export function usePolling(
  fn: () => unknown,
  ms: number,
  { enabled = true, immediate = false }: PollingOptions = {},
): void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });

  useEffect(() => {
    if (!enabled || ms <= 0) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      try {
        void Promise.resolve(latest.current()).catch(() => undefined);
      } catch {
        // A throwing tick must not stop the next one.
      }
    };
    const start = () => {
      if (timer !== undefined) return;
      if (immediate) tick();
      timer = setInterval(tick, ms);
    };
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    if (appState.isFocused()) start();
    const unsubscribe = appState.onFocusChange((focused) => (focused ? start() : stop()));
    return () => {
      unsubscribe();
      stop();
    };
  }, [enabled, ms, immediate]);
}
