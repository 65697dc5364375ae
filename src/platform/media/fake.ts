import { mediaFileName } from './shared';
import type { MediaKind, MediaSaver, SaveOptions } from './types';

export type * from './types';

type Op =
  | 'download'
  | 'saveFileToAlbum'
  | 'copyFile'
  | 'deleteFile'
  | 'writeBase64'
  | 'readBase64'
  | 'fileInfo';

const CACHE_DIR = 'file:///data/user/0/com.quorix.app/cache/';

const state = {
  /** The permission before anything is asked. */
  granted: true,
  /** What the system answers when asked. */
  grantOnRequest: true,
  failure: null as Error | null,
  failing: new Map<Op, Error>(),
  statuses: new Map<string, number>(),
  /** Downloads of these addresses leave no file behind. */
  vanishing: new Set<string>(),
  /** Downloads held until `finishDownloads()`. */
  holdDownloads: false,
  /** Bundled pictures resolve to a local file unless this is set. */
  assetsUnresolvable: false,
};

/** Where a bundled picture lives on the fake phone. */
export const BUNDLED_ASSET_URI = 'file:///data/app/bundled/contact-qr.png';

const saved: { url: string; kind: MediaKind; fileName: string }[] = [];
const cached: string[] = [];
/** Local files that exist now, with their base64 body. */
const files = new Map<string, string>();
/** Every download in order: the address, the file and the answered status. */
const downloads: { url: string; target: string; status: number }[] = [];
/** Files saved into albums, in order. */
const albumSaves: { uri: string; album: string }[] = [];
const deleted: string[] = [];
const permissionRequests: number[] = [];
const held: (() => void)[] = [];

function attempt(op?: Op) {
  if (state.failure) throw state.failure;
  const failure = op && state.failing.get(op);
  if (failure) throw failure;
}

function waitTurn(): Promise<void> {
  if (!state.holdDownloads) return Promise.resolve();
  return new Promise((resolve) => held.push(resolve));
}

export const media: MediaSaver = {
  async saveToAlbum(url, { kind = 'image', fileName }: SaveOptions = {}) {
    if (!state.granted) return 'denied';
    attempt();
    saved.push({ url, kind, fileName: mediaFileName(url, kind, fileName) });
    return 'saved';
  },
  async resolveBundledAsset() {
    if (state.assetsUnresolvable) return null;
    files.set(BUNDLED_ASSET_URI, 'qr');
    return BUNDLED_ASSET_URI;
  },
  async downloadToCache(url, { kind = 'image', fileName }: SaveOptions = {}) {
    attempt();
    const local = `${CACHE_DIR}${mediaFileName(url, kind, fileName)}`;
    cached.push(local);
    return local;
  },
  async hasAlbumPermission() {
    return state.granted;
  },
  async requestAlbumPermission() {
    permissionRequests.push(permissionRequests.length + 1);
    if (state.grantOnRequest) state.granted = true;
    return state.granted;
  },
  cacheFile(name) {
    return `${CACHE_DIR}${mediaFileName('', 'image', name)}`;
  },
  async download(url, target) {
    await waitTurn();
    attempt('download');
    const status = state.statuses.get(url) ?? 200;
    downloads.push({ url, target, status });
    if (!state.vanishing.has(url)) files.set(target, '');
    return { uri: target, status };
  },
  async fileInfo(uri) {
    attempt('fileInfo');
    return files.has(uri) ? { exists: true, size: files.get(uri)!.length } : { exists: false };
  },
  async saveFileToAlbum(uri, album) {
    attempt('saveFileToAlbum');
    if (!files.has(uri)) throw new Error(`no file ${uri}`);
    albumSaves.push({ uri, album });
  },
  async copyFile(from, to) {
    attempt('copyFile');
    if (!files.has(from)) throw new Error(`no file ${from}`);
    files.set(to, files.get(from)!);
  },
  async deleteFile(uri) {
    attempt('deleteFile');
    files.delete(uri);
    deleted.push(uri);
  },
  async writeBase64(uri, data) {
    attempt('writeBase64');
    files.set(uri, data);
  },
  async readBase64(uri) {
    attempt('readBase64');
    if (!files.has(uri)) throw new Error(`no file ${uri}`);
    return files.get(uri)!;
  },
  displayUri: (uri) => uri,
  async localAsset(module) {
    const uri = `asset:///${module}`;
    if (!files.has(uri)) files.set(uri, `asset-${module}`);
    return uri;
  },
};

/** Test controls: what was saved, downloaded and deleted; refused permissions, failing steps, statuses. */
export const mediaFake = {
  saved,
  cached,
  files,
  downloads,
  albumSaves,
  deleted,
  /** How often the system was asked for the album permission. */
  get permissionRequests() {
    return permissionRequests.length;
  },
  /** Not granted, and refused when asked. */
  deny() {
    state.granted = false;
    state.grantOnRequest = false;
  },
  /** Not granted yet; granted when asked (unless `deny` follows). */
  askFirst() {
    state.granted = false;
    state.grantOnRequest = true;
  },
  /** Every operation fails, or only the named one. */
  failWith(error: Error, op?: Op) {
    if (op) state.failing.set(op, error);
    else state.failure = error;
  },
  /** The HTTP status a download of `url` answers (200 otherwise). */
  answerStatus(url: string, status: number) {
    state.statuses.set(url, status);
  },
  /** A download of `url` ends without leaving its file. */
  loseDownloadOf(url: string) {
    state.vanishing.add(url);
  },
  /** Bundled pictures no longer resolve. */
  unresolvableAssets() {
    state.assetsUnresolvable = true;
  },
  /** Downloads wait until `finishDownloads`. */
  holdDownloads() {
    state.holdDownloads = true;
  },
  finishDownloads() {
    state.holdDownloads = false;
    for (const release of held.splice(0)) release();
  },
  reset() {
    state.granted = true;
    state.grantOnRequest = true;
    state.failure = null;
    state.failing.clear();
    state.statuses.clear();
    state.vanishing.clear();
    state.holdDownloads = false;
    state.assetsUnresolvable = false;
    saved.length = 0;
    cached.length = 0;
    files.clear();
    downloads.length = 0;
    albumSaves.length = 0;
    deleted.length = 0;
    permissionRequests.length = 0;
    held.length = 0;
  },
};

export default media;
