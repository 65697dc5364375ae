/*
 * Turns the state of a listing list into the props and views of the shared PagedList. It holds no
 * state: rows, flags and callbacks come from the caller, and refresh and load-more requests go
 * straight back to it. The caller also chooses the empty view's icon and text and how a row is
 * drawn.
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
import { colors, fontSizes, spacing } from '@/theme';

import type { ListingRow } from './consignmentRules';

type Props<Row extends ListingRow> = {
  rows: Row[];
  loading: boolean;
  refreshing: boolean;
  /**
   * Doubles as flag and message: an empty string means no failure, and any other text is shown in
   * the error view.
   */
  error: string;
  hasMore: boolean;
  loadingMore: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  emptyIcon: ComponentProps<typeof Ionicons>['name'];
  emptyText: string;
  renderRow: (row: Row) => ReactElement;
  testID: string;
};

/** The loading, error, empty or list view of a listing tab, first match wins. */
export function ListingListBody<Row extends ListingRow>(props: Props<Row>) {
  const {
    rows,
    loading,
    refreshing,
    error,
    hasMore,
    loadingMore,
    onRefresh,
    onLoadMore,
    emptyIcon,
    emptyText,
    renderRow,
    testID,
  } = props;
  // The error view is a ScrollView with its own refresh control, so a pull-down can retry even
  // without rows. Row keys end in the index, so a listing repeated at positions 0 and 4 gets
  // l-1-n-1-0 and l-1-n-1-4 instead of a duplicate key.
  return (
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
  );
}

/**
 * flexGrow lets the short views fill the available height, so their content sits in the middle.
 */
const styles = StyleSheet.create({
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
