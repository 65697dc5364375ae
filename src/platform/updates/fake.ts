import type { UpdateManifest, Updates } from './types';

export type * from './types';

const state = {
  available: null as UpdateManifest | null,
  checkFails: false,
  fetchFailures: 0,
  updateId: null as string | null,
};
const calls = { check: 0, fetch: 0, reload: 0 };

export const updates: Updates = {
  async checkForUpdate() {
    calls.check += 1;
    if (state.checkFails) throw new Error('check failed');
    return state.available;
  },
  async fetchUpdate() {
    calls.fetch += 1;
    if (state.fetchFailures > 0) {
      state.fetchFailures -= 1;
      throw new Error('fetch failed');
    }
  },
  async reload() {
    calls.reload += 1;
  },
  getUpdateId: () => state.updateId,
};

/** Test controls of the update service. */
export const updatesFake = {
  calls,
  /** The next checks find this update (null: none). */
  setAvailable(manifest: UpdateManifest | null) {
    state.available = manifest;
  },
  failCheck() {
    state.checkFails = true;
  },
  /** The next `times` downloads fail. */
  failFetch(times = 1) {
    state.fetchFailures = times;
  },
  setUpdateId(id: string | null) {
    state.updateId = id;
  },
  reset() {
    Object.assign(state, { available: null, checkFails: false, fetchFailures: 0, updateId: null });
    Object.assign(calls, { check: 0, fetch: 0, reload: 0 });
  },
};

export default updates;
