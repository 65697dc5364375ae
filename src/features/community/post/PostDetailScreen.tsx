/*
 * Shows one post, found by the route's id, as title, date and markdown. The query's state is first
 * turned into a single body element: spinner, missing-content line or scrolling post. The same
 * frame with the navigation bar then goes around whichever was chosen. A request that finally
 * fails leaves the post undefined, so it ends at the same line as an absent one.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { articleApi } from '@/api/articleApi';
import { postKeys } from '@/api/queryKeys';
import { MarkdownView } from '@/components/MarkdownView';
import { NavBar } from '@/components/NavBar';
import { getStatusBarHeight } from '@/platform/constants';
import { colors } from '@/theme';
import { firstParam } from '@/utils/routeParams';

const pad = (n: number) => String(n).padStart(2, '0');

function dateText(value: unknown): string {
  const date = new Date(value as string);
  // An undefined or unparsable value gives an empty string instead of a date made of NaN parts.
  if (value === undefined || Number.isNaN(date.getTime())) return '';
  // Months count from 0, hence the + 1; 5 March at 9:07 local time ends in "-03-05 09:07".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "/post": one post by its id, under "动态详情" (no title when opened from a notice). */
export function PostDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[]; isNotification?: string | string[] }>();
  const id = firstParam(params.id);
  const isNotification = firstParam(params.isNotification) === 'true';

  const { data: post, isPending } = useQuery({
    queryKey: postKeys.detail(id ?? ''),
    // The assertion on id holds because the query is disabled without one.
    queryFn: async () => (await articleApi.getArticleDetail(id!))?.post ?? null,
    enabled: Boolean(id),
  });

  let body;
  // A disabled query stays pending, so without the test of id a missing id would show the spinner
  // for good.
  if (id && isPending) {
    body = <ActivityIndicator style={styles.spinner} color={colors.textMuted} />;
  } else if (!post) {
    body = <Text style={styles.missing}>内容不存在或已被删除</Text>;
  } else {
    // The ScrollView here scrolls title, date and text together, so the markdown is told not to
    // scroll by itself.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        {post.title ? <Text style={styles.title}>{post.title}</Text> : null}
        <Text style={styles.date}>{dateText(post.createdAt)}</Text>
        <MarkdownView content={post.content ?? ''} disableScroll />
      </ScrollView>
    );
  }

  return (
    <View style={[styles.container, { paddingTop: getStatusBarHeight() }]}>
      <NavBar title={isNotification ? '' : '动态详情'} />
      <View style={styles.container}>{body}</View>
    </View>
  );
}

export default PostDetailScreen;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  spinner: { marginTop: 40 },
  missing: { marginTop: 60, textAlign: 'center', color: colors.textMuted, fontSize: 14 },
  content: { padding: 16, gap: 8 },
  title: { fontSize: 20, fontWeight: '600', color: colors.text },
  date: { fontSize: 12, color: colors.textMuted },
});
