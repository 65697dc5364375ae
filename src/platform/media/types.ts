export type MediaKind = 'image' | 'video';

export type SaveOptions = {
  /** Decides the permission asked and the name's extension when the address has none. */
  kind?: MediaKind;
  /** The file's name; otherwise taken from the address. */
  fileName?: string;
};

/** "saved", or "denied" when the user refused the album permission. */
export type SaveResult = 'saved' | 'denied';

/** A finished download: the local file and the HTTP status of the answer (the file holds its body). */
export interface DownloadResult {
  uri: string;
  status: number;
}

export interface FileInfo {
  exists: boolean;
  /** Bytes, when the file exists. */
  size?: number;
}

/**
 * Saving pictures and videos: to the phone's album natively, as a browser download on the web. Local
 * files are addresses in the cache directory (on the web, entries of the page's own store).
 */
export interface MediaSaver {
  /** Whether the album permission is granted already (nothing is asked). */
  hasAlbumPermission(): Promise<boolean>;
  /** Asks the system for the album permission; whether it is granted. */
  requestAlbumPermission(): Promise<boolean>;
  /** The address of `name` in the cache directory (made safe for a file name). */
  cacheFile(name: string): string;
  /** Downloads `url` into the local file `target`; rejects only when no answer came. */
  download(url: string, target: string): Promise<DownloadResult>;
  fileInfo(uri: string): Promise<FileInfo>;
  /** Saves a local file as a new picture or video into the album `album` (made when missing). */
  saveFileToAlbum(uri: string, album: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /** Deletes a local file; nothing when it is already gone. */
  deleteFile(uri: string): Promise<void>;
  /** Writes base64 data (without a data-address prefix) into a local file. */
  writeBase64(uri: string, data: string): Promise<void>;
  /** Reads a local file (or, on the web, any address the page may fetch) as base64. */
  readBase64(uri: string): Promise<string>;
  /** An address an image view can show the local file by (on the web, the page's own address of it). */
  displayUri(uri: string): string;
  /** The local address of a file shipped with the app (a `require`d asset). */
  localAsset(module: number): Promise<string>;
  /** Saves the picture or video at `url` (http(s), or a local file); fails when it cannot be read. */
  saveToAlbum(url: string, options?: SaveOptions): Promise<SaveResult>;
  /**
   * The address of a picture shipped with the app (a `require`d module): a local file natively, the
   * build's own address on the web; null when it cannot be resolved.
   */
  resolveBundledAsset(module: number): Promise<string | null>;
  /** A copy of `url` in the cache directory, and its local address (the address itself on the web). */
  downloadToCache(url: string, options?: SaveOptions): Promise<string>;
}
