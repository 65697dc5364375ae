import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/** A seconds countdown for code buttons; `countdown` is 0 while none runs. */
export function useOtpCountdown() {
  const [countdown, setCountdown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startCountdown = useCallback(
    (seconds: number) => {
      stop();
      setCountdown(seconds);
      let left = seconds;
      timer.current = setInterval(() => {
        if (left <= 1) {
          left = 0;
          stop();
        } else {
          left -= 1;
        }
        setCountdown(left);
      }, TICK_MS);
    },
    [stop],
  );

  const resetCountdown = useCallback(() => {
    stop();
    setCountdown(0);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { countdown, startCountdown, resetCountdown };
}
