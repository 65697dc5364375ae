import type { Clipboard } from './types';

const copied: string[] = [];
let failure: Error | null = null;

export const clipboard: Clipboard = {
  setStringAsync(text) {
    if (failure) return Promise.reject(failure);
    copied.push(text);
    return Promise.resolve();
  },
};

/** Test controls of the clipboard: what was copied, and making writes fail. */
export const clipboardFake = {
  /** Every text written, oldest first. */
  copied,
  /** The text the clipboard holds now. */
  current(): string | undefined {
    return copied[copied.length - 1];
  },
  reset() {
    copied.length = 0;
    failure = null;
  },
  /** Make every following write reject (until reset). */
  fail(error: Error = new Error('clipboard write failed')) {
    failure = error;
  },
};

export default clipboard;
