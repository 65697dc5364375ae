/** A picture's natural size in pixels. */
export interface ImageSize {
  width: number;
  height: number;
}

/** The image view's caches, and the pictures it loads. Every operation may reject. */
export interface ImageCache {
  clearDiskCache(): Promise<void>;
  clearMemoryCache(): Promise<void>;
  /** Loads the picture at `uri` (through the cache) and answers its natural size; rejects when it cannot be read. */
  getSize(uri: string): Promise<ImageSize>;
  /** Loads the picture at `uri` into the cache ahead of its display; rejects when it cannot be loaded. */
  prefetch(uri: string): Promise<void>;
}
