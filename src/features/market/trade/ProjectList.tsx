import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { ProjectListItem } from '@/api/types';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';

import { FlashSaleSortableList, SortableList, type SortChange } from './SortableList';
import { openMarketProject } from './openProject';
import { ProjectRow, type MarketType } from './ProjectRow';

export interface ProjectListProps {
  items: readonly ProjectListItem[];
  loading: boolean;
  marketType: MarketType;
  tabType: string;
  latestPrices: Readonly<Record<string, number>>;
  onSortChange?: SortChange;
  refreshing: boolean;
  onPullRefresh: () => void;
}

const keyOf = (item: ProjectListItem, index: number) => `project-${item.id}-${index}`;

interface RowsProps {
  rows: ProjectListItem[];
  header: ReactNode;
  prices?: Record<string, number>;
  loading: boolean;
  marketType: MarketType;
  refreshing: boolean;
  onPullRefresh: () => void;
}

function Rows({ rows, header, prices, loading, marketType, refreshing, onPullRefresh }: RowsProps) {
  // One gate for the whole list: a second tap within 800 ms of an accepted one is dropped.
  const open = useCallback(
    (item: ProjectListItem) => openMarketProject(item, marketType),
    [marketType],
  );
  const handlePress = useDebounceCallback(open, 800);
  const renderItem: ListRenderItem<ProjectListItem> = useCallback(
    ({ item }) => (
      <ProjectRow
        item={item}
        marketType={marketType}
        price={prices ? (prices[String(item.id)] ?? 0) : undefined}
        onPress={handlePress}
      />
    ),
    [marketType, prices, handlePress],
  );
  return (
    <View style={styles.container}>
      {header}
      <FlashList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={prices}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPullRefresh} />}
        ListEmptyComponent={
          loading ? null : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>暂无数据</Text>
            </View>
          )
        }
      />
    </View>
  );
}

/** The sort header and the rows of one market list, with pull-to-refresh and the empty text. */
export function ProjectList({
  items,
  loading,
  marketType,
  tabType,
  latestPrices,
  onSortChange,
  refreshing,
  onPullRefresh,
}: ProjectListProps) {
  const common = { loading, marketType, refreshing, onPullRefresh };
  if (marketType === 'flash_sale') {
    return (
      <FlashSaleSortableList
        items={items}
        onSortChange={onSortChange}
        tabType={tabType}
        latestPrices={latestPrices}
      >
        {(rows, header, prices) => <Rows rows={rows} header={header} prices={prices} {...common} />}
      </FlashSaleSortableList>
    );
  }
  return (
    <SortableList items={items} onSortChange={onSortChange}>
      {(rows, header) => <Rows rows={rows} header={header} {...common} />}
    </SortableList>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { paddingVertical: 48, alignItems: 'center' },
  emptyText: { fontSize: 14, color: '#9CA3AF' },
});
