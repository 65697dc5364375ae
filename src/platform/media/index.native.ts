import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { isLocalAddress, mediaFileName } from './shared';
import type { MediaSaver, SaveOptions } from './types';

export type * from './types';

async function download(url: string, { kind = 'image', fileName }: SaveOptions = {}) {
  const target = new File(Paths.cache, mediaFileName(url, kind, fileName));
  if (target.exists) target.delete();
  return File.downloadFileAsync(url, target);
}

export const media: MediaSaver = {
  async saveToAlbum(url, options = {}) {
    const granted = await MediaLibrary.requestPermissionsAsync(true, [
      options.kind === 'video' ? 'video' : 'photo',
    ]);
    if (!granted.granted) return 'denied';
    if (isLocalAddress(url)) {
      await MediaLibrary.Asset.create(url);
      return 'saved';
    }
    const file = await download(url, options);
    try {
      await MediaLibrary.Asset.create(file.uri);
    } finally {
      // The album holds its own copy.
      try {
        file.delete();
      } catch {
        // The cache directory is the system's to clear.
      }
    }
    return 'saved';
  },
  async downloadToCache(url, options) {
    if (isLocalAddress(url)) return url;
    return (await download(url, options)).uri;
  },
};

export default media;
