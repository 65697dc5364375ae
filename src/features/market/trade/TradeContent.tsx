import { memo, useCallback, useEffect, useRef, useState } from 'react';

import type { ProjectListItem } from '@/api/types';
import { usePolling } from '@/hooks/usePolling';

import { ProjectList } from './ProjectList';
import type { MarketType } from './ProjectRow';
import type { SortChange } from './SortableList';

export const FLASH_LIST_REFRESH_MS = 2000;

export interface TradeContentProps {
  activeTab?: number;
  items?: readonly ProjectListItem[];
  loading?: boolean;
  onSortChange?: SortChange;
  onRefresh?: () => Promise<unknown>;
  tabType: string;
  marketType?: MarketType;
  latestPrices?: Readonly<Record<string, number>>;
}

const NO_ROWS: ProjectListItem[] = [];
const NO_PRICES: Record<string, number> = {};

/**
 * The list view of both markets. Pull-to-refresh shows its indicator while `onRefresh` runs; the flash
 * sale also refreshes itself every 2000 ms, without the indicator, skipping a tick while the last is out.
 */
export const TradeContent = memo(function TradeContent({
  items = NO_ROWS,
  loading = false,
  onSortChange,
  onRefresh,
  tabType,
  marketType = 'consignment',
  latestPrices = NO_PRICES,
}: TradeContentProps) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlePullRefresh = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [onRefresh]);

  // Failures are the loaders' own: the rows stay as they are.
  usePolling(() => onRefresh?.(), FLASH_LIST_REFRESH_MS, {
    enabled: marketType === 'flash_sale' && !!onRefresh,
  });

  return (
    <ProjectList
      items={items}
      loading={loading}
      marketType={marketType}
      tabType={tabType}
      latestPrices={latestPrices}
      onSortChange={onSortChange}
      refreshing={refreshing}
      onPullRefresh={handlePullRefresh}
    />
  );
});
