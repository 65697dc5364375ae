/**
 * Keeps values by string key under a size limit and a lifetime, with the insertion order of one
 * Map serving as the order of use. Reads and writes delete a key before putting it back, so the
 * first key is the one unused longest. Age runs from the last set; a get raises the hit count but
 * leaves the timestamp alone.
 */
type Entry<T> = { data: T; timestamp: number; hitCount: number };

/**
 * A small cache with least-recently-used eviction and a lifetime per entry: `defaultTTL`, doubled for an
 * entry found more than three times.
 */
export class LRUCache<T = unknown> {
  readonly cache = new Map<string, Entry<T>>();

  constructor(
    readonly maxSize = 20,
    readonly defaultTTL = 300000,
  ) {}

  private isExpired(entry: Entry<T>, now = Date.now()): boolean {
    const lifetime = entry.hitCount > 3 ? this.defaultTTL * 2 : this.defaultTTL;
    return now - entry.timestamp > lifetime;
  }

  get(key: string): T | undefined {
    const entry = this.cache.get(key);
    if (!entry) return undefined;
    if (this.isExpired(entry)) {
      this.cache.delete(key);
      return undefined;
    }
    entry.hitCount += 1;
    this.cache.delete(key);
    this.cache.set(key, entry);
    return entry.data;
  }

  set(key: string, data: T): void {
    const held = this.cache.get(key);
    if (held) {
      this.cache.delete(key);
    } else if (this.cache.size >= this.maxSize) {
      // With a maxSize of 0 the Map can be empty here, hence the test of done.
      const oldest = this.cache.keys().next();
      if (!oldest.done) this.cache.delete(oldest.value);
    }
    this.cache.set(key, { data, timestamp: Date.now(), hitCount: held ? held.hitCount + 1 : 1 });
  }

  delete(key: string): boolean {
    return this.cache.delete(key);
  }

  clear(): void {
    this.cache.clear();
  }

  get size(): number {
    return this.cache.size;
  }

  cleanExpired(): void {
    // One clock reading judges all entries alike.
    const now = Date.now();
    for (const [key, entry] of this.cache) if (this.isExpired(entry, now)) this.cache.delete(key);
  }
}
