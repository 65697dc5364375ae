import type { ImageCache, ImageSize } from './types';

export type { ImageCache, ImageSize } from './types';

type Op = 'disk' | 'memory';

const DEFAULT_SIZE: ImageSize = { width: 100, height: 100 };

const calls = { disk: 0, memory: 0 };
/** Clears in the order they ran. */
const log: Op[] = [];
const failing = new Set<Op>();
/** Addresses asked for a size, in order. */
const sized: string[] = [];
/** Addresses prefetched, in order. */
const prefetched: string[] = [];
const unfetchable = new Set<string>();
const sizes = new Map<string, ImageSize>();
const unreadable = new Set<string>();
let allUnreadable = false;

function run(op: Op): Promise<void> {
  calls[op] += 1;
  log.push(op);
  return failing.has(op)
    ? Promise.reject(new Error(`clear ${op} cache failed`))
    : Promise.resolve();
}

export const imageCache: ImageCache = {
  clearDiskCache: () => run('disk'),
  clearMemoryCache: () => run('memory'),
  getSize(uri) {
    sized.push(uri);
    if (allUnreadable || unreadable.has(uri))
      return Promise.reject(new Error(`图片加载失败: ${uri}`));
    return Promise.resolve({ ...(sizes.get(uri) ?? DEFAULT_SIZE) });
  },
  prefetch(uri) {
    prefetched.push(uri);
    return unfetchable.has(uri)
      ? Promise.reject(new Error(`图片预加载失败: ${uri}`))
      : Promise.resolve();
  },
};

/** Test controls of the image caches. */
export const imageCacheFake = {
  calls,
  log,
  sized,
  prefetched,
  /** Make `prefetch` reject for the given addresses. */
  failPrefetch(...uris: string[]) {
    for (const uri of uris) unfetchable.add(uri);
  },
  /** Make the given clears reject (both when none named). */
  fail(...ops: Op[]) {
    for (const op of ops.length ? ops : (['disk', 'memory'] as Op[])) failing.add(op);
  },
  /** The size answered for `uri` (others answer 100 x 100). */
  setSize(uri: string, size: ImageSize) {
    sizes.set(uri, size);
  },
  /** Make `getSize` reject for the given addresses (for every address when none named). */
  failSize(...uris: string[]) {
    if (!uris.length) allUnreadable = true;
    for (const uri of uris) unreadable.add(uri);
  },
  reset() {
    calls.disk = 0;
    calls.memory = 0;
    log.length = 0;
    failing.clear();
    sized.length = 0;
    prefetched.length = 0;
    unfetchable.clear();
    sizes.clear();
    unreadable.clear();
    allUnreadable = false;
  },
};

export default imageCache;
