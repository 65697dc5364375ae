import { useEffect, useRef } from 'react';

import { appState } from '@/platform/appState';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

export interface PollingOptions {
  /** Off: no timer runs. */
  enabled?: boolean;
  /** Also run once at the start, and again each time the app comes back to the front. */
  immediate?: boolean;
}

/**
 * Runs `fn` every `ms` while the component lives. A tick that comes while the promise of this poll's
 * previous call is still waiting is skipped: under a slow network the requests would otherwise pile up
 * and fill the connections a user's own order needs. The timer stops while the app is in the background
 * and starts afresh when it returns; it goes on while another screen covers this one. The latest `fn`
 * is used at each tick; a rejection is the caller's to log.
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
  // Kept across restarts of the timer, so a new interval does not stack on a call still waiting.
  const waiting = useRef(false);

  useEffect(() => {
    if (!enabled || ms <= 0) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      if (waiting.current) return;
      let result: unknown;
      try {
        result = latest.current();
      } catch {
        // A throwing tick must not stop the next one.
        return;
      }
      if (!isThenable(result)) return;
      waiting.current = true;
      void Promise.resolve(result)
        .catch(() => undefined)
        .finally(() => {
          waiting.current = false;
        });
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
