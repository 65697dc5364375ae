import type { UpdateManifest, Updates } from './types';

export type * from './types';

const state = {
  available: null as UpdateManifest | null,
  checkFails: false,
  fetchFailures: 0,
  updateId: null as string | null,
  /** What a download brings: a newer bundle or not. */
  fetchIsNew: true,
  embedded: true,
  reloadFails: false,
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
  async fetchNewUpdate() {
    await updates.fetchUpdate();
    return { isNew: state.fetchIsNew };
  },
  isEmbeddedLaunch: () => state.embedded,
  async reload() {
    calls.reload += 1;
    if (state.reloadFails) throw new Error('reload failed');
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
  /** Downloads bring no newer bundle. */
  fetchBringsNothing() {
    state.fetchIsNew = false;
  },
  /** Whether the app runs its built-in bundle. */
  setEmbedded(embedded: boolean) {
    state.embedded = embedded;
  },
  failReload() {
    state.reloadFails = true;
  },
  reset() {
    Object.assign(state, {
      available: null,
      checkFails: false,
      fetchFailures: 0,
      updateId: null,
      fetchIsNew: true,
      embedded: true,
      reloadFails: false,
    });
    Object.assign(calls, { check: 0, fetch: 0, reload: 0 });
  },
};

export default updates;
