import { create } from 'zustand';

type Selection = Map<string, Set<string>>;

export interface DepositAssetState {
  /** Project id → the chosen item ids; a project emptied keeps its entry until `reset`. */
  selectedAssets: Selection;
  setSelectedAssetsForProject: (projectId: string, ids: Set<string>) => void;
  getAssetCountForProject: (projectId: string) => number;
  getTotalSelectedCount: () => number;
  reset: () => void;
}

/** The items chosen on the selection screen, one set per project; emptied whenever that screen opens or closes. */
export const useDepositAssetStore = create<DepositAssetState>((set, get) => ({
  selectedAssets: new Map(),
  setSelectedAssetsForProject: (projectId, ids) =>
    set((state) => {
      // A copy of the map, so every watcher sees the change; a known project keeps its place.
      const next = new Map(state.selectedAssets);
      next.set(projectId, ids);
      return { selectedAssets: next };
    }),
  getAssetCountForProject: (projectId) => get().selectedAssets.get(projectId)?.size ?? 0,
  getTotalSelectedCount: () => {
    let total = 0;
    for (const ids of get().selectedAssets.values()) total += ids.size;
    return total;
  },
  reset: () => set({ selectedAssets: new Map() }),
}));
