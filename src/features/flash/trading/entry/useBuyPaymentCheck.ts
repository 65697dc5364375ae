import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { kftApi } from '@/api/kftApi';
import { PAYMENT_ORDER_STATUS } from '@/api/types';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useTimeout } from '@/hooks/useTimeout';
import { logFailure } from '@/utils/logFailure';

/** A created buy order waiting to be paid: what the local record needs once it is. */
export interface PendingBuy {
  orderId: string;
  price: string;
  quantity: string;
}

export const LOOKUP_DELAY_MS = 500;
export const LOOKUP_REST_MS = 1000;

/**
 * The check after paying a buy order on the platform wallet's screen, which tells the opener nothing:
 * 500 ms after the trading screen is shown again the order is looked up; paid settles it, anything
 * else (or a failed lookup) shows the payment-failed dialog, and while it stays unpaid and the screen
 * stays shown the lookup repeats (one at a time, 1000 ms rest, then 500 ms). Chained timers, not
 * usePolling: each wait is timed from the last answer, and the check stops while the screen is covered.
 */
export function useBuyPaymentCheck({
  onPaid,
  openPayment,
}: {
  onPaid: (buy: PendingBuy) => void;
  openPayment: (orderId: string) => void;
}) {
  const pending = useRef<PendingBuy | null>(null);
  const shown = useRef(false);
  const mounted = useRef(true);
  const timer = useTimeout();
  const restTimer = useTimeout();
  const [payFailedVisible, setPayFailedVisible] = useState(false);
  const onPaidRef = useRef(onPaid);
  useEffect(() => {
    onPaidRef.current = onPaid;
  });

  // The rest timer starts the next lookup through this, set once the lookup exists.
  const nextLookup = useRef<() => void>(() => undefined);

  // One lookup at a time, its rest included: a focus during the rest waits for it.
  const { run: lookupOnce } = useSingleFlight(async () => {
    const buy = pending.current;
    if (!buy) return false;
    try {
      const answer = await kftApi.orderLookup({ order_id: buy.orderId });
      const paid = answer?.status === PAYMENT_ORDER_STATUS.SUCCESS;
      // Dropped or replaced meanwhile: the answer is about an order nobody waits for.
      if (pending.current === buy && mounted.current) {
        if (paid) {
          pending.current = null;
          setPayFailedVisible(false);
          onPaidRef.current(buy);
        } else {
          setPayFailedVisible(true);
        }
      }
    } catch (error) {
      logFailure('查询订单状态失败', error, 'warn');
      if (pending.current === buy && mounted.current) setPayFailedVisible(true);
    }
    await new Promise<void>((resolve) => restTimer.set(resolve, LOOKUP_REST_MS));
    return true;
  });

  const lookup = useCallback(async () => {
    const ran = await lookupOnce();
    if (ran && mounted.current && shown.current && pending.current && !timer.pending()) {
      timer.set(() => nextLookup.current(), LOOKUP_DELAY_MS);
    }
  }, [lookupOnce, timer]);

  useEffect(() => {
    nextLookup.current = () => void lookup();
  }, [lookup]);

  useFocusEffect(
    useCallback(() => {
      shown.current = true;
      timer.set(() => void lookup(), LOOKUP_DELAY_MS);
      return () => {
        shown.current = false;
        timer.clear();
      };
    }, [lookup, timer]),
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** A buy order was created: it waits for its payment from now on. */
  const hold = useCallback((buy: PendingBuy) => {
    pending.current = buy;
  }, []);

  /** "取消": the order stays unpaid on the server; no further lookup. */
  const handlePayFailedCancel = useCallback(() => {
    setPayFailedVisible(false);
    pending.current = null;
    timer.clear();
  }, [timer]);

  /** "重新支付": the payment screen again for the same order. */
  const handleRetryPayment = useCallback(() => {
    setPayFailedVisible(false);
    const buy = pending.current;
    if (buy) openPayment(buy.orderId);
  }, [openPayment]);

  return { hold, payFailedVisible, handlePayFailedCancel, handleRetryPayment };
}
