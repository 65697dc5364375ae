import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// The browser build keeps the same keys in localStorage (development target only).
export const storage: SecureStorage = {
  async getItem(key) {
    return globalThis.localStorage?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    globalThis.localStorage?.setItem(key, value);
  },
  async deleteItem(key) {
    globalThis.localStorage?.removeItem(key);
  },
};

export default storage;
