import { mediaFileName } from './shared';
import type { MediaSaver } from './types';

export type * from './types';

// A page has no album: the file is handed to the browser as a download. It is read first, since a
// browser ignores the download name of another origin's address and would open it instead.
export const media: MediaSaver = {
  async saveToAlbum(url, { kind = 'image', fileName } = {}) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`下载失败 (HTTP ${response.status})`);
    const href = URL.createObjectURL(await response.blob());
    try {
      const link = document.createElement('a');
      link.href = href;
      link.download = mediaFileName(url, kind, fileName);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Revoked after the click has handed the file over.
      setTimeout(() => URL.revokeObjectURL(href), 0);
    }
    return 'saved';
  },
  // The browser keeps its own cache.
  async downloadToCache(url) {
    return url;
  },
};

export default media;
