import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { TradeTabEntry } from './tabs';
import { useProjectTabsQuery } from './tradeQueries';

export const TAB_SCROLL_STEP = 96;

const NO_TABS: TradeTabEntry[] = [];

/**
 * The consignment tab strip: entries from the cache (300 s), the active index, and the strip's scroll.
 * While the strip is empty it asks for the tabs once more (first shown empty, or emptied by a reload).
 */
export function useTradeTabs(type = 1) {
  const query = useProjectTabsQuery(type);
  const tabs = query.data ?? NO_TABS;
  const [activeTradeTab, setActiveTradeTab] = useState(0);
  const scrollViewRef = useRef<ScrollView>(null);
  const askedAgain = useRef(false);
  const { refetch, isFetching } = query;

  useEffect(() => {
    if (tabs.length > 0) {
      askedAgain.current = false;
      return;
    }
    if (isFetching || askedAgain.current) return;
    askedAgain.current = true;
    void refetch();
  }, [tabs.length, isFetching, refetch]);

  const fetchTabs = useCallback(async () => {
    const result = await refetch();
    if (result.isError) throw result.error;
    return result.data ?? NO_TABS;
  }, [refetch]);

  const handleTabChange = useCallback(
    (index: number) => {
      if (index === activeTradeTab) return;
      setActiveTradeTab(index);
      scrollViewRef.current?.scrollTo({ x: index * TAB_SCROLL_STEP, animated: true });
    },
    [activeTradeTab],
  );

  return {
    tabs,
    activeTradeTab,
    scrollViewRef,
    fetchTabs,
    handleTabChange,
    setActiveTradeTab,
    isLoading: query.isPending,
  };
}
