import { useEffect, type Dispatch, type SetStateAction } from 'react';

import { useNow } from '@/hooks/useNow';

import { getCountdownText } from './entrustOrderUtils';
import { countdownDeadline, type EntrustDetailOrder } from './orderRecord';

const TICK_MS = 1000;

/**
 * Writes the time left until the order's payment or validity deadline, once a second; without a
 * deadline the text stays as it was. Past the deadline it reads empty and nothing else happens.
 */
export function useCountdown(
  order: EntrustDetailOrder | null | undefined,
  isPurchaseBuy: boolean,
  setCountdown: Dispatch<SetStateAction<string>>,
): void {
  const deadline = countdownDeadline(order, isPurchaseBuy);
  const now = useNow(TICK_MS, deadline !== undefined);
  useEffect(() => {
    if (deadline === undefined) return;
    setCountdown(getCountdownText(deadline, Math.max(now, Date.now())));
  }, [deadline, now, setCountdown]);
}
