import { useEffect, useState } from 'react';

const TICK_MS = 1000;

const secondsUntil = (deadlineMs: number | null | undefined, roundUp: boolean) => {
  if (deadlineMs === null || deadlineMs === undefined || !Number.isFinite(deadlineMs)) return 0;
  const seconds = (deadlineMs - Date.now()) / 1000;
  return Math.max(0, roundUp ? Math.ceil(seconds) : Math.floor(seconds));
};

export interface CountdownOptions {
  /**
   * Count a second begun as a whole one (a 60 s wait shows 60 to 1, then 0 at the deadline), so a tick
   * that comes a little late still shows the right second.
   */
  roundUp?: boolean;
}

/**
 * Whole seconds left until `deadlineMs` (0 without one), read from the clock once a second; it stops at 0
 * and starts over whenever the deadline changes.
 */
export function useCountdown(
  deadlineMs: number | null | undefined,
  { roundUp = false }: CountdownOptions = {},
): number {
  const [secondsLeft, setSecondsLeft] = useState(() => secondsUntil(deadlineMs, roundUp));
  const [counted, setCounted] = useState(deadlineMs);
  if (counted !== deadlineMs) {
    setCounted(deadlineMs);
    setSecondsLeft(secondsUntil(deadlineMs, roundUp));
  }

  useEffect(() => {
    if (secondsUntil(deadlineMs, roundUp) <= 0) return undefined;
    const timer = setInterval(() => {
      const left = secondsUntil(deadlineMs, roundUp);
      setSecondsLeft(left);
      if (left <= 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [deadlineMs, roundUp]);

  return secondsLeft;
}
