import { Image } from 'expo-image';

import type { ImageCache } from './types';

export type { ImageCache } from './types';

export const imageCache: ImageCache = {
  async clearDiskCache() {
    await Image.clearDiskCache();
  },
  async clearMemoryCache() {
    await Image.clearMemoryCache();
  },
};

export default imageCache;
