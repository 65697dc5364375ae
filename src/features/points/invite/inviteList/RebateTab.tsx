/*
 * Shows the rebates of one source within one time filter, page by page. The source and the filter
 * are the state that decides what is asked: both feed the page fetcher and the list key, so
 * changing either starts the list again from its first page. The handlers empty the rows before
 * they change that state, and the paged list hook owns the rows, the loading flags and the
 * question whether more follow. The filter modal only hands back a finished filter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fullPage } from '@/api/paging';
import { PagedList } from '@/components/PagedList';
import { usePagedList } from '@/hooks/usePagedList';
import { colors, palettes, fontSizes } from '@/theme';
import { logFailure } from '@/utils/logFailure';

import { filterLabel, getDefaultFilter, type RebateFilter } from '../rebateFilter';
import { FilterModal } from './FilterModal';
import { RebateRecordCard, type RebateRow } from './RebateRecordCard';
import {
  DEFAULT_REBATE_SOURCE,
  fetchRebatePage,
  REBATE_PAGE_SIZE,
  REBATE_SOURCES,
  type RebateSource,
} from './rebateRows';

/** The rebates: the source switch, the time filter and the list. */
export function RebateTab({ onRefresh }: { onRefresh?: () => void }) {
  const [source, setSource] = useState<RebateSource>(DEFAULT_REBATE_SOURCE);
  // The initial filter comes from a function, so the clock is read once on mounting and not on
  // each render. A fresh object per render would change the fetcher and the key each time.
  const [filter, setFilter] = useState<RebateFilter>(() => getDefaultFilter(new Date()));
  const [filterVisible, setFilterVisible] = useState(false);

  // A new source or a confirmed filter starts the list over, and an answer asked for the old one is dropped.
  const fetchPage = useCallback(
    async (page: number) => {
      try {
        return { rows: await fetchRebatePage(source, filter, page) };
      } catch (error) {
        // Logging comes before the page check, so a failure is recorded on either path, including
        // the one that shows an ordinary empty list.
        logFailure('获取返佣记录失败', error);
        // A failed first page shows as no records; a later one leaves the list and is asked for again.
        if (page === 1) return { rows: [] as RebateRow[] };
        // Thrown on so that the hook sees the failure. An empty page returned here would count as
        // a short page and end the list: 0 rows against a page size of 10.
        throw error;
      }
    },
    [source, filter],
  );
  // The key counts by identity, so it is memoised on the same two values as the fetcher and both
  // change together. A confirmed filter with equal dates is still a new object and loads the list
  // again.
  const listKey = useMemo(() => ({ source, filter }), [source, filter]);
  // A page of ten rows means that more may follow, a shorter one ends the list. With exactly ten
  // rebates in all, a second request is therefore made and comes back empty.
  const list = usePagedList<RebateRow>({
    fetchPage,
    pageSize: REBATE_PAGE_SIZE,
    hasMore: fullPage,
    listKey,
  });
  const { setRows } = list;

  const handleRebateTabPress = (next: RebateSource) => {
    // Pressing the chosen source again must change nothing; without this return it would empty the
    // rows and reset the filter.
    if (next === source) return;
    // The rows go at once, so the old source's rebates never stand under the new source's name. An
    // empty list is also what lets the large spinner show, as it needs loading and no rows
    // together.
    setRows([]);
    setSource(next);
    // The filter goes back to 全部, from 2025/01/01 to today, so dates chosen for one source are not
    // carried over to the other.
    setFilter(getDefaultFilter(new Date()));
  };

  const handleFilterConfirm = (next: RebateFilter) => {
    setFilterVisible(false);
    // Cleared for the same reason as on a source switch: rows outside the new dates would
    // otherwise stay until the answer arrives.
    setRows([]);
    setFilter(next);
  };

  const handleRefresh = () => {
    // The parent is told only after the list's own refresh has resolved, and a parent that passed
    // no callback is skipped.
    void list.refresh().then(() => onRefresh?.());
  };

  // A row's id is its time, and two rebates of the same millisecond share it, so the list key adds
  // the index. The footer spinner needs both a running load and more to come.
  return (
    <View style={styles.fill} testID="rebate-tab">
      <View style={styles.switch}>
        {REBATE_SOURCES.map((s) => {
          const chosen = s.id === source;
          return (
            <Pressable
              key={s.id}
              testID={`rebate-source-${s.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => handleRebateTabPress(s.id)}
              style={[styles.segment, chosen && styles.segmentChosen]}
            >
              <Text style={[styles.segmentText, chosen && styles.segmentTextChosen]}>
                {s.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.filterRow}>
        <Text testID="rebate-filter-label" style={styles.filterLabel}>
          {filterLabel(filter)}
        </Text>
        <Pressable
          testID="rebate-filter-open"
          accessibilityRole="button"
          accessibilityLabel="筛选"
          hitSlop={8}
          onPress={() => setFilterVisible(true)}
        >
          <Ionicons name="filter" size={18} color={colors.textSecondary} />
        </Pressable>
      </View>
      <PagedList
        testID="rebate-list"
        rows={list.rows}
        keyExtractor={(r, i) => `${r.id}-${i}`}
        renderItem={({ item }) => <RebateRecordCard record={item} />}
        loading={list.loading && list.rows.length === 0}
        refreshing={list.refreshing}
        loadingMore={list.loadingMore && list.hasMore}
        hasMore={list.hasMore}
        onRefresh={handleRefresh}
        onLoadMore={list.loadMore}
        onEndReachedThreshold={0.2}
        texts={{ loadingMore: null, more: null, loading: '加载中...', empty: '暂无返佣记录' }}
        loadingView={
          <View style={styles.center}>
            <ActivityIndicator size="large" color={colors.textMuted} />
            <Text style={styles.muted}>加载中...</Text>
          </View>
        }
        emptyView={
          <View style={styles.center}>
            <Text style={styles.muted}>暂无返佣记录</Text>
          </View>
        }
      />
      <FilterModal
        visible={filterVisible}
        onClose={() => setFilterVisible(false)}
        onConfirm={handleFilterConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  switch: {
    flexDirection: 'row',
    margin: 16,
    marginBottom: 8,
    padding: 3,
    borderRadius: 10,
    backgroundColor: palettes.invite.switchTrack,
  },
  segment: { flex: 1, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  segmentChosen: {
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  segmentText: { fontSize: fontSizes.sm, color: colors.textMuted },
  segmentTextChosen: { color: colors.textStrong, fontWeight: '600' },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  filterLabel: { fontSize: fontSizes.xsPlus, color: colors.textSecondary },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 80 },
  muted: { fontSize: fontSizes.sm, color: colors.textMuted },
});
