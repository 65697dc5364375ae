import type { ImageCache } from './types';

export type { ImageCache } from './types';

// The browser owns its image cache; there is nothing of ours to clear.
export const imageCache: ImageCache = {
  async clearDiskCache() {},
  async clearMemoryCache() {},
};

export default imageCache;
