import { useMemo, useRef } from 'react';

/** Whether the request it was handed to still counts. */
export type StillLatest = () => boolean;

export interface Latest {
  /**
   * A new request: from now on only its answer counts, every earlier one is dropped. With a key (one
   * project of several), only the earlier requests of the same key are.
   */
  begin: (key?: unknown) => StillLatest;
  /** A request that counts along with the newest one of its key (a later page of the same list). */
  join: (key?: unknown) => StillLatest;
  /** No request on its way counts any more, of any key (the screen left, a choice by hand overtook them). */
  drop: () => void;
}

const WHOLE = Symbol('whole');

/**
 * Only the newest answer counts: each begin() starts a new generation, and an answer of an older one (a
 * request overtaken by a newer one, or dropped) is told so by its check and writes nothing.
 */
export function useLatest(): Latest {
  const state = useRef({ counter: 0, floor: 0, newest: new Map<unknown, number>() });
  return useMemo(() => {
    const current = (key: unknown) => state.current.newest.get(key) ?? state.current.floor;
    const checkFor =
      (key: unknown, own: number): StillLatest =>
      () =>
        current(key) === own;
    return {
      begin: (key: unknown = WHOLE) => {
        const own = ++state.current.counter;
        state.current.newest.set(key, own);
        return checkFor(key, own);
      },
      join: (key: unknown = WHOLE) => checkFor(key, current(key)),
      drop: () => {
        state.current.floor = ++state.current.counter;
        state.current.newest.clear();
      },
    };
  }, []);
}
