/*
 * Loads the composite events page by page for an endless list, turning each API answer into event
 * rows before the shared paging hook stores it.
 */
import { compositeApi } from '@/api/compositeApi';
import { fullPage } from '@/api/paging';
import { compositeKeys } from '@/api/queryKeys';
import { usePagedQuery } from '@/hooks/usePagedQuery';

import { readEvents, type CompositeEvent } from './compositeRules';

/**
 * Used for both the request and `pageSize`, which have to agree for a full page to be recognised.
 */
export const COMPOSITE_PAGE_SIZE = 10;

const fetchEvents = async (page: number) => ({
  rows: readEvents(await compositeApi.getActivityList(page, COMPOSITE_PAGE_SIZE)),
});

/** The composite events, ten a page; a full page has a next one. */
export function useCompositeActivities() {
  return usePagedQuery<CompositeEvent>({
    queryKey: compositeKeys.activities(),
    fetchPage: fetchEvents,
    pageSize: COMPOSITE_PAGE_SIZE,
    hasMore: fullPage,
  });
}
