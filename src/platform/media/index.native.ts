import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library';

import { isLocalAddress, mediaFileName } from './shared';
import type { MediaSaver, SaveOptions } from './types';

export type * from './types';

async function download(url: string, { kind = 'image', fileName }: SaveOptions = {}) {
  const target = new File(Paths.cache, mediaFileName(url, kind, fileName));
  if (target.exists) target.delete();
  return File.downloadFileAsync(url, target);
}

const ALBUM_PERMISSIONS: MediaLibrary.GranularPermission[] = ['photo', 'video'];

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
  async resolveBundledAsset(module) {
    const asset = await Asset.fromModule(module).downloadAsync();
    return asset.localUri ?? asset.uri ?? null;
  },
  async downloadToCache(url, options) {
    if (isLocalAddress(url)) return url;
    return (await download(url, options)).uri;
  },
  async hasAlbumPermission() {
    return (await MediaLibrary.getPermissionsAsync(true, ALBUM_PERMISSIONS)).granted;
  },
  async requestAlbumPermission() {
    return (await MediaLibrary.requestPermissionsAsync(true, ALBUM_PERMISSIONS)).granted;
  },
  cacheFile(name) {
    return `${FileSystem.cacheDirectory ?? Paths.cache.uri}${mediaFileName('', 'image', name)}`;
  },
  async download(url, target) {
    const { uri, status } = await FileSystem.downloadAsync(url, target);
    return { uri, status };
  },
  async fileInfo(uri) {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists ? { exists: true, size: info.size } : { exists: false };
  },
  async saveFileToAlbum(uri, album) {
    const existing = await MediaLibrary.Album.get(album);
    if (existing) {
      await MediaLibrary.Asset.create(uri, existing);
      return;
    }
    const asset = await MediaLibrary.Asset.create(uri);
    await MediaLibrary.Album.create(album, [asset], true);
  },
  async copyFile(from, to) {
    await FileSystem.copyAsync({ from, to });
  },
  async deleteFile(uri) {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  },
  async writeBase64(uri, data) {
    await FileSystem.writeAsStringAsync(uri, data, { encoding: 'base64' });
  },
  async readBase64(uri) {
    return FileSystem.readAsStringAsync(uri, { encoding: 'base64' });
  },
  displayUri: (uri) => uri,
  async localAsset(module) {
    const [asset] = await Asset.loadAsync(module);
    if (!asset?.localUri) throw new Error('资源文件不存在');
    return asset.localUri;
  },
};

export default media;
