/*
 * Lays out what the management and history tabs have in common: a sort or filter dropdown above a
 * paged list. The list state arrives as one page object with optional fields, which get defaults
 * here before they reach PagedList. The dropdown reports a choice through sort.onChange, and
 * scrolling and pulling report through the page callbacks, so loading stays with the owner of the
 * data.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactElement } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { PagedList } from '@/components/PagedList';
import { SortDropdown, type SortOption } from '@/components/SortDropdown';
import { colors, fontSizes, spacing } from '@/theme';

import type { ListingRow } from './consignmentRules';

/** A listing tab's list as its screen holds it; opened by its own path a tab has none of it. */
export type ListingPageProps = {
  consignments?: ListingRow[];
  loading?: boolean;
  refreshing?: boolean;
  /**
   * Empty or absent means no failure; other text switches to the error view and is shown there.
   */
  error?: string;
  onRefresh?: () => void;
  onLoadMore?: () => void;
  hasMore?: boolean;
  loadingMore?: boolean;
};

type Props<Row extends ListingRow> = {
  page: ListingPageProps;
  /**
   * Passed apart from page.consignments because the history filters its rows first; the list draws
   * these and does not read the ones in page.
   */
  rows: Row[];
  /**
   * One control serves both tabs: the management list passes its sort key here, the history its
   * state filter.
   */
  sort: { value: string; onChange: (key: string) => void; options: readonly SortOption[] };
  emptyIcon: ComponentProps<typeof Ionicons>['name'];
  emptyText: string;
  renderRow: (row: Row) => ReactElement;
  testID: string;
};

const noop = () => undefined;

/** A listing tab: its sort above the loading, error, empty or list view, first match wins. */
export function ListingTab<Row extends ListingRow>({
  page,
  rows,
  sort,
  emptyIcon,
  emptyText,
  renderRow,
  testID,
}: Props<Row>) {
  // With an empty page nothing is loading, failed or left to fetch, so a tab without rows settles
  // on its empty view, and pulling or scrolling calls a function that does nothing.
  const {
    loading = false,
    refreshing = false,
    error = '',
    hasMore = false,
    loadingMore = false,
    onRefresh = noop,
    onLoadMore = noop,
  } = page;
  // The options are copied because they are declared readonly while the dropdown receives a plain
  // array. The index in each row key keeps keys distinct even if a listing appears twice.
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <SortDropdown
          value={sort.value}
          onChange={sort.onChange}
          sortOptions={[...sort.options]}
          showOverlay={false}
        />
      </View>
      <PagedList
        testID={testID}
        rows={rows}
        loading={loading}
        refreshing={refreshing}
        loadingMore={loadingMore}
        hasMore={hasMore}
        failed={!!error}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        texts={{ loadingMore: '加载更多...', more: null, noMore: '没有更多了' }}
        loadingView={
          <View style={styles.center}>
            <ActivityIndicator size="large" />
            <Text style={styles.muted}>加载中...</Text>
          </View>
        }
        failedView={
          <ScrollView
            contentContainerStyle={styles.center}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            testID={`${testID}-error`}
          >
            <Ionicons name="alert-circle-outline" size={48} color={colors.textMuted} />
            <Text style={styles.muted}>{error}</Text>
          </ScrollView>
        }
        emptyView={
          <View style={styles.center}>
            <Ionicons name={emptyIcon} size={48} color={colors.textMuted} />
            <Text style={styles.muted}>{emptyText}</Text>
          </View>
        }
        keyExtractor={(row, index) => `${row.listingID}-${row.nftID}-${index}`}
        renderItem={({ item }) => renderRow(item)}
        onEndReachedThreshold={0.2}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The bar's zIndex keeps the opened dropdown above the list that is drawn after it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingVertical: 8, zIndex: 1 },
  center: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
  },
  muted: { color: colors.textMuted, fontSize: fontSizes.sm },
  content: { paddingTop: spacing.sm },
});
