import * as ExpoUpdates from 'expo-updates';

import type { UpdateManifest, Updates } from './types';

export type * from './types';

export const updates: Updates = {
  async checkForUpdate() {
    const result = await ExpoUpdates.checkForUpdateAsync();
    if (!result.isAvailable || !result.manifest) return null;
    return result.manifest as UpdateManifest;
  },
  async fetchUpdate() {
    await ExpoUpdates.fetchUpdateAsync();
  },
  async fetchNewUpdate() {
    const result = await ExpoUpdates.fetchUpdateAsync();
    return { isNew: result.isNew };
  },
  isEmbeddedLaunch: () => ExpoUpdates.isEmbeddedLaunch,
  reload: () => ExpoUpdates.reloadAsync(),
  getUpdateId: () => ExpoUpdates.updateId,
};

export default updates;
