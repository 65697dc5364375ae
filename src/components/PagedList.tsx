import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { ReactElement, Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

import { NoMoreTip } from './NoMoreTip';

/** A list's own words; null leaves that line out. */
export type PagedListTexts = {
  /** Beside the spinner while page 1 loads. */
  loading?: string | null;
  /** Beside the footer spinner while a later page loads. */
  loadingMore?: string | null;
  /** The footer while more may follow and nothing is on its way. */
  more?: string | null;
  /** The NoMoreTip once the last page is in. */
  noMore?: string | null;
  empty?: string;
  failed?: string;
  /** The failed view's button. */
  retry?: string | null;
};

const DEFAULT_TEXTS = {
  loading: '加载中...',
  loadingMore: '加载中...',
  more: '上拉加载更多',
  noMore: '没有更多了',
  empty: '暂无数据',
  failed: '加载失败',
  retry: '重试',
} satisfies Required<PagedListTexts>;

type OwnedProps =
  'data' | 'onEndReached' | 'refreshControl' | 'ListEmptyComponent' | 'ListFooterComponent';

export type PagedListProps<Row> = Omit<FlashListProps<Row>, OwnedProps> & {
  rows: readonly Row[];
  /** The loading view in place of the list (the caller decides when, e.g. page 1 with nothing shown). */
  loading?: boolean;
  refreshing?: boolean;
  loadingMore?: boolean;
  hasMore: boolean;
  /** The failed view in place of the list. */
  failed?: boolean;
  onRefresh?: () => void;
  onLoadMore?: () => void;
  /** The failed view's button; pull to refresh when left out. */
  onRetry?: () => void;
  texts?: PagedListTexts;
  /** A list's own views in place of the plain ones; null for none. */
  loadingView?: ReactElement | null;
  emptyView?: ReactElement | null;
  failedView?: ReactElement | null;
  /** In place of the NoMoreTip once the last page is in. */
  noMoreView?: ReactElement | null;
  /** In place of the whole footer; null for none. */
  footer?: ReactElement | null;
  listRef?: Ref<FlashListRef<Row>>;
};

/**
 * A paged list over FlashList: pull to refresh, the next page at the end, a footer saying whether more
 * follows, and the loading, empty and failed views, each list with its own texts.
 */
export function PagedList<Row>({
  rows,
  loading = false,
  refreshing = false,
  loadingMore = false,
  hasMore,
  failed = false,
  onRefresh,
  onLoadMore,
  onRetry,
  texts: ownTexts,
  loadingView,
  emptyView,
  failedView,
  noMoreView,
  footer,
  listRef,
  testID,
  ...listProps
}: PagedListProps<Row>) {
  const texts = { ...DEFAULT_TEXTS, ...ownTexts };
  const refreshControl = onRefresh ? (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
  ) : undefined;

  if (loading && !refreshing) {
    if (loadingView !== undefined) return loadingView;
    return (
      <View style={styles.center} testID={testID ? `${testID}-loading` : undefined}>
        <ActivityIndicator size="large" color={colors.textMuted} />
        {texts.loading ? <Text style={styles.muted}>{texts.loading}</Text> : null}
      </View>
    );
  }

  if (failed) {
    if (failedView !== undefined) return failedView;
    const retry = onRetry ?? onRefresh;
    return (
      <ScrollView
        contentContainerStyle={styles.center}
        refreshControl={refreshControl}
        testID={testID ? `${testID}-error` : undefined}
      >
        <Text style={styles.muted}>{texts.failed}</Text>
        {retry && texts.retry ? (
          <Pressable style={styles.retry} onPress={retry} accessibilityRole="button">
            <Text style={styles.retryText}>{texts.retry}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    );
  }

  const empty =
    emptyView !== undefined ? (
      emptyView
    ) : (
      <Text style={[styles.muted, styles.empty]} testID={testID ? `${testID}-empty` : undefined}>
        {texts.empty}
      </Text>
    );

  const shownFooter =
    footer !== undefined ? (
      footer
    ) : rows.length === 0 ? null : loadingMore ? (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={colors.textMuted} />
        {texts.loadingMore ? <Text style={styles.muted}>{texts.loadingMore}</Text> : null}
      </View>
    ) : hasMore ? (
      texts.more ? (
        <Text style={[styles.muted, styles.footer]}>{texts.more}</Text>
      ) : null
    ) : noMoreView !== undefined ? (
      noMoreView
    ) : texts.noMore ? (
      <NoMoreTip text={texts.noMore} />
    ) : null;

  const handleEndReached = () => {
    if (hasMore && !loadingMore && !loading && rows.length > 0) onLoadMore?.();
  };

  return (
    <FlashList
      ref={listRef}
      testID={testID}
      data={rows}
      onEndReached={handleEndReached}
      refreshControl={refreshControl}
      ListEmptyComponent={empty}
      ListFooterComponent={shownFooter}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  center: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
  },
  muted: { color: colors.textMuted, fontSize: fontSizes.sm, textAlign: 'center' },
  empty: { marginTop: 80 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
  },
  retry: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.text,
  },
  retryText: { color: colors.textOnPrimary, fontSize: fontSizes.sm },
});
