import { useCallback, useEffect, useRef, useState } from 'react';

import type { PaymentOrder } from '@/api/types';
import { useCountdown } from '@/hooks/useCountdown';
import { useLatest } from '@/hooks/useLatest';
import { appState } from '@/platform/appState';

import { getPaymentRemainingTime, isOpenStatus, isPayable, withDeadline } from './paymentOrder';

export type OrderLoadOptions = {
  orderId: string | undefined;
  fetchOrder: (orderId: string) => Promise<PaymentOrder | null | undefined>;
  /**
   * A failed load: answer an order to show in its place, or nothing to keep what is shown. `loadedOnce`
   * says whether the server ever answered this screen's order.
   */
  onFailure: (error: unknown, loadedOnce: boolean) => PaymentOrder | undefined;
};

/**
 * One payment order as the order screens hold it: loaded on demand and at each return of the app to the
 * foreground, with its seconds left counting down while it is payable.
 */
export function usePaymentOrder({ orderId, fetchOrder, onFailure }: OrderLoadOptions) {
  const [loading, setLoading] = useState(!!orderId);
  const [order, setOrder] = useState<PaymentOrder>();
  // When an open order's time is up, as this device's clock reads it; none for any other status.
  const [deadline, setDeadline] = useState<number>();
  const loadedOnce = useRef(false);
  // Only the newest load's answer is shown: an older one arriving late must not bring back an unpaid order.
  const newest = useLatest();
  const options = useRef({ fetchOrder, onFailure });
  useEffect(() => {
    options.current = { fetchOrder, onFailure };
  });

  const hold = (next: PaymentOrder) => {
    const shown = withDeadline(next);
    setOrder(shown);
    setDeadline(
      isOpenStatus(shown.status)
        ? Date.now() + getPaymentRemainingTime(shown.expiredTime)
        : undefined,
    );
  };

  const load = useCallback(async () => {
    if (!orderId) return;
    const stillLatest = newest.begin();
    setLoading(true);
    try {
      const answer = await options.current.fetchOrder(orderId);
      if (!answer || typeof answer !== 'object') throw new Error('订单详情为空');
      if (!stillLatest()) return;
      loadedOnce.current = true;
      hold(answer);
    } catch (error) {
      if (!stillLatest()) return;
      const instead = options.current.onFailure(error, loadedOnce.current);
      if (instead) hold(instead);
    } finally {
      if (stillLatest()) setLoading(false);
    }
  }, [orderId, newest]);

  useEffect(() => appState.onFocusChange((focused) => void (focused && load())), [load]);

  const ticking = useCountdown(deadline);
  const secondsLeft = deadline === undefined ? undefined : ticking;
  const payable = isPayable(order, secondsLeft);

  return { loading, order, secondsLeft, payable, load };
}
