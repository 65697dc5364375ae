import { useEffect, useState } from 'react';

/** The clock in milliseconds, read again every `intervalMs` while `enabled`. */
export function useNow(intervalMs = 1000, enabled = true): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!enabled) return undefined;
    // Catch up at once after a pause, then tick.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the clock moved on while paused
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs, enabled]);
  return now;
}
