import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import type { MoreRule } from '@/api/paging';

import { useLatest } from './useLatest';

/** One page as the list reads it: its rows and, where the answer gives one, the server's total. */
export interface ReadPage<Row> {
  rows: Row[];
  /** Records of the page before any filtering; the rows' count when left out. */
  received?: number;
  total?: number;
}

export interface PagedListOptions<Row> {
  /** Asks for one page (counted from 1); kept stable by the caller, or the list starts over. */
  fetchPage: (page: number) => Promise<ReadPage<Row>>;
  pageSize: number;
  /** Whether another page may follow the one just received. */
  hasMore: MoreRule;
  /** The list starts over (page 1 replacing the rows) whenever this changes. */
  listKey?: unknown;
  /** Off: nothing is asked for on its own; load(), refresh() and loadMore() still work. */
  enabled?: boolean;
  /** Told of a failed page; the rows stay as they were. */
  onError?: (failure: unknown) => void;
}

const settle = (append: boolean, update: () => void) =>
  append ? startTransition(update) : update();

/**
 * One list's pages: one page request at a time per list, page 1 replacing and later pages appended.
 * Every load of page 1 starts a new generation, and answers of an older one (a page of the previous
 * key, sort or refresh still on its way) are dropped.
 */
export function usePagedList<Row>({
  fetchPage,
  pageSize,
  hasMore: rule,
  listKey,
  enabled = true,
  onError,
}: PagedListOptions<Row>) {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(enabled);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const [hasMore, setHasMore] = useState(true);
  const [total, setTotal] = useState<number | undefined>(undefined);
  const page = useRef(0);
  const loaded = useRef(0);
  const generation = useLatest();
  const more = useRef(true);
  // The page on its way (0: none). A later page counts until its rows are drawn: till then the list
  // still ends where it did, and its end is no reason to ask for the page after.
  const inFlight = useRef(0);
  useEffect(() => {
    // Answered (page.current has reached it) and now drawn.
    if (inFlight.current > 1 && inFlight.current === page.current) inFlight.current = 0;
  }, [rows]);
  // What the latest page 1 brought, for going back to it without asking again.
  const firstPage = useRef<{ count: number; loaded: number; more: boolean } | null>(null);
  const latest = useRef({ fetchPage, rule, onError });
  useEffect(() => {
    latest.current = { fetchPage, rule, onError };
  });

  const run = useCallback(
    async (p: number) => {
      const append = p > 1;
      const own = append ? generation.join() : generation.begin();
      inFlight.current = p;
      setFailure(null);
      if (append) setLoadingMore(true);
      else setLoading(true);
      let drawnLater = false;
      try {
        const answer = await latest.current.fetchPage(p);
        if (!own()) return;
        const received = answer.received ?? answer.rows.length;
        loaded.current = (append ? loaded.current : 0) + received;
        more.current = latest.current.rule({
          page: p,
          pageSize,
          received,
          loaded: loaded.current,
          total: answer.total,
          kept: answer.rows.length,
        });
        page.current = p;
        if (!append)
          firstPage.current = { count: answer.rows.length, loaded: received, more: more.current };
        // A later page is drawn as a transition: its new rows render in slices between the frames of a
        // scroll that is still going, instead of as one long task.
        drawnLater = append;
        settle(append, () => {
          setRows((current) => (append ? [...current, ...answer.rows] : answer.rows));
          setHasMore(more.current);
          setTotal(answer.total);
        });
      } catch (error) {
        if (!own()) return;
        latest.current.onError?.(error);
        setFailure(error ?? new Error('load failed'));
      } finally {
        if (own()) {
          if (!drawnLater) inFlight.current = 0;
          settle(append, () => {
            setLoading(false);
            setRefreshing(false);
            setLoadingMore(false);
          });
        }
      }
    },
    [pageSize, generation],
  );

  /** Page 1 again, replacing the rows; an answer still on its way is dropped. */
  const load = useCallback(() => run(1), [run]);

  /** Page 1 again, shown as a pull-to-refresh. */
  const refresh = useCallback(() => {
    setRefreshing(true);
    return run(1);
  }, [run]);

  /** The next page, unless a page is on its way or the rule said no more. */
  const loadMore = useCallback(() => {
    if (inFlight.current !== 0 || !more.current || page.current === 0) return;
    void run(page.current + 1);
  }, [run]);

  /**
   * Back to the rows page 1 brought, without asking again: a later page on its way is dropped and the
   * next loadMore asks for page 2. Does nothing before page 1 is in or while it is on its way.
   */
  const backToFirstPage = useCallback(() => {
    const first = firstPage.current;
    if (!first || inFlight.current === 1) return;
    if (inFlight.current > 1) {
      generation.drop();
      inFlight.current = 0;
      setLoadingMore(false);
    } else if (page.current <= 1) {
      return;
    }
    page.current = 1;
    loaded.current = first.loaded;
    more.current = first.more;
    setRows((current) => current.slice(0, first.count));
    setHasMore(first.more);
  }, [generation]);

  /** Drops whatever page is on its way; the rows stay as they are. */
  const drop = useCallback(() => {
    if (inFlight.current === 0) return;
    generation.drop();
    inFlight.current = 0;
    setLoading(false);
    setRefreshing(false);
    setLoadingMore(false);
  }, [generation]);

  useEffect(() => {
    if (!enabled) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list starts over with its loading state
    void run(1);
  }, [enabled, listKey, fetchPage, run]);

  return {
    rows,
    setRows,
    loading,
    refreshing,
    loadingMore,
    failure,
    hasMore,
    total,
    load,
    refresh,
    loadMore,
    backToFirstPage,
    drop,
  };
}
