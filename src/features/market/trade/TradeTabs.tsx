import { memo, useCallback, useEffect } from 'react';

import type { ProjectListItem } from '@/api/types';

import { TabStrip } from './TabStrip';
import { useTradeRowsQuery } from './tradeQueries';
import { useTradeTabs } from './useTradeTabs';

export interface TradeTabsProps {
  /** The tab type to load (1 consignment). */
  marketType?: number;
  onDataUpdate: (rows: ProjectListItem[] | undefined, loading: boolean, tabId: string) => void;
  onRefreshReady: (refresh: () => Promise<void>) => void;
  sortField?: number;
  isAsc?: boolean;
}

/** The consignment tab strip: loads the active tab's rows and hands them up with a refresh of both. */
export const TradeTabs = memo(function TradeTabs({
  marketType = 1,
  onDataUpdate,
  onRefreshReady,
  sortField = 0,
  isAsc = false,
}: TradeTabsProps) {
  const { tabs, activeTradeTab, scrollViewRef, fetchTabs, handleTabChange } =
    useTradeTabs(marketType);
  const activeId = tabs[activeTradeTab]?.id;
  const rows = useTradeRowsQuery(activeId, sortField, isAsc);
  const { data, isLoading, refetch } = rows;

  useEffect(() => {
    onDataUpdate(data, isLoading, activeId ?? '');
  }, [onDataUpdate, data, isLoading, activeId, rows.error]);

  const refresh = useCallback(async () => {
    // Each failure is logged by its loader; the pull ends when both have settled.
    await Promise.allSettled([fetchTabs(), activeId ? refetch() : Promise.resolve()]);
  }, [fetchTabs, refetch, activeId]);

  useEffect(() => {
    onRefreshReady(refresh);
  }, [onRefreshReady, refresh]);

  return (
    <TabStrip
      entries={tabs}
      activeIndex={activeTradeTab}
      onChange={handleTabChange}
      scrollViewRef={scrollViewRef}
      testIDPrefix="trade-tab"
    />
  );
});
