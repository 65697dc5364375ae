/*
 * Runs the cache operations through expo-image.
 */
import { Image } from 'expo-image';

import type { ImageCache } from './types';

export type { ImageCache, ImageSize } from './types';

export const imageCache: ImageCache = {
  async clearDiskCache() {
    await Image.clearDiskCache();
  },
  async clearMemoryCache() {
    await Image.clearMemoryCache();
  },
  async getSize(uri) {
    // The picture is loaded in full just to learn its size.
    const picture = await Image.loadAsync(uri);
    return { width: picture.width, height: picture.height };
  },
  async prefetch(uri) {
    // Expo answers a failed prefetch with false; throwing gives callers the promised rejection.
    if (!(await Image.prefetch(uri, 'memory-disk'))) throw new Error(`图片预加载失败: ${uri}`);
  },
};

export default imageCache;
