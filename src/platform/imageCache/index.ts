import type { ImageCache } from './types';

export type { ImageCache, ImageSize } from './types';

export const imageCache: ImageCache = {
  // The browser owns its image cache; there is nothing of ours to clear.
  async clearDiskCache() {},
  async clearMemoryCache() {},
  getSize(uri) {
    return new Promise((resolve, reject) => {
      const picture = new window.Image();
      picture.onload = () =>
        resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
      picture.onerror = () => reject(new Error(`图片加载失败: ${uri}`));
      picture.src = uri;
    });
  },
  // The browser's own cache keeps what it loaded.
  prefetch(uri) {
    return new Promise((resolve, reject) => {
      const picture = new window.Image();
      picture.onload = () => resolve();
      picture.onerror = () => reject(new Error(`图片加载失败: ${uri}`));
      picture.src = uri;
    });
  },
};

export default imageCache;
