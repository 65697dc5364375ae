/*
 * Merges list settings over shared defaults and schedules one callback, which waits for
 * interactions and then for a delay. A ref holds the cancel function of the latest schedule; both
 * a new schedule and unmounting call it.
 */
import { useCallback, useEffect, useRef } from 'react';

import { runAfterInteractions } from '@/utils/afterInteractions';

export type VirtualizedListProps = {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
  updateCellsBatchingPeriod: number;
  removeClippedSubviews: boolean;
  onEndReachedThreshold: number;
};

const DEFAULTS: VirtualizedListProps = {
  initialNumToRender: 5,
  maxToRenderPerBatch: 5,
  windowSize: 5,
  updateCellsBatchingPeriod: 50,
  removeClippedSubviews: true,
  onEndReachedThreshold: 0.2,
};

/** List tuning for long virtualised lists, and one delayed run after interactions (the latest wins). */
export function useVirtualized() {
  const pending = useRef<(() => void) | null>(null);

  useEffect(() => () => pending.current?.(), []);

  const getListProps = useCallback(
    (overrides: Partial<VirtualizedListProps> = {}): VirtualizedListProps => ({
      ...DEFAULTS,
      ...overrides,
    }),
    [],
  );

  const setInteractionTimeout = useCallback((operation: () => void, delay = 100) => {
    pending.current?.();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelWait = runAfterInteractions(() => {
      timer = setTimeout(operation, delay);
    });
    // Covers both stages: until the interactions end only the wait can be cancelled, afterwards
    // `timer` holds the timeout. Clearing a timeout that has already fired does nothing.
    pending.current = () => {
      cancelWait();
      if (timer) clearTimeout(timer);
    };
  }, []);

  return { getListProps, setInteractionTimeout };
}
