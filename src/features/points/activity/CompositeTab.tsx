/*
 * Lists composite records with paging and opens a modal with the items of one of them.
 * loadRecordPage turns each server page into rows and a total, usePagedQuery collects the pages,
 * and PagedList draws them and asks for more. A row leads two ways: to the `/synthesize` route
 * with an id, or to the modal, which shows the details already in the row and needs no further
 * request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { compositeApi } from '@/api/compositeApi';
import { pagesBelowTotal } from '@/api/paging';
import { compositeRecordKeys } from '@/api/queryKeys';
import { PagedList } from '@/components/PagedList';
import { usePagedQuery } from '@/hooks/usePagedQuery';
import { colors, fontSizes, palettes, spacing } from '@/theme';

import { toCompositeLog, type CompositeItem, type CompositeLog } from './activityRules';
import { CompositeDetailModal } from './CompositeDetailModal';
import { RenderRecordItem } from './RenderRecordItem';

/**
 * Used both for the request and for usePagedQuery; the two must agree, or the paging would count
 * on pages of another size than the server was asked for.
 */
const PAGE_SIZE = 10;

/**
 * A failing request rejects and is left to usePagedQuery; only an odd answer is repaired here.
 */
async function loadRecordPage(page: number) {
  const answer = await compositeApi.getCompositeRecord({ page, pageSize: PAGE_SIZE });
  // A missing or malformed list counts as an empty page.
  const logs = Array.isArray(answer?.logs) ? (answer.logs as Record<string, unknown>[]) : [];
  // Text is accepted, so "25" gives 25. A missing total gives NaN, which the next line turns into
  // 0 because no comparison with NaN would hold.
  const total = Number(answer?.total);
  return { rows: logs.map(toCompositeLog), total: Number.isFinite(total) ? total : 0 };
}

/** The user's composite records, page by page (read again behind the cached rows on each mount); a record's quantity opens its items. */
export function CompositeTab() {
  const router = useRouter();
  const records = usePagedQuery<CompositeLog>({
    queryKey: compositeRecordKeys.records(),
    fetchPage: loadRecordPage,
    pageSize: PAGE_SIZE,
    hasMore: pagesBelowTotal,
  });
  // null means closed. The modal's `visible` tests for null and not for length, so a record with
  // an empty item list still opens it.
  const [items, setItems] = useState<CompositeItem[] | null>(null);

  // The "暂无数据" view is held back while a refresh runs, since rows may still arrive and the text
  // would flash up first. The row index in the keys keeps them distinct when a logID repeats.
  return (
    <View style={styles.tab}>
      <PagedList
        rows={records.rows}
        loading={records.loading}
        refreshing={records.refreshing}
        loadingMore={records.loadingMore}
        hasMore={records.hasMore}
        onRefresh={records.refresh}
        onLoadMore={records.loadMore}
        onEndReachedThreshold={0.3}
        keyExtractor={(log, i) => `${log.logID}-${i}`}
        renderItem={({ item }) => (
          <RenderRecordItem
            item={item}
            onViewDetail={(id) => router.push({ pathname: '/synthesize', params: { id } })}
            onAssetsList={(log) => setItems(log.details)}
          />
        )}
        contentContainerStyle={styles.content}
        loadingView={
          <View style={styles.center}>
            <ActivityIndicator size="large" color={colors.textMuted} />
          </View>
        }
        emptyView={
          records.refreshing ? null : (
            <View style={styles.empty} testID="composite-empty">
              <Ionicons name="alert-circle-outline" size={96} color={palettes.activity.emptyIcon} />
              <Text style={styles.emptyText}>暂无数据</Text>
            </View>
          )
        }
        texts={{ loadingMore: '正在加载更多...', more: null, noMore: null }}
      />
      <CompositeDetailModal
        visible={items !== null}
        onClose={() => setItems(null)}
        items={items ?? []}
        detailType="outputs"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { padding: spacing.lg },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingTop: 80, gap: spacing.md },
  emptyText: { fontSize: fontSizes.md, color: colors.textMuted },
});
