import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '@/api/client';
import { payApi, YEEPAY_OPEN_REDIRECT_URL } from '@/api/payApi';
import { DEFAULT_YEEPAY_WALLET_STATE, type YeepayWalletState } from '@/api/types';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storage } from '@/platform/storage';
import { logFailure } from '@/utils/logFailure';
import { deleteWalletCache } from '@/session';
import { serverMessage } from '@/api/ApiError';

/** `handleWalletAction` fails with this when the user must verify their identity before opening a wallet. */
export const WALLET_NEEDS_VERIFICATION = 'NEEDS_VERIFICATION';
export const WALLET_OPEN_URL_MISSING = '未能获取钱包开通链接';
export const WALLET_URL_INVALID = '无效的钱包URL';

/** The server's answer when the wallet may not be opened before identity verification. */
const USER_NOT_AUTH = 'user not auth';

function parseCached(text: string | null): YeepayWalletState | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const record = value as Partial<Record<keyof YeepayWalletState, unknown>>;
    return {
      isActivated: record.isActivated === true,
      balance:
        typeof record.balance === 'string' ? record.balance : DEFAULT_YEEPAY_WALLET_STATE.balance,
      walletUrl:
        typeof record.walletUrl === 'string'
          ? record.walletUrl
          : DEFAULT_YEEPAY_WALLET_STATE.walletUrl,
    };
  } catch {
    return null;
  }
}

function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : String(value);
}

async function store(state: YeepayWalletState) {
  try {
    const { isActivated, balance, walletUrl } = state;
    await storage.setItem(
      STORAGE_KEYS.walletInfo,
      JSON.stringify({ isActivated, balance, walletUrl }),
    );
  } catch {
    // The cache only speeds up the next screen; the server stays the authority.
  }
}

/**
 * The Yeepay wallet as the server tells it, kept for the next start; fails when the status, or an open
 * wallet's details, cannot be read (the caller keeps what it knew).
 */
export async function fetchYeepayWallet(): Promise<YeepayWalletState> {
  const status = await payApi.checkYeepayWalletStatus();
  if (status?.isOpen === true) {
    const info = await payApi.getYeepayWalletInfo();
    if (info?.isOpen === true) {
      const next: YeepayWalletState = {
        isActivated: true,
        balance: textOr(info.balance, DEFAULT_YEEPAY_WALLET_STATE.balance),
        walletUrl: textOr(info.url, ''),
      };
      await store(next);
      return next;
    }
  }
  await store(DEFAULT_YEEPAY_WALLET_STATE);
  return DEFAULT_YEEPAY_WALLET_STATE;
}

/**
 * The user's Yeepay wallet: the cached state at once, then a check against the server (unless `skipInit`),
 * and the address of the wallet's page or of its opening page.
 */
export function useWallet(skipInit = false) {
  const [state, setState] = useState<YeepayWalletState>(DEFAULT_YEEPAY_WALLET_STATE);
  // No check is pending when the screen skips initialisation.
  const [loading, setLoading] = useState(!skipInit);
  const held = useRef<YeepayWalletState>(DEFAULT_YEEPAY_WALLET_STATE);

  const hold = useCallback((next: YeepayWalletState) => {
    held.current = next;
    setState(next);
  }, []);

  const checkWalletStatus = useCallback(async (): Promise<YeepayWalletState> => {
    setLoading(true);
    try {
      let status;
      try {
        status = await payApi.checkYeepayWalletStatus();
      } catch (error) {
        logFailure('检查钱包状态失败', error);
        await store(held.current);
        return held.current;
      }
      if (status?.isOpen === true) {
        try {
          const info = await payApi.getYeepayWalletInfo();
          if (info?.isOpen === true) {
            const next: YeepayWalletState = {
              isActivated: true,
              balance: textOr(info.balance, DEFAULT_YEEPAY_WALLET_STATE.balance),
              walletUrl: textOr(info.url, ''),
            };
            hold(next);
            await store(next);
            return next;
          }
        } catch {
          // A wallet known to be open stays so while its details cannot be read.
          if (held.current.isActivated) return held.current;
        }
      }
      hold(DEFAULT_YEEPAY_WALLET_STATE);
      await store(DEFAULT_YEEPAY_WALLET_STATE);
      return DEFAULT_YEEPAY_WALLET_STATE;
    } finally {
      setLoading(false);
    }
  }, [hold]);

  /** `known`: the state the caller read (the shared "yibaoWallet" entry); otherwise this hook's own. */
  const handleWalletAction = useCallback(async (known?: YeepayWalletState): Promise<string> => {
    const { isActivated, walletUrl } = known ?? held.current;
    let address: unknown = walletUrl;
    if (!isActivated || !walletUrl) {
      let answer;
      try {
        answer = await payApi.getYeepayWalletOpenUrl({ redirectUrl: YEEPAY_OPEN_REDIRECT_URL });
      } catch (error) {
        if (serverMessage(error) === USER_NOT_AUTH) {
          const { kind, httpStatus, responseData } = error as ApiError;
          throw new ApiError(WALLET_NEEDS_VERIFICATION, { kind, httpStatus, responseData });
        }
        throw error;
      }
      address = answer?.openUrl;
      if (!address) throw new ApiError(WALLET_OPEN_URL_MISSING);
    }
    if (typeof address === 'string' && address.startsWith('http')) return address;
    console.log('获取到的钱包 URL 无效:', address);
    throw new ApiError(WALLET_URL_INVALID);
  }, []);

  const clearWalletCache = useCallback(async () => {
    try {
      await deleteWalletCache();
      hold(DEFAULT_YEEPAY_WALLET_STATE);
    } catch {
      // Kept as it was; the next sign-in clears it again.
    }
  }, [hold]);

  useEffect(() => {
    if (skipInit) return;
    let live = true;
    (async () => {
      let cached: YeepayWalletState | null = null;
      try {
        cached = parseCached(await storage.getItem(STORAGE_KEYS.walletInfo));
      } catch {
        // An unreadable cache counts as none.
      }
      if (!live) return;
      if (cached) hold(cached);
      await checkWalletStatus();
    })();
    return () => {
      live = false;
    };
    // Initialisation runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, loading, checkWalletStatus, handleWalletAction, clearWalletCache };
}
