import { create } from 'zustand';

/** The latest price of one flash-sale project, as the trade list and the order book last wrote it. */
export interface FlashSalePriceEntry {
  projectId: string;
  latestPrice: number;
  /** Two decimals; "0.00" when the writer gives none. */
  changePercent: string;
  /** Epoch ms of the last write. */
  lastUpdateTime: number;
  /** Per-entry busy flag; a write keeps the old value. */
  isUpdating: boolean;
}

export interface FlashSalePriceInput {
  projectId: string;
  latestPrice: number;
  changePercent?: string;
}

export const DEFAULT_STALE_AGE_MS = 30_000;

export interface FlashSalePriceState {
  prices: Record<string, FlashSalePriceEntry>;
  /** Epoch ms of the last price write; 0 before the first. */
  lastGlobalUpdate: number;
  isUpdating: boolean;
  updatePrice: (projectId: string, latestPrice: number, changePercent?: string) => void;
  /** Writes a whole batch as one new map, so readers see one change. */
  updatePrices: (entries: readonly FlashSalePriceInput[]) => void;
  getPrice: (projectId: string) => FlashSalePriceEntry | null;
  getPrices: (projectIds: readonly string[]) => Record<string, FlashSalePriceEntry>;
  setUpdating: (projectId: string, isUpdating: boolean) => void;
  setGlobalUpdating: (isUpdating: boolean) => void;
  clearPrices: () => void;
  removePrice: (projectId: string) => void;
  /** Ids written more than `maxAge` ms ago (an entry exactly `maxAge` old is still fresh). */
  getStalePrices: (maxAge?: number) => string[];
  getUpdatedPrices: (since: number) => FlashSalePriceEntry[];
}

/**
 * Latest flash-sale prices for the whole run of the app, in memory only. The trade tab's list and the
 * flash-sale order book both write it; sign-out leaves it as it is.
 */
export const useFlashSalePriceStore = create<FlashSalePriceState>()((set, get) => {
  const entryOf = (input: FlashSalePriceInput, now: number): FlashSalePriceEntry => ({
    projectId: input.projectId,
    latestPrice: input.latestPrice,
    changePercent: input.changePercent ?? '0.00',
    lastUpdateTime: now,
    isUpdating: get().prices[input.projectId]?.isUpdating ?? false,
  });
  return {
    prices: {},
    lastGlobalUpdate: 0,
    isUpdating: false,
    updatePrice(projectId, latestPrice, changePercent) {
      get().updatePrices([{ projectId, latestPrice, changePercent }]);
    },
    updatePrices(entries) {
      const now = Date.now();
      const prices = { ...get().prices };
      for (const input of entries) prices[input.projectId] = entryOf(input, now);
      set({ prices, lastGlobalUpdate: now });
    },
    getPrice: (projectId) => get().prices[projectId] ?? null,
    getPrices(projectIds) {
      const { prices } = get();
      const found: Record<string, FlashSalePriceEntry> = {};
      for (const id of projectIds) if (prices[id]) found[id] = prices[id];
      return found;
    },
    setUpdating(projectId, isUpdating) {
      const entry = get().prices[projectId];
      if (!entry) return;
      set({ prices: { ...get().prices, [projectId]: { ...entry, isUpdating } } });
    },
    setGlobalUpdating: (isUpdating) => set({ isUpdating }),
    clearPrices: () => set({ prices: {}, lastGlobalUpdate: 0 }),
    removePrice(projectId) {
      if (!get().prices[projectId]) return;
      const { [projectId]: _dropped, ...rest } = get().prices;
      set({ prices: rest });
    },
    getStalePrices(maxAge = DEFAULT_STALE_AGE_MS) {
      const now = Date.now();
      return Object.values(get().prices)
        .filter((entry) => now - entry.lastUpdateTime > maxAge)
        .map((entry) => entry.projectId);
    },
    getUpdatedPrices: (since) =>
      Object.values(get().prices).filter((entry) => entry.lastUpdateTime >= since),
  };
});
