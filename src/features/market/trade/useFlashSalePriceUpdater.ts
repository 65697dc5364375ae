import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { projectApi } from '@/api/projectApi';
import {
  DEFAULT_STALE_AGE_MS,
  useFlashSalePriceStore,
  type FlashSalePriceEntry,
  type FlashSalePriceInput,
} from '@/store/useFlashSalePriceStore';
import { logFailure } from '@/utils/logFailure';

import { priceEntriesFrom } from './flashPrices';

export const DEFAULT_PRICE_REFRESH_MS = 2000;

export interface FlashSalePriceUpdaterOptions {
  projectIds?: readonly string[];
  /** ms; 2000 when absent or 0. */
  refreshInterval?: number;
  autoRefresh?: boolean;
  onPriceUpdate?: (entries: FlashSalePriceInput[]) => void;
}

const NO_IDS: readonly string[] = [];

/**
 * Feeds the price store for the shown rows from one flash list request. Fetches at once whenever the
 * number of ids changes, then every interval only the entries gone stale; a new set of the same size
 * keeps the timer and is used from the next fetch on.
 */
export function useFlashSalePriceUpdater({
  projectIds = NO_IDS,
  refreshInterval,
  autoRefresh = false,
  onPriceUpdate,
}: FlashSalePriceUpdaterOptions = {}) {
  const interval = refreshInterval || DEFAULT_PRICE_REFRESH_MS;
  const latest = useRef({ projectIds, onPriceUpdate });
  // Declared before the timer's effect, so a fetch it starts already sees this render's ids.
  useEffect(() => {
    latest.current = { projectIds, onPriceUpdate };
  });
  const [lastUpdateTime, setLastUpdateTime] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const allPrices = useFlashSalePriceStore((s) => s.prices);
  const isUpdating = useFlashSalePriceStore((s) => s.isUpdating);

  const fetchLatestPrices = useCallback(async (ids: readonly string[]) => {
    if (ids.length === 0) return;
    const store = useFlashSalePriceStore.getState();
    store.setGlobalUpdating(true);
    try {
      const data = await projectApi.getFlashSaleAllList({ page: 1 });
      const entries = priceEntriesFrom(data?.projects, ids);
      if (entries.length === 0) return;
      useFlashSalePriceStore.getState().updatePrices(entries);
      if (mounted.current) setLastUpdateTime(Date.now());
      latest.current.onPriceUpdate?.(entries);
    } catch (error) {
      logFailure('获取闪购最新价格失败', error, 'warn');
    } finally {
      useFlashSalePriceStore.getState().setGlobalUpdating(false);
    }
  }, []);

  const refresh = useCallback(
    () => fetchLatestPrices(latest.current.projectIds),
    [fetchLatestPrices],
  );

  const smartRefresh = useCallback(() => {
    const current = new Set(latest.current.projectIds);
    const stale = useFlashSalePriceStore
      .getState()
      .getStalePrices(DEFAULT_STALE_AGE_MS)
      .filter((id) => current.has(id));
    return stale.length > 0 ? fetchLatestPrices(stale) : Promise.resolve();
  }, [fetchLatestPrices]);

  const count = projectIds.length;
  useEffect(() => {
    if (!autoRefresh || count === 0) return undefined;
    void refresh();
    const timer = setInterval(() => void smartRefresh(), interval);
    return () => clearInterval(timer);
  }, [count, autoRefresh, interval, refresh, smartRefresh]);

  const prices = useMemo(() => {
    const found: Record<string, FlashSalePriceEntry> = {};
    for (const id of projectIds) if (allPrices[id]) found[id] = allPrices[id];
    return found;
  }, [allPrices, projectIds]);
  const priceObject = useMemo(() => {
    const map: Record<string, number> = {};
    for (const [id, entry] of Object.entries(prices)) map[id] = entry.latestPrice;
    return map;
  }, [prices]);

  const getPrice = useCallback((id: string) => prices[id] ?? null, [prices]);
  const hasPrice = useCallback((id: string) => id in prices, [prices]);

  return {
    prices,
    priceObject,
    isUpdating,
    lastUpdateTime,
    refresh,
    smartRefresh,
    fetchLatestPrices,
    getPrice,
    hasPrice,
  };
}
