import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { MoreRule } from '@/api/paging';

import type { ReadPage } from './usePagedList';

/** One page as the query keeps it. */
export interface HeldPage<Row> {
  page: number;
  rows: Row[];
  /** Records of the page before any filtering. */
  received: number;
  total?: number;
}

/** The page after the last one held, or undefined when the rule says no more. */
export function nextPageOf<Row>(
  pages: readonly HeldPage<Row>[],
  rule: MoreRule,
  pageSize: number,
): number | undefined {
  const last = pages[pages.length - 1];
  if (!last) return undefined;
  const loaded = pages.reduce((sum, p) => sum + p.received, 0);
  return rule({ page: last.page, pageSize, received: last.received, loaded, total: last.total })
    ? last.page + 1
    : undefined;
}

export interface PagedQueryOptions<Row> {
  /** From src/api/queryKeys.ts; a new key starts the list over. */
  queryKey: QueryKey;
  fetchPage: (page: number) => Promise<ReadPage<Row>>;
  pageSize: number;
  hasMore: MoreRule;
  enabled?: boolean;
  /** Kept once the list's screen leaves; 0 keeps nothing. */
  gcTime?: number;
  staleTime?: number;
  retry?: boolean | number;
  /** false: a return to the foreground reads nothing again, however old the pages are. */
  refetchOnFocus?: boolean;
}

/**
 * A paged list held by the query cache under a named key: page 1 first, later pages appended while the
 * rule says more may follow; a refresh reads the pages again.
 */
export function usePagedQuery<Row>({
  queryKey,
  fetchPage,
  pageSize,
  hasMore: rule,
  enabled = true,
  gcTime,
  staleTime,
  retry,
  refetchOnFocus,
}: PagedQueryOptions<Row>) {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam }): Promise<HeldPage<Row>> => {
      const answer = await fetchPage(pageParam);
      return {
        page: pageParam,
        rows: answer.rows,
        received: answer.received ?? answer.rows.length,
        total: answer.total,
      };
    },
    initialPageParam: 1,
    getNextPageParam: (_last, pages) => nextPageOf(pages, rule, pageSize),
    enabled,
    ...(gcTime !== undefined ? { gcTime } : {}),
    ...(staleTime !== undefined ? { staleTime } : {}),
    ...(retry !== undefined ? { retry } : {}),
    ...(refetchOnFocus !== undefined ? { refetchOnWindowFocus: refetchOnFocus } : {}),
  });

  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const rows = useMemo(() => data?.pages.flatMap((page) => page.rows) ?? [], [data]);

  const loadMore = useCallback(() => {
    // Two end-of-list events in one frame both see the old state: the cache itself keeps the one in flight.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const refresh = useCallback(() => void refetch(), [refetch]);

  return {
    query,
    rows,
    loading: query.isPending,
    refreshing: query.isRefetching && !isFetchingNextPage,
    loadingMore: isFetchingNextPage,
    failure: query.error,
    hasMore: hasNextPage,
    total: data?.pages[data.pages.length - 1]?.total,
    refresh,
    loadMore,
  };
}
