export type MediaKind = 'image' | 'video';

export type SaveOptions = {
  /** Decides the permission asked and the name's extension when the address has none. */
  kind?: MediaKind;
  /** The file's name; otherwise taken from the address. */
  fileName?: string;
};

/** "saved", or "denied" when the user refused the album permission. */
export type SaveResult = 'saved' | 'denied';

/** Saving pictures and videos: to the phone's album natively, as a browser download on the web. */
export interface MediaSaver {
  /** Saves the picture or video at `url` (http(s), or a local file); fails when it cannot be read. */
  saveToAlbum(url: string, options?: SaveOptions): Promise<SaveResult>;
  /** A copy of `url` in the cache directory, and its local address (the address itself on the web). */
  downloadToCache(url: string, options?: SaveOptions): Promise<string>;
}
