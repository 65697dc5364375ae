import { useMemo, useRef } from 'react';

/** Whether the request it was handed to still counts. */
export type StillLatest = () => boolean;

export interface Latest {
  /** A new request: from now on only its answer counts, every earlier one is dropped. */
  begin: () => StillLatest;
  /** A request that counts along with the newest one (a later page of the same list). */
  join: () => StillLatest;
  /** No request on its way counts any more (the screen left, a choice made by hand overtook them). */
  drop: () => void;
}

/**
 * Only the newest answer counts: each begin() starts a new generation, and an answer of an older one (a
 * request overtaken by a newer one, or dropped) is told so by its check and writes nothing.
 */
export function useLatest(): Latest {
  const generation = useRef(0);
  return useMemo(() => {
    const checkFor = (own: number): StillLatest => () => own === generation.current;
    return {
      begin: () => checkFor(++generation.current),
      join: () => checkFor(generation.current),
      drop: () => {
        generation.current += 1;
      },
    };
  }, []);
}
