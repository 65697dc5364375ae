/*
 * Turns the posts of one tab into a paged list of cards, each opening its post in notice mode. The
 * list sorts the posts, decides per post whether it was made today, and hands both to a memoized
 * row, which works out the date line and preview itself. Loading, refreshing and paging are
 * steered by the caller through props. A clock value held by the list makes the dots follow the
 * calendar day without new data.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/api/types';
import { NoMoreTip } from '@/components/NoMoreTip';
import { PagedList } from '@/components/PagedList';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useNow } from '@/hooks/useNow';
import { colors, fontSizes, palettes, radii, spacing } from '@/theme';
import { formatUnixTimestamp } from '@/utils/time';

import { convertMarkdownToPreview } from './preview';
import { createdAtMs, isCreatedToday, newestFirst } from './tags';

/**
 * Only `notifications` is required. With the defaults the list counts as idle with more to come,
 * and a pull resolves at once.
 */
export type NotificationCardProps = {
  /** Every post loaded so far, of all pages. */
  notifications: readonly Post[];
  /** Background of the list. */
  backgroundColor?: string;
  /**
   * The returned promise is dropped, so the progress of a pull is shown through `refreshing`, and
   * the caller has to deal with failures itself.
   */
  onRefresh?: () => Promise<unknown>;
  refreshing?: boolean;
  /** The first page is loading. */
  isLoading?: boolean;
  onLoadMore?: () => void;
  loadingMore?: boolean;
  /**
   * Taken as true when left out, so a caller with a finished list must pass false for the end text
   * to appear.
   */
  hasMore?: boolean;
  /**
   * Also the stem of the spinner's ID: `notice-list` gives `notice-list-loading`.
   */
  testID?: string;
};

/**
 * `today` arrives as a plain boolean instead of the current time, so that the memo around this row
 * is not defeated by each tick of the clock.
 */
function NoticeRowView({ post, today }: { post: Post; today: boolean }) {
  const router = useRouter();
  // Null for a missing or unusable time, in which case the date line is left out altogether.
  const ms = createdAtMs(post);
  // An empty string means a post that is mostly pictures, and the preview line is dropped. A post
  // without text yields a placeholder instead, which is shown like any preview.
  const preview = convertMarkdownToPreview(post.content);

  // Debounced so that a quick double tap does not push the post page twice. The `isNotification`
  // parameter is the text 'true', not a boolean.
  const handleOpen = useDebounceCallback(() =>
    router.push({ pathname: '/post', params: { id: post.id ?? '', isNotification: 'true' } }),
  );

  return (
    <View style={styles.row}>
      {ms !== null ? <Text style={styles.date}>{formatUnixTimestamp(ms)}</Text> : null}
      <Pressable
        style={styles.card}
        onPress={handleOpen}
        accessibilityRole="button"
        accessibilityLabel={`查看通知: ${post.title || '无标题'}`}
        testID={`notice-card-${post.id ?? ''}`}
      >
        {today ? (
          <View style={styles.dot} accessibilityLabel="未读消息" testID="notice-today-dot" />
        ) : null}
        <Text style={styles.title}>{post.title}</Text>
        {preview ? (
          <Text style={styles.preview} numberOfLines={2}>
            {preview}
          </Text>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.more}>
          <Text style={styles.moreText}>查看详情</Text>
          <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Props are compared shallowly: a row renders again when its post object is replaced or its
 * `today` flips, not whenever the list does.
 */
const NoticeRow = memo(NoticeRowView);

/** The notice cards of one tab, newest first, with a date line over each and a dot on today's. */
export function NotificationCard({
  notifications,
  backgroundColor = colors.fillMuted,
  onRefresh = () => Promise.resolve(),
  refreshing = false,
  isLoading = false,
  onLoadMore,
  loadingMore = false,
  hasMore = true,
  testID = 'notice-list',
}: NotificationCardProps) {
  // Sorted over all loaded pages, so a post from a later page can land above earlier ones. The
  // memo spares the sort when only the clock has moved.
  const rows = useMemo(() => newestFirst(notifications), [notifications]);
  // Today's dots move at midnight.
  const now = useNow(60000);

  // Row keys join the post's ID with its position, because posts may lack an ID and one post can
  // turn up on two pages; the ID alone would then repeat.
  return (
    <View style={[styles.container, { backgroundColor }]}>
      <PagedList
        testID={testID}
        rows={rows}
        keyExtractor={(post, index) => `${post.id ?? ''}-${index}`}
        renderItem={({ item }) => <NoticeRow post={item} today={isCreatedToday(item, now)} />}
        loading={isLoading}
        refreshing={refreshing}
        loadingMore={loadingMore}
        hasMore={hasMore}
        onRefresh={() => void onRefresh()}
        onLoadMore={onLoadMore}
        onEndReachedThreshold={0.5}
        loadingView={
          <View style={styles.spinner} testID={`${testID}-loading`}>
            <ActivityIndicator size="large" color={colors.textMuted} />
          </View>
        }
        emptyView={<NoMoreTip text="暂无消息" />}
        texts={{ loadingMore: null, more: null }}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

export default NotificationCard;

/**
 * The dot sits 4 units outside the card's top right corner, so hiding the card's overflow would
 * clip it.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: spacing.sm },
  row: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  date: {
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: fontSizes.xs,
    marginBottom: spacing.sm,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.lg,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  dot: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: palettes.notices.todayDot,
  },
  title: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  preview: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    lineHeight: 20,
    color: colors.textHint,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.md,
  },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  moreText: { fontSize: fontSizes.sm, color: colors.textSecondary },
});
