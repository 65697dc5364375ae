import { create } from 'zustand';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storage } from '@/platform/storage';
import { logFailure } from '@/utils/logFailure';

export interface RecommendationState {
  /** Personalised recommendations are shown; on until the user switches them off. */
  enabled: boolean;
  /** Stores the choice first; `enabled` changes only once it is stored, and a failure reaches the caller. */
  setEnabled: (enabled: boolean) => Promise<void>;
  /** Reads the stored choice; run once when the store is created. */
  initialize: () => Promise<void>;
}

// A choice made before the stored one was read wins over it.
let chosen = false;

// The key holds the opposite ("true" = switched off), so an absent value means on.
export const useRecommendationStore = create<RecommendationState>()((set) => ({
  enabled: true,
  async setEnabled(enabled) {
    await storage.setItem(STORAGE_KEYS.recommendationDisabled, enabled ? 'false' : 'true');
    chosen = true;
    set({ enabled });
  },
  async initialize() {
    try {
      const stored = await storage.getItem(STORAGE_KEYS.recommendationDisabled);
      if (!chosen) set({ enabled: stored !== 'true' });
    } catch (error) {
      logFailure('初始化推荐设置失败', error);
    }
  },
}));

void useRecommendationStore.getState().initialize();
