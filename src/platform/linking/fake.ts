import type { Linking, UrlListener } from './types';

export type * from './types';

const listeners = new Set<UrlListener>();

export const linking: Linking = {
  addUrlListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Test controls: deliver an app link as another app would. */
export const linkingFake = {
  get listenerCount() {
    return listeners.size;
  },
  open(url: string) {
    for (const l of [...listeners]) l(url);
  },
  reset() {
    listeners.clear();
  },
};

export default linking;
