/*
 * Shows the point log as a paged list narrowed by two filters, time and type. The chosen labels
 * are part of the query key and are turned into request parameters, so a new choice starts a list
 * of its own. Each page of raw logs becomes cards before it reaches the paging hook, which hands
 * rows, flags and the load and refresh calls to FilterableList.
 */
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { allOf, loadedBelowTotal, pageNotEmpty } from '@/api/paging';
import { pointApi } from '@/api/pointApi';
import { pointKeys } from '@/api/queryKeys';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { usePagedQuery } from '@/hooks/usePagedQuery';
import { colors, fontSizes, spacing } from '@/theme';

import {
  pointLogQuery,
  TIME_FILTERS,
  toPointLogCard,
  TYPE_FILTERS,
  type PointLogCard,
} from './activityRules';
import { FilterableList, type FilterChoice } from './FilterableList';

/**
 * Used for the request, the hook's page size and the fallback ids, which must agree.
 */
const PAGE_SIZE = 10;
const LOG_MORE = allOf(loadedBelowTotal, pageNotEmpty);
/**
 * The labels are both the texts shown and the keys pointLogQuery looks up, so they are taken from
 * the same tables.
 */
const TIME_LABELS = TIME_FILTERS.map((f) => f.label);
const TYPE_LABELS = TYPE_FILTERS.map((f) => f.label);

/**
 * Fetches one page and turns it into cards plus a total; page counts from 1, as the offset below
 * relies on.
 */
export async function loadPointLogPage(choice: FilterChoice, page: number) {
  const answer = await pointApi.getPointLogs({
    page,
    page_size: PAGE_SIZE,
    ...pointLogQuery(choice.left, choice.right),
  });
  // An answer without a log array gives an empty page instead of throwing.
  const logs = Array.isArray(answer?.logs) ? (answer.logs as Record<string, unknown>[]) : [];
  // A missing total becomes NaN here and is returned as 0.
  const total = Number(answer?.total);
  // The index runs on across pages, so logs without an id still get distinct ones: the fourth log
  // of page 2 gets (2 - 1) * 10 + 3 = 13.
  return {
    rows: logs.map((log, i) => toPointLogCard(log, (page - 1) * PAGE_SIZE + i)),
    total: Number.isFinite(total) ? total : 0,
  };
}

/** One log line; drawn again only for a new card, not for each page or flag the list takes in. */
const Card = memo(function Card({ card }: { card: PointLogCard }) {
  // A business type without a tag arrives as an empty string, and then no bordered box is drawn.
  return (
    <View style={styles.card} testID={`point-log-${card.id}`}>
      <View style={styles.left}>
        <Text style={styles.title}>{card.title}</Text>
        {card.tag ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{card.tag}</Text>
          </View>
        ) : null}
        <Text style={styles.time}>{card.time}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{card.amount}</Text>
        <Text style={styles.kind}>{card.pointName}</Text>
      </View>
    </View>
  );
});

/**
 * Defined outside the component so that its identity stays the same from render to render.
 */
const renderCard = (card: PointLogCard) => <Card card={card} />;

/** "积分明细": every gain and spending of points, by time and type. */
export function PointDetails() {
  const router = useRouter();
  // The first label of either table stands for no restriction, so the screen opens on the whole
  // log.
  const [choice, setChoice] = useState<FilterChoice>({
    left: TIME_LABELS[0]!,
    right: TYPE_LABELS[0]!,
  });
  const logs = usePagedQuery<PointLogCard>({
    queryKey: pointKeys.pointLogs(choice.left, choice.right),
    fetchPage: (page) => loadPointLogPage(choice, page),
    pageSize: PAGE_SIZE,
    hasMore: LOG_MORE,
    retry: false,
    staleTime: 0,
    gcTime: 0,
  });
  const openMyPoints = useDebounceCallback(() => router.push('/points/my-points'), 1000);
  return (
    <FilterableList
      title="积分明细"
      navRightButtonText="我的积分"
      onNavRightButtonPress={openMyPoints}
      filterOptions={{ left: TIME_LABELS, right: TYPE_LABELS }}
      data={logs.rows}
      renderCard={renderCard}
      onFilterChange={setChoice}
      onLoadMore={logs.loadMore}
      onRefresh={logs.refresh}
      isLoading={logs.loading}
      hasMore={logs.hasMore}
      refreshing={logs.refreshing}
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.surface, padding: spacing.lg },
  left: { flex: 2, gap: spacing.xs, alignItems: 'flex-start' },
  right: { flex: 1, alignItems: 'flex-end', gap: spacing.xs },
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textSecondary,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  tagText: { fontSize: fontSizes.xs, color: colors.textSecondary },
  time: { fontSize: fontSizes.sm, color: colors.textMuted },
  amount: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  kind: { fontSize: fontSizes.sm, color: colors.textHint },
});
