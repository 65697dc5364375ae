import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/** The part of a query's result this hook reads (useQuery and usePagedQuery results have it). */
export interface FocusRead {
  isEnabled: boolean;
  isFetching: boolean;
  isFetchedAfterMount: boolean;
  data?: unknown;
  refetch: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
}

/**
 * Reads the queries again each time the screen gains focus (back from a write on another screen).
 * The navigator may tell the first focus only after the screen's own first read has answered; that
 * focus then reads only what has not been read since mount, so one opening asks once and a failed
 * first read stays on the screen. A read already on its way is joined, never restarted; a disabled
 * query is left alone. With `onlyWithoutData`, a focus reads only what has no data yet (a failed
 * first load), so rows once shown stay as they were.
 */
export function useReadOnFocus(
  queries: readonly FocusRead[],
  { onlyWithoutData = false }: { onlyWithoutData?: boolean } = {},
): void {
  const latest = useRef(queries);
  useEffect(() => {
    latest.current = queries;
  });
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const first = !focusedBefore.current;
      focusedBefore.current = true;
      for (const query of latest.current) {
        if (!query.isEnabled) continue;
        if (onlyWithoutData && query.data !== undefined) continue;
        if (first && (query.isFetching || query.isFetchedAfterMount)) continue;
        void query.refetch({ cancelRefetch: false });
      }
    }, [onlyWithoutData]),
  );
}
