import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { CountdownMap } from './entrustFilters';

/**
 * The countdown texts as a value cards read on their own: the list is not drawn again for each
 * second's texts, only the cards that take them.
 */
export type CountdownSource = {
  read: () => CountdownMap;
  subscribe: (listener: () => void) => () => void;
};

function createCountdownSource(initial: CountdownMap) {
  let map = initial;
  const listeners = new Set<() => void>();
  return {
    read: () => map,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set: (next: CountdownMap) => {
      if (next === map) return;
      map = next;
      for (const listener of listeners) listener();
    },
  };
}

/** One source for the screen's life, holding the newest texts once they are committed. */
export function useCountdownSource(map: CountdownMap): CountdownSource {
  const [source] = useState(() => createCountdownSource(map));
  useLayoutEffect(() => source.set(map), [source, map]);
  return source;
}

export function useCountdowns(source: CountdownSource): CountdownMap {
  return useSyncExternalStore(source.subscribe, source.read, source.read);
}
