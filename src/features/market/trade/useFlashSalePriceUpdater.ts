import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { projectApi } from '@/api/projectApi';
import type { FlashProject } from '@/api/types';
import { usePolling } from '@/hooks/usePolling';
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

const storeView = () => {
  const { prices, isUpdating } = useFlashSalePriceStore.getState();
  return { prices, isUpdating };
};
const sameView = (a: ReturnType<typeof storeView>, b: ReturnType<typeof storeView>) =>
  a.prices === b.prices && a.isUpdating === b.isUpdating;

function samePrices(a: Record<string, number>, b: Record<string, number>): boolean {
  const keys = Object.keys(b);
  return keys.length === Object.keys(a).length && keys.every((id) => a[id] === b[id]);
}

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

  // Read through a plain subscription, not a selector hook: a store write then renders in the same
  // batch as the rows its answer brought, so a changed row draws once, not once for each.
  const [{ prices: allPrices, isUpdating }, setStoreView] = useState(storeView);
  useEffect(() => {
    const sync = () => setStoreView((view) => (sameView(view, storeView()) ? view : storeView()));
    // A write between the first render and this subscription is not missed.
    sync();
    return useFlashSalePriceStore.subscribe(sync);
  }, []);

  const writePrices = useCallback(
    (projects: readonly FlashProject[] | null | undefined, ids: readonly string[]) => {
      const entries = priceEntriesFrom(projects, ids);
      if (entries.length === 0) return;
      useFlashSalePriceStore.getState().updatePrices(entries);
      if (mounted.current) setLastUpdateTime(Date.now());
      latest.current.onPriceUpdate?.(entries);
    },
    [],
  );

  /**
   * Writes the prices out of a flash list answer fetched by someone else: of every project in it, as
   * the all tab's rows are that very list and may not be shown yet.
   */
  const takePrices = useCallback(
    (projects: readonly FlashProject[] | null | undefined) =>
      writePrices(
        projects,
        (projects ?? []).map((p) => String(p.project_id ?? p.id ?? '')),
      ),
    [writePrices],
  );

  const fetchLatestPrices = useCallback(
    async (ids: readonly string[]) => {
      if (ids.length === 0) return;
      const store = useFlashSalePriceStore.getState();
      store.setGlobalUpdating(true);
      try {
        const data = await projectApi.getFlashSaleAllList({ page: 1 });
        writePrices(data?.projects, ids);
      } catch (error) {
        logFailure('获取闪购最新价格失败', error, 'warn');
      } finally {
        useFlashSalePriceStore.getState().setGlobalUpdating(false);
      }
    },
    [writePrices],
  );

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

  /** The shown ids without an entry, or with one gone stale. */
  const refreshMissing = useCallback(() => {
    const { prices: stored } = useFlashSalePriceStore.getState();
    const now = Date.now();
    const wanted = latest.current.projectIds.filter((id) => {
      const entry = stored[id];
      return !entry || now - entry.lastUpdateTime > DEFAULT_STALE_AGE_MS;
    });
    return fetchLatestPrices(wanted);
  }, [fetchLatestPrices]);

  const count = projectIds.length;
  const polling = autoRefresh && count > 0;
  // Prices that came with the rows' own answer need no second request.
  useEffect(() => {
    if (polling) void refreshMissing();
  }, [count, polling, refreshMissing]);
  usePolling(smartRefresh, interval, { enabled: polling });

  const prices = useMemo(() => {
    const found: Record<string, FlashSalePriceEntry> = {};
    for (const id of projectIds) if (allPrices[id]) found[id] = allPrices[id];
    return found;
  }, [allPrices, projectIds]);
  // Every write renews the entries' time stamps; the map of numbers stays the same object while no
  // shown price moved, so the list does not sort and draw again for nothing.
  const [shownPrices, setShownPrices] = useState<Record<string, number>>({});
  const freshPrices = useMemo(() => {
    const map: Record<string, number> = {};
    for (const [id, entry] of Object.entries(prices)) map[id] = entry.latestPrice;
    return map;
  }, [prices]);
  const unchanged = samePrices(shownPrices, freshPrices);
  if (!unchanged) setShownPrices(freshPrices);
  const priceObject = unchanged ? shownPrices : freshPrices;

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
    takePrices,
    getPrice,
    hasPrice,
  };
}
