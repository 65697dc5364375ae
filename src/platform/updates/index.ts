import type { Updates } from './types';

export type * from './types';

// The browser build has no update service: never an update; restarting reloads the page.
export const updates: Updates = {
  checkForUpdate: async () => null,
  fetchUpdate: () => Promise.reject(new Error('updates are not available in the browser')),
  fetchNewUpdate: async () => ({ isNew: false }),
  isEmbeddedLaunch: () => true,
  async reload() {
    globalThis.location?.reload();
  },
  getUpdateId: () => null,
};

export default updates;
