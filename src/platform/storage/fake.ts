/*
 * Keeps string values in a map and rejects operations that a test has marked as failing. Every
 * operation passes through `check` first; its undefined result lets `??` go on to the map.
 */
import type { SecureStorage } from './types';

type Op = 'getItem' | 'setItem' | 'deleteItem';

const values = new Map<string, string>();
const failures = new Map<string, Set<Op>>();

function check(op: Op, key: string) {
  // A key's own entry replaces the '*' entry instead of adding to it: with '*' failing everything
  // and `a` failing only `getItem`, `setItem` on `a` succeeds.
  const ops = failures.get(key) ?? failures.get('*');
  if (ops?.has(op)) return Promise.reject(new Error(`storage ${op} failed: ${key}`));
  return undefined;
}

export const storage: SecureStorage = {
  getItem: (key) => check('getItem', key) ?? Promise.resolve(values.get(key) ?? null),
  // The write runs in a microtask, while `getItem` reads the map at the call, so a read made
  // before awaiting this sees the old value.
  setItem: (key, value) =>
    check('setItem', key) ??
    Promise.resolve().then(() => {
      values.set(key, value);
    }),
  deleteItem: (key) =>
    check('deleteItem', key) ??
    Promise.resolve().then(() => {
      values.delete(key);
    }),
};

/** Test controls of the in-memory storage: seed, read back, and make operations fail. */
export const storageFake = {
  values,
  reset() {
    values.clear();
    failures.clear();
  },
  seed(entries: Record<string, string>) {
    for (const [k, v] of Object.entries(entries)) values.set(k, v);
  },
  /** Make `ops` fail for `key` ('*' for every key). */
  fail(key: string, ...ops: Op[]) {
    failures.set(key, new Set(ops.length ? ops : ['getItem', 'setItem', 'deleteItem']));
  },
};

export default storage;
