import { useCallback, useState } from 'react';

import { useCountdown } from './useCountdown';

/** A seconds countdown for code buttons; `countdown` is 0 while none runs. */
export function useOtpCountdown() {
  const [deadline, setDeadline] = useState<number | null>(null);
  const countdown = useCountdown(deadline, { roundUp: true });

  const startCountdown = useCallback((seconds: number) => {
    setDeadline(Date.now() + seconds * 1000);
  }, []);

  const resetCountdown = useCallback(() => setDeadline(null), []);

  return { countdown, startCountdown, resetCountdown };
}
