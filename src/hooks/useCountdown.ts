import { useEffect, useState } from 'react';

const TICK_MS = 1000;

const secondsUntil = (deadlineMs: number | null | undefined) =>
  deadlineMs === null || deadlineMs === undefined || !Number.isFinite(deadlineMs)
    ? 0
    : Math.max(0, Math.floor((deadlineMs - Date.now()) / 1000));

/**
 * Whole seconds left until `deadlineMs` (0 without one), read from the clock once a second; it stops at 0
 * and starts over whenever the deadline changes.
 */
export function useCountdown(deadlineMs: number | null | undefined): number {
  const [secondsLeft, setSecondsLeft] = useState(() => secondsUntil(deadlineMs));
  const [counted, setCounted] = useState(deadlineMs);
  if (counted !== deadlineMs) {
    setCounted(deadlineMs);
    setSecondsLeft(secondsUntil(deadlineMs));
  }

  useEffect(() => {
    if (secondsUntil(deadlineMs) <= 0) return undefined;
    const timer = setInterval(() => {
      const left = secondsUntil(deadlineMs);
      setSecondsLeft(left);
      if (left <= 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [deadlineMs]);

  return secondsLeft;
}
