import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { kftApi } from '@/api/kftApi';
import { payApi } from '@/api/payApi';
import { KFT_WALLET_STATUS } from '@/api/types';
import { toFen } from '@/utils/money';

import type { BuyerWallets } from './purchaseRules';

const CLOSED: BuyerWallets = { yeepayOpen: false, kftOpen: false, kftBalanceFen: 0 };

/** A failed probe counts as no answer: the state it would have set stays as it was. */
const settle = <T>(request: Promise<T>) =>
  request.then(
    (answer) => ({ answer }),
    () => undefined,
  );

/**
 * The buyer's Yeepay and platform wallets, probed when the screen is first shown and again when it
 * regains focus after one of its wallet links (`markReturnFromWallet`). A Yeepay wallet once seen open
 * stays open while the screen lives.
 */
export function useBuyerWallets() {
  const [wallets, setWallets] = useState<BuyerWallets>(CLOSED);
  const [loading, setLoading] = useState(true);
  const returnFromWallet = useRef(false);
  const live = useRef(true);

  // Loading is set by the caller: at first it is already on.
  const probe = useCallback(async () => {
    const [yeepay, kft] = await Promise.all([
      settle(payApi.checkYeepayWalletStatus()),
      settle(kftApi.getWalletInfo()),
    ]);
    if (!live.current) return;
    setWallets((current) => {
      const next = { ...current };
      if (yeepay?.answer?.isOpen === true) next.yeepayOpen = true;
      if (kft) {
        const opened = Number(kft.answer?.status) === KFT_WALLET_STATUS.OPENED;
        next.kftOpen = opened;
        next.kftBalanceFen = opened ? toFen(kft.answer?.balance) : 0;
      }
      return next;
    });
    setLoading(false);
  }, []);

  useEffect(() => {
    live.current = true;
    void probe();
    return () => {
      live.current = false;
    };
  }, [probe]);

  useFocusEffect(
    useCallback(() => {
      if (!returnFromWallet.current) return;
      returnFromWallet.current = false;
      setLoading(true);
      void probe();
    }, [probe]),
  );

  const markReturnFromWallet = useCallback(() => {
    returnFromWallet.current = true;
  }, []);

  return { ...wallets, loading, markReturnFromWallet };
}
