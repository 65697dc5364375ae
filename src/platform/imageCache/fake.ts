import type { ImageCache } from './types';

export type { ImageCache } from './types';

type Op = 'disk' | 'memory';

const calls = { disk: 0, memory: 0 };
/** Clears in the order they ran. */
const log: Op[] = [];
const failing = new Set<Op>();

function run(op: Op): Promise<void> {
  calls[op] += 1;
  log.push(op);
  return failing.has(op) ? Promise.reject(new Error(`clear ${op} cache failed`)) : Promise.resolve();
}

export const imageCache: ImageCache = {
  clearDiskCache: () => run('disk'),
  clearMemoryCache: () => run('memory'),
};

/** Test controls of the image caches. */
export const imageCacheFake = {
  calls,
  log,
  /** Make the given clears reject (both when none named). */
  fail(...ops: Op[]) {
    for (const op of ops.length ? ops : (['disk', 'memory'] as Op[])) failing.add(op);
  },
  reset() {
    calls.disk = 0;
    calls.memory = 0;
    log.length = 0;
    failing.clear();
  },
};

export default imageCache;
