/*
 * Builds UUID-shaped ids from one module-wide counter, so tests sharing the module need `reset` to
 * start from …001 again.
 */
import type { RandomId } from './types';

let count = 0;

/** Predictable ids: "00000000-0000-4000-8000-000000000001", then …002 and so on. */
export const randomId: RandomId = {
  uuid() {
    count += 1;
    return `00000000-0000-4000-8000-${String(count).padStart(12, '0')}`;
  },
};

export const randomIdFake = {
  reset() {
    count = 0;
  },
};

export default randomId;
