/*
 * Loads the carousel, the tab strip and the rows of the active consignment tab through React
 * Query. Each fetch function calls the API, maps the answer to what the screen shows, and logs a
 * failure before throwing it on, so the query still ends in its error state. The query keys carry
 * the arguments that change the answer, so each combination has its own cache entry.
 */
import { useQuery } from '@tanstack/react-query';

import { projectApi } from '@/api/projectApi';
import { tradeKeys } from '@/api/queryKeys';
import type { ProjectListItem } from '@/api/types';
import { logFailure } from '@/utils/logFailure';

import { buildCarouselCards, type CarouselProject } from './carousel';
import { fromAllListRow, fromTabItem } from './projectRows';
import { SORT_FIELD } from './sorting';
import { ALL_TAB_ID, processTabs, type ProjectTab } from './tabs';

/**
 * Milliseconds for which a cached answer counts as fresh: one minute, five minutes and half a
 * minute.
 */
export const TRADE_STALE_TIME = {
  carousel: 60_000,
  tabs: 300_000,
  rows: 30_000,
} as const;

/**
 * Only page 1 is requested, so this is also the most rows the all list asks for.
 */
export const ALL_LIST_PAGE_SIZE = 50;

async function fetchCarousel() {
  try {
    const data = await projectApi.getCarousel();
    return buildCarouselCards(data?.carousels as CarouselProject[] | undefined);
  } catch (error) {
    logFailure('获取轮播项目数据失败', error, 'warn');
    throw error;
  }
}

export function useCarouselProjects() {
  return useQuery({
    queryKey: tradeKeys.carousel(),
    queryFn: fetchCarousel,
    staleTime: TRADE_STALE_TIME.carousel,
  });
}

async function fetchTabs(type: number) {
  try {
    const data = await projectApi.getProjectTabs(type);
    return processTabs(data?.tabs as ProjectTab[] | undefined);
  } catch (error) {
    logFailure('获取标签数据失败', error, 'warn');
    throw error;
  }
}

export function useProjectTabsQuery(type: number) {
  return useQuery({
    queryKey: tradeKeys.projectTabs(type),
    queryFn: () => fetchTabs(type),
    staleTime: TRADE_STALE_TIME.tabs,
  });
}

/** What the all list sends for the header's sort: 涨幅 is the client's own, so the server gets issue time. */
export function allListSort(
  sortField: number,
  isAsc: boolean,
): { sortField: number; isAsc: boolean } {
  // Both directions of the change sort map to the same request, issue time descending. They
  // therefore share one cache entry, and flipping the arrow needs no new fetch.
  return sortField === SORT_FIELD.CHANGE ? { sortField: 0, isAsc: false } : { sortField, isAsc };
}

async function fetchAllRows(sortField: number, isAsc: boolean): Promise<ProjectListItem[]> {
  try {
    const data = await projectApi.getTradeAllList({
      page: 1,
      pageSize: ALL_LIST_PAGE_SIZE,
      sortField,
      isAsc,
    });
    // The all list answers with a capital `Projects` and camelCase rows, unlike the tab items, so
    // the two mappers can't be swapped.
    return (data?.Projects ?? []).map(fromAllListRow);
  } catch (error) {
    logFailure('获取全部项目数据失败', error, 'warn');
    throw error;
  }
}

async function fetchTabRows(tabId: string): Promise<ProjectListItem[]> {
  try {
    const data = await projectApi.getProjectTabItems({ tabId });
    return (data?.projects ?? []).map(fromTabItem);
  } catch (error) {
    logFailure(`获取标签${tabId}项目数据失败`, error, 'warn');
    throw error;
  }
}

/** Rows of the active consignment tab: the all list by the header's sort, or that tab's items. */
export function useTradeRowsQuery(tabId: string | undefined, sortField: number, isAsc: boolean) {
  // The key and the request must both use this translated sort; with the header's own values the
  // key would split identical answers. A single tab's items ignore the sort altogether.
  const sent = allListSort(sortField, isAsc);
  const isAll = tabId === ALL_TAB_ID;
  return useQuery({
    queryKey: isAll
      ? tradeKeys.allProjects(sent.sortField, sent.isAsc)
      : tradeKeys.tabProjects(tabId ?? ''),
    // The empty-string fallback only satisfies the types during normal loading, because the query
    // is disabled until there is a tab id.
    queryFn: () => (isAll ? fetchAllRows(sent.sortField, sent.isAsc) : fetchTabRows(tabId ?? '')),
    enabled: !!tabId,
    staleTime: TRADE_STALE_TIME.rows,
  });
}
