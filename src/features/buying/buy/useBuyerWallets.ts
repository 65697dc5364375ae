import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useWalletStates, walletsSettled } from '@/hooks/useWalletStates';

import type { BuyerWallets } from './purchaseRules';

const CLOSED: BuyerWallets = { yeepayOpen: false, kftOpen: false, kftBalanceFen: 0 };

function merged(
  current: BuyerWallets,
  yeepaySeenOpen: boolean,
  kftOpen: boolean | undefined,
  kftBalanceFen: number,
): BuyerWallets {
  const next = { ...current };
  if (yeepaySeenOpen) next.yeepayOpen = true;
  if (kftOpen !== undefined) {
    next.kftOpen = kftOpen;
    next.kftBalanceFen = kftOpen ? kftBalanceFen : 0;
  }
  const same =
    next.yeepayOpen === current.yeepayOpen &&
    next.kftOpen === current.kftOpen &&
    next.kftBalanceFen === current.kftBalanceFen;
  return same ? current : next;
}

/**
 * The buyer's Yeepay and platform wallets, read when the screen is first shown and again when it
 * regains focus after one of its wallet links (`markReturnFromWallet`). A failed read counts as no
 * answer: what the screen held stays. A Yeepay wallet once seen open stays open while the screen lives.
 */
export function useBuyerWallets() {
  const states = useWalletStates({ kft: true, yeepay: 'status' });
  const [wallets, setWallets] = useState<BuyerWallets>(CLOSED);
  const [reloading, setReloading] = useState(false);
  const returnFromWallet = useRef(false);
  const live = useRef(true);

  const yeepaySeenOpen = states.yeepay.phase === 'loaded' && states.yeepay.open;
  const kft = states.kft.phase === 'loaded' ? states.kft : undefined;
  const kftOpen = kft?.open;
  const kftBalanceFen = kft?.balanceFen ?? 0;
  // Merged while rendering, so no frame shows a settled read with the wallets it replaced.
  const next = merged(wallets, yeepaySeenOpen, kftOpen, kftBalanceFen);
  if (next !== wallets) setWallets(next);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const { reload } = states;
  useFocusEffect(
    useCallback(() => {
      if (!returnFromWallet.current) return;
      returnFromWallet.current = false;
      setReloading(true);
      void reload().finally(() => {
        if (live.current) setReloading(false);
      });
    }, [reload]),
  );

  const markReturnFromWallet = useCallback(() => {
    returnFromWallet.current = true;
  }, []);

  const loading = reloading || !walletsSettled(states.kft, states.yeepay);
  return { ...next, loading, markReturnFromWallet };
}
