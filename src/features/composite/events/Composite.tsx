/*
 * Draws the screen that lists composite events, with a link to the user's composite records in the
 * bar. useCompositeActivities owns the rows, the loading flags and the refresh and load-more
 * callbacks, and PagedList receives them without further state being kept here. The screen adds
 * one clock, which reaches the cards through renderItem, so that all cards on display judge their
 * state by the same moment. The list draws its spinner, its empty text and its footer from the
 * views passed in.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { PagedList } from '@/components/PagedList';
import { useNow } from '@/hooks/useNow';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes, spacing } from '@/theme';

import { CompositeCard } from './CompositeCard';
import type { CompositeEvent } from './compositeRules';
import { useCompositeActivities } from './useCompositeActivities';

/**
 * Adds 10 to each side of the touch area of the small text link. It stands outside the component,
 * so every render passes the same object.
 */
const RECORD_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** "/composite": the composite events, ten a page. */
export function Composite() {
  const router = useRouter();
  const list = useCompositeActivities();
  // The cards keep no timer; the list's clock lets a badge turn when an event starts or ends.
  const now = useNow(30_000);
  // The cards are memoized and redraw when a prop changes, so the clock has to be a dependency
  // here: without it the callback would keep the first time it saw and badges would stand still.
  const renderItem = useCallback(
    ({ item, index }: { item: CompositeEvent; index: number }) => (
      <CompositeCard item={item} index={index} now={now} />
    ),
    [now],
  );

  // A row is keyed by its event_id, and by its name when the id is empty, so two rows without an
  // id need different names. The footer keeps its padding when no page is loading, which leaves
  // room below the last card.
  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]} testID="composite-screen">
      <FocusAwareStatusBar style="dark" />
      <NavBar
        title="合成活动"
        leftWidth={80}
        rightWidth={80}
        rightComponent={
          <Pressable
            hitSlop={RECORD_HIT_SLOP}
            onPress={() => router.push('/activity?activeTab=composite')}
            testID="composite-records"
          >
            <Text style={styles.records}>合成记录</Text>
          </Pressable>
        }
      />
      <View style={styles.list}>
        <PagedList
          testID="composite-list"
          rows={list.rows}
          loading={list.loading}
          refreshing={list.refreshing}
          loadingMore={list.loadingMore}
          hasMore={!!list.hasMore}
          onRefresh={list.refresh}
          onLoadMore={list.loadMore}
          onEndReachedThreshold={0.1}
          keyExtractor={(item) => item.event_id || item.name}
          renderItem={renderItem}
          extraData={now}
          drawDistance={2000}
          loadingView={
            <View style={styles.center}>
              <ActivityIndicator size="large" color={colors.textMuted} />
            </View>
          }
          emptyView={
            <View style={styles.center}>
              <Text style={styles.muted}>暂无合成活动</Text>
            </View>
          }
          footer={
            list.loadingMore ? (
              <View style={styles.footer}>
                <ActivityIndicator size="small" color={colors.textMuted} />
                <Text style={styles.muted}>加载更多...</Text>
              </View>
            ) : (
              <View style={styles.footer} />
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * The minimum height of 300 keeps the spinner and the empty text away from the top edge when the
 * list gives its content no height to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenLight },
  list: { flex: 1 },
  records: { fontSize: fontSizes.sm, color: colors.textSecondary },
  center: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  muted: { color: colors.textMuted, fontSize: fontSizes.sm },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.lg,
  },
});
