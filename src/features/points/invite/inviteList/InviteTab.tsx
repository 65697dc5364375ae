/*
 * Shows the invitees page by page, narrowed by a search that the backend carries out. The typed
 * text is trimmed into a key, and the key selects the query, the page requests and the
 * highlighting in the cards. A changed key therefore starts a list of its own at page 1, while the
 * paging hook supplies the rows and the loading, failure and end states that the list displays.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { pagesBelowTotal } from '@/api/paging';
import { inviteKeys } from '@/api/queryKeys';
import { PagedList } from '@/components/PagedList';
import { SearchField } from '@/components/SearchField';
import { usePagedQuery } from '@/hooks/usePagedQuery';
import { colors, palettes, fontSizes } from '@/theme';

import { InviteRecordCard } from './InviteRecordCard';
import { fetchInvitePage, INVITE_PAGE_SIZE } from './inviteRows';

/**
 * Five minutes: how long the pages of a key no longer on screen stay in the cache.
 */
const CACHED_MS = 300_000;

/** The invitees: a search by nickname or phone tail over their pages. */
export function InviteTab({ onRefresh }: { onRefresh?: () => void }) {
  // The text as typed, spaces included, so that the field does not swallow a space in the middle
  // of typing.
  const [search, setSearch] = useState('');
  // Adding a space after "Eva" leaves the key as it was and sends no new request.
  const key = search.trim();
  // Keeps the same function until the key changes, and always asks with the key its pages are
  // stored under.
  const fetchPage = useCallback((page: number) => fetchInvitePage(key, page), [key]);
  // The key is part of the query key, so results of different searches never mix. With a stale
  // time of 0, going back to an earlier search can show its cached pages at once while they are
  // read again.
  const list = usePagedQuery({
    queryKey: inviteKeys.inviteRecords(key),
    fetchPage,
    pageSize: INVITE_PAGE_SIZE,
    hasMore: pagesBelowTotal,
    staleTime: 0,
    gcTime: CACHED_MS,
  });

  const { refetch } = list.query;
  // Used by pulling the list down. The parent is told only after the refetch has resolved; the
  // retry button calls list.refresh directly and does not tell it.
  const handleRefresh = () => {
    void refetch().then(() => onRefresh?.());
  };

  // The loading view is asked for only while there are no rows, so rows already present stay on
  // screen during a reload. The null texts and the null empty view are deliberate: an empty result
  // shows nothing at all.
  return (
    <View style={styles.fill} testID="invite-tab">
      <SearchField
        style={styles.search}
        inputStyle={styles.input}
        iconColor={colors.textMuted}
        testID="invite-search-input"
        value={search}
        onChangeText={setSearch}
        placeholder="搜索用户名称或手机尾号"
        placeholderTextColor={colors.textMuted}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        clearTestID="invite-search-clear"
      />
      <PagedList
        testID="invite-list"
        rows={list.rows}
        keyExtractor={(r) => String(r.inviteeID)}
        renderItem={({ item }) => <InviteRecordCard record={item} searchKeyword={key} />}
        loading={list.loading && list.rows.length === 0}
        refreshing={list.refreshing}
        loadingMore={list.loadingMore}
        hasMore={list.hasMore}
        failed={!!list.failure}
        onRefresh={handleRefresh}
        onLoadMore={list.loadMore}
        onEndReachedThreshold={0.1}
        keyboardShouldPersistTaps="handled"
        texts={{ loadingMore: null, more: null }}
        emptyView={null}
        failedView={
          <View style={styles.center} testID="invite-list-error">
            <Text style={styles.failed}>加载失败</Text>
            <Pressable
              testID="invite-list-retry"
              accessibilityRole="button"
              onPress={list.refresh}
              style={styles.retry}
            >
              <Text style={styles.retryText}>重试</Text>
            </Pressable>
          </View>
        }
        loadingView={
          <View style={styles.center} testID="invite-list-loading">
            <ActivityIndicator size="large" color={colors.textMuted} />
            <Text style={styles.muted}>加载中...</Text>
          </View>
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The input's vertical padding is set to 0 because Android adds its own, which would crowd the
 * text in the 40 px field.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, fontSize: fontSizes.sm, color: colors.text, paddingVertical: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 60 },
  muted: { fontSize: fontSizes.sm, color: colors.textMuted },
  failed: { fontSize: fontSizes.sm, color: colors.danger },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: palettes.invite.retry,
  },
  retryText: { fontSize: fontSizes.sm, color: colors.textOnPrimary },
  content: { paddingBottom: 24 },
});
