/*
 * Shows the held projects as a list of cards that asks its parent for more pages as the end nears.
 * The parent owns the projects, the flags and the lock counts; only the paging throttle and its
 * footer text are kept here. Each card works out its figures from its project and, when pressed,
 * opens the item screen with the id, kind and price text as route parameters.
 */
import { FlashList } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTimeout } from '@/hooks/useTimeout';
import { colors, fontSizes, spacing } from '@/theme';

import { DetailedCollectionItemComponent } from './DetailedCollectionItemComponent';
import { cardFigures, type HeldProject } from './holdings';

const LOAD_MORE_GAP_MS = 500;

export type ProjectsContentProps = {
  projects?: HeldProject[];
  loading: boolean;
  error: boolean;
  hasMore: boolean;
  onLoadMore?: () => void;
  /**
   * Keyed by project id; a project with no entry gets undefined and so no lock pill.
   */
  lockNumMap: Record<string, number>;
};

/** The card of one held project, opening its items; drawn again only when its project or lock count changes. */
export const HeldProjectCard = memo(function HeldProjectCard({
  project,
  lockedCount,
}: {
  project: HeldProject;
  lockedCount: number | undefined;
}) {
  const router = useRouter();
  const figures = cardFigures(project);
  const projectId = project.id ?? '';
  // Taken out as a string because cardFigures returns a new object on each call; depending on
  // `figures` would renew the handler below at every render.
  const { priceText } = figures;
  // Keeps its identity while the id, kind and price text stay equal, so a refetched project with
  // the same figures leaves the inner card's props unchanged and its memo skips the draw. An
  // absent kind is left out of the parameters.
  const handlePress = useCallback(
    () =>
      router.push({
        pathname: '/assets/userNfts',
        params: {
          projectId,
          ...(project.type ? { projectType: project.type } : {}),
          floorPrice: priceText,
        },
      }),
    [router, projectId, project.type, priceText],
  );
  return (
    <DetailedCollectionItemComponent
      name={figures.name}
      floorPrice={figures.priceText}
      valuation={figures.valuation}
      imgUrl={figures.imgUrl}
      projectId={projectId}
      holdCount={figures.holdCount}
      type={project.type}
      hasLockedNft={project.hasLockedNft}
      lockedCount={lockedCount}
      onPress={handlePress}
    />
  );
});

/** The list body of held projects: spinner, failure, empty text, or the cards with their paging footer. */
export function ProjectsContent({
  projects = [],
  loading,
  error,
  hasMore,
  onLoadMore,
  lockNumMap,
}: ProjectsContentProps) {
  // A ref, since it must be readable at once: two end events before the next render would both see
  // an old state value.
  const lastCall = useRef(0);
  const [recentlyCalled, setRecentlyCalled] = useState(false);
  const calledTimer = useTimeout();

  // The spinner stands in only for a first load; with projects present, the cards stay up while
  // loading. These returns must come after the hooks above, which React needs in the same order on
  // every render.
  if (loading && projects.length === 0) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.textStrong} />
        <Text style={styles.text}>加载中...</Text>
      </View>
    );
  }
  // Comes before the empty check, so a failure is not shown as "no projects"; it also replaces
  // cards already loaded.
  if (error) return <Text style={[styles.text, styles.center]}>网络连接异常，请下拉刷新重试</Text>;
  if (projects.length === 0) return <Text style={[styles.text, styles.center]}>暂无项目数据</Text>;

  const endReached = () => {
    // At exactly 500 ms after the last call the event is still dropped, and at 501 it passes. The
    // start value 0 lets the first one through.
    if (!hasMore || !onLoadMore || loading || Date.now() - lastCall.current <= LOAD_MORE_GAP_MS)
      return;
    lastCall.current = Date.now();
    // Holds the 正在加载更多 text for the length of the gap, even if `loading` is set late or ends
    // sooner.
    setRecentlyCalled(true);
    calledTimer.set(() => setRecentlyCalled(false), LOAD_MORE_GAP_MS);
    onLoadMore();
  };

  return (
    <FlashList
      data={projects}
      keyExtractor={(p, i) => p.id || `project_${i}`}
      renderItem={({ item }) => (
        <HeldProjectCard project={item} lockedCount={lockNumMap[item.id ?? '']} />
      )}
      scrollEnabled={!!onLoadMore}
      onEndReached={endReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        hasMore ? (
          <View style={styles.footer}>
            <ActivityIndicator size="small" color={colors.textMuted} />
            {recentlyCalled ? (
              <Text style={styles.footerText}>正在加载更多...</Text>
            ) : loading ? (
              <Text style={styles.footerText}>加载中...</Text>
            ) : null}
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  center: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xxl,
    textAlign: 'center',
  },
  text: { marginTop: spacing.sm, fontSize: fontSizes.sm, color: colors.textMuted },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
  },
  footerText: { fontSize: fontSizes.xs, color: colors.textMuted },
});
