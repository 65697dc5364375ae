import { Asset } from 'expo-asset';

import { mediaFileName } from './shared';
import type { MediaSaver } from './types';

export type * from './types';

/** The page's own "cache directory": downloaded and written files, held as blobs while the page lives. */
const CACHE_PREFIX = 'web-cache:/';
const files = new Map<string, Blob>();
/** Blob addresses handed out for showing files, one per file body. */
const shownAddresses = new WeakMap<Blob, string>();

function handOver(blob: Blob, fileName: string) {
  const href = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Revoked after the click has handed the file over.
    setTimeout(() => URL.revokeObjectURL(href), 0);
  }
}

function fileOf(uri: string): Blob {
  const blob = files.get(uri);
  if (!blob) throw new Error(`文件不存在: ${uri}`);
  return blob;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('读取文件失败'));
    reader.readAsDataURL(blob);
  });
}

// A page has no album: the file is handed to the browser as a download. It is read first, since a
// browser ignores the download name of another origin's address and would open it instead.
export const media: MediaSaver = {
  async saveToAlbum(url, { kind = 'image', fileName } = {}) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`下载失败 (HTTP ${response.status})`);
    handOver(await response.blob(), mediaFileName(url, kind, fileName));
    return 'saved';
  },
  async resolveBundledAsset(module) {
    return Asset.fromModule(module).uri || null;
  },
  // The browser keeps its own cache.
  async downloadToCache(url) {
    return url;
  },
  // A download needs no permission in a browser.
  async hasAlbumPermission() {
    return true;
  },
  async requestAlbumPermission() {
    return true;
  },
  cacheFile(name) {
    return `${CACHE_PREFIX}${mediaFileName('', 'image', name)}`;
  },
  async download(url, target) {
    const response = await fetch(url);
    files.set(target, await response.blob());
    return { uri: target, status: response.status };
  },
  async fileInfo(uri) {
    const blob = files.get(uri);
    return blob ? { exists: true, size: blob.size } : { exists: false };
  },
  async saveFileToAlbum(uri) {
    handOver(fileOf(uri), uri.slice(uri.lastIndexOf('/') + 1));
  },
  async copyFile(from, to) {
    files.set(to, fileOf(from));
  },
  async deleteFile(uri) {
    files.delete(uri);
  },
  async writeBase64(uri, data) {
    const bytes = Uint8Array.from(atob(data), (ch) => ch.charCodeAt(0));
    files.set(uri, new Blob([bytes]));
  },
  async readBase64(uri) {
    const blob = files.get(uri);
    if (blob) return base64Of(blob);
    if (uri.startsWith(CACHE_PREFIX)) throw new Error(`文件不存在: ${uri}`);
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`读取失败 (HTTP ${response.status})`);
    return base64Of(await response.blob());
  },
  displayUri(uri) {
    const blob = files.get(uri);
    if (!blob) return uri;
    let shown = shownAddresses.get(blob);
    if (!shown) {
      shown = URL.createObjectURL(blob);
      shownAddresses.set(blob, shown);
    }
    return shown;
  },
  async localAsset(module) {
    return Asset.fromModule(module).uri;
  },
};

export default media;
