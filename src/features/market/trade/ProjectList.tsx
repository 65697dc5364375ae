/*
 * Turns a market's items into a sortable, refreshable list. Incoming items first pass through a
 * step that reuses unchanged row objects, then a sortable wrapper for the market type hands rows
 * and a header to `Rows`, which draws them. Flash-sale rows read their live price themselves, so a
 * tick need not pass through the whole list. Row identity matters throughout, since memoised rows
 * skip drawing only when they get the same objects.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { ProjectListItem } from '@/api/types';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useFlashPrice } from '@/hooks/useFlashPrice';

import { FlashSaleSortableList, SortableList, type SortChange } from './SortableList';
import { openMarketProject } from './openProject';
import { ProjectRow, type MarketType } from './ProjectRow';
import { numberOrZero } from './numbers';
import { keepUnchangedRows } from './projectRows';
import { colors, fontSizes } from '@/theme';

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

/**
 * The index keeps keys apart when an id occurs twice: id 7 at places 0 and 3 gives `project-7-0`
 * and `project-7-3`. A row that changes place therefore also changes key.
 */
const keyOf = (item: ProjectListItem, index: number) => `project-${item.id}-${index}`;

interface FlashRowProps {
  item: ProjectListItem;
  onPress: (item: ProjectListItem) => void;
}

/**
 * A flash-sale row with its own live price, else its own price: a price tick draws again only the
 * rows whose price moved.
 */
const FlashProjectRow = memo(function FlashProjectRow({ item, onPress }: FlashRowProps) {
  // The store is asked by the id as a string. A live price of 0 is still shown, since `??` falls
  // back only on null or undefined.
  const live = useFlashPrice(String(item.id));
  return (
    <ProjectRow
      item={item}
      marketType="flash_sale"
      price={live ?? numberOrZero(item.floorPrice)}
      onPress={onPress}
    />
  );
});

interface RowsProps {
  rows: ProjectListItem[];
  header: ReactNode;
  loading: boolean;
  marketType: MarketType;
  refreshing: boolean;
  onPullRefresh: () => void;
}

function Rows({ rows, header, loading, marketType, refreshing, onPullRefresh }: RowsProps) {
  // One gate for the whole list: a second tap within 800 ms of an accepted one is dropped.
  const open = useCallback(
    (item: ProjectListItem) => openMarketProject(item, marketType),
    [marketType],
  );
  const handlePress = useDebounceCallback(open, 800);
  // Kept stable between renders, because a new `renderItem` makes the list draw its visible items
  // again.
  const renderItem: ListRenderItem<ProjectListItem> = useCallback(
    ({ item }) =>
      marketType === 'flash_sale' ? (
        <FlashProjectRow item={item} onPress={handlePress} />
      ) : (
        <ProjectRow item={item} marketType={marketType} onPress={handlePress} />
      ),
    [marketType, handlePress],
  );
  // The header sits outside the `FlashList`, so it stays in place while rows scroll. With no rows,
  // the empty text waits until `loading` is false.
  return (
    <View style={styles.container}>
      {header}
      <FlashList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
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

/** The given rows, with each row equal to one shown before kept as that same object. */
function useKeptRows(items: readonly ProjectListItem[]): readonly ProjectListItem[] {
  // `source` remembers which input the kept rows were made from, so the comparison runs only when
  // a new array arrives.
  const [kept, setKept] = useState({ source: items, rows: items });
  if (kept.source === items) return kept.rows;
  const next = { source: items, rows: keepUnchangedRows(kept.rows, items) };
  // Setting state while rendering makes React render again at once, without showing an older list
  // in between. That second pass finds `source` equal to `items` and returns early, which ends the
  // loop. If one row of three changed, the other two stay the same objects.
  setKept(next);
  return next.rows;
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
  const rows = useKeptRows(items);
  // Props that both market types hand to `Rows` unchanged.
  const common = { loading, marketType, refreshing, onPullRefresh };
  if (marketType === 'flash_sale') {
    return (
      <FlashSaleSortableList
        items={rows}
        onSortChange={onSortChange}
        tabType={tabType}
        latestPrices={latestPrices}
      >
        {(rows, header) => <Rows rows={rows} header={header} {...common} />}
      </FlashSaleSortableList>
    );
  }
  return (
    <SortableList items={rows} onSortChange={onSortChange}>
      {(rows, header) => <Rows rows={rows} header={header} {...common} />}
    </SortableList>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  empty: { paddingVertical: 48, alignItems: 'center' },
  emptyText: { fontSize: fontSizes.sm, color: colors.textSubtle },
});
