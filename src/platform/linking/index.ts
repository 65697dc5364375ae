import type { Linking } from './types';

export type * from './types';

// In a browser outside addresses open in a new tab; there is no settings page to open.
export const linking: Linking = {
  async canOpenURL(url) {
    return /^(https?|mailto|tel):/i.test(url);
  },
  async openURL(url) {
    globalThis.open?.(url, '_blank', 'noopener');
  },
  async openSettings() {},
};

export default linking;
