import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { KFT_WALLET_STATUS, type KftWalletInfo, type YeepayWalletState } from '@/api/types';
import { toFen, type Fen } from '@/utils/money';

import {
  hfpayWalletQuery,
  kftWalletQuery,
  yeepayStatusQuery,
  yeepayWalletQuery,
} from './walletQueries';

/** One wallet as a screen last read it. */
export type WalletState =
  /** Not asked by this screen. */
  | { phase: 'idle' }
  | { phase: 'loading' }
  /** The latest read failed: the screen applies its own fallback. */
  | { phase: 'failed' }
  | {
      phase: 'loaded';
      open: boolean;
      /** The platform wallet's status code; absent for the others. */
      status?: number;
      /** The balance in fen; absent where the server gives none. */
      balanceFen?: Fen;
    };

export type WalletName = 'kft' | 'yeepay' | 'hfpay';
/**
 * The wallets a screen asks about. `yeepay: 'status'` asks only whether the Yeepay wallet is open (no
 * balance, no wallet page address), for the forms that need no more.
 */
export type WalletSelection = { kft?: boolean; yeepay?: boolean | 'status'; hfpay?: boolean };

const IDLE: WalletState = { phase: 'idle' };
const LOADING: WalletState = { phase: 'loading' };
const FAILED: WalletState = { phase: 'failed' };

function stateOf<T>(asked: boolean, query: UseQueryResult<T>, read: (data: T) => WalletState) {
  if (!asked) return IDLE;
  if (query.isError) return FAILED;
  return query.data === undefined ? LOADING : read(query.data);
}

const fromKft = (info: KftWalletInfo): WalletState => {
  const status = Number(info.status ?? KFT_WALLET_STATUS.NOT_OPENED);
  return {
    phase: 'loaded',
    open: status === KFT_WALLET_STATUS.OPENED,
    status,
    balanceFen: toFen(info.balance),
  };
};

const fromYeepay = (state: YeepayWalletState): WalletState => ({
  phase: 'loaded',
  open: state.isActivated,
  balanceFen: toFen(state.balance),
});

/** A wallet read for whether it is open and nothing more. */
const fromOpenFlag = (state: { isOpen: boolean }): WalletState => ({
  phase: 'loaded',
  open: state.isOpen,
});

/** Whether the wallet is open, with the screen's own answer for a wallet not (yet) read. */
export const openOr = (state: WalletState, fallback: boolean): boolean =>
  state.phase === 'loaded' ? state.open : fallback;

/** Every asked wallet has answered or failed. */
export const walletsSettled = (...states: WalletState[]): boolean =>
  states.every((state) => state.phase !== 'loading');

/**
 * The wallets a screen asks about (`{ kft, yeepay, hfpay }`), each read on its own and settling on its
 * own: open, status and balance in fen, or failed — the screen applies its fallback. They share the
 * wallet hub's entries, are read again on every mount and when the app comes back to the front, and
 * with `reloadOnFocus` when the screen does (after a wallet link).
 */
export function useWalletStates(
  which: WalletSelection,
  { enabled = true, reloadOnFocus = false }: { enabled?: boolean; reloadOnFocus?: boolean } = {},
) {
  const queryClient = useQueryClient();
  const kft = useQuery({ ...kftWalletQuery, enabled: enabled && !!which.kft });
  const statusOnly = which.yeepay === 'status';
  const yeepay = useQuery({ ...yeepayWalletQuery, enabled: enabled && which.yeepay === true });
  const yeepayStatus = useQuery({ ...yeepayStatusQuery, enabled: enabled && statusOnly });
  const hfpay = useQuery({ ...hfpayWalletQuery, enabled: enabled && !!which.hfpay });

  const { kft: askKft = false, yeepay: askYeepay = false, hfpay: askHfpay = false } = which;
  const reload = useCallback(async () => {
    const keys = [
      askKft && kftWalletQuery.queryKey,
      askYeepay === true && yeepayWalletQuery.queryKey,
      askYeepay === 'status' && yeepayStatusQuery.queryKey,
      askHfpay && hfpayWalletQuery.queryKey,
    ].filter((key) => !!key);
    // A read already running (the first showing) is not started twice.
    await Promise.all(
      keys.map((queryKey) => queryClient.invalidateQueries({ queryKey }, { cancelRefetch: false })),
    );
  }, [queryClient, askKft, askYeepay, askHfpay]);

  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current && reloadOnFocus && enabled) void reload();
      shownBefore.current = true;
    }, [reload, reloadOnFocus, enabled]),
  );

  return {
    kft: stateOf(!!which.kft && enabled, kft, fromKft),
    yeepay: statusOnly
      ? stateOf(enabled, yeepayStatus, fromOpenFlag)
      : stateOf(!!which.yeepay && enabled, yeepay, fromYeepay),
    hfpay: stateOf(!!which.hfpay && enabled, hfpay, fromOpenFlag),
    /** The Yeepay wallet's last known state, for opening it. */
    yeepayRecord: yeepay.data,
    reload,
  };
}
