/*
 * Reads the post's id from the route, loads the post and shows a spinner, the post with an end
 * tip, or a text saying that it does not exist. The markdown display starts loading on mount,
 * beside the request, so the two do not wait for each other. Failed requests are turned into null,
 * which leads to the same text as a missing post.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { articleApi } from '@/api/articleApi';
import { postKeys } from '@/api/queryKeys';
import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { NavBar } from '@/components/NavBar';
import { NoMoreTip } from '@/components/NoMoreTip';
import { getStatusBarHeight } from '@/platform/constants';
import { colors, fontSizes } from '@/theme';
import { firstParam } from '@/utils/routeParams';

import { preloadMarkdown } from './MarkdownComponent';
import { PostContent, type PostAnswer } from './PostContent';

/** "/post": one post of the operator by `id`; no title when opened from a notice. */
export function PostDetail() {
  // The router may give a repeated parameter as an array, so both are reduced with firstParam.
  const params = useLocalSearchParams<{
    id?: string | string[];
    isNotification?: string | string[];
  }>();
  // The empty string stands for a missing id: it disables the query and rules out the spinner.
  const id = firstParam(params.id) ?? '';
  const isNotification = firstParam(params.isNotification) === 'true';
  useEffect(preloadMarkdown, []);

  // The query function must not resolve to undefined, which the library treats as an error; hence
  // the final null. With gcTime 0 the answer is dropped once the screen is gone, so the next
  // opening asks again.
  const { data, isFetching } = useQuery({
    queryKey: postKeys.detail(id),
    // A failure shows as a missing post; nothing is logged.
    queryFn: async (): Promise<PostAnswer> =>
      (await articleApi.getArticleDetail(id).catch(() => null)) ?? null,
    enabled: id !== '',
    retry: false,
    // Loaded each time the screen opens; nothing reloads it while it stays.
    staleTime: Infinity,
    gcTime: 0,
  });

  const hasPost = Boolean(data?.post && typeof data.post === 'object');
  // A failure leaves data as null, not undefined, so the spinner ends and the missing text takes
  // over.
  const loading = id !== '' && isFetching && data === undefined;

  return (
    <View style={[styles.screen, { paddingTop: getStatusBarHeight() }]}>
      <FocusAwareStatusBar style="dark" />
      <NavBar
        title={isNotification ? '' : '动态详情'}
        borderBottom
        titleFontSize={18}
        titleFontWeight="500"
      />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="post-detail">
        {loading ? (
          <ActivityIndicator
            size="large"
            color={colors.textMuted}
            style={styles.spinner}
            testID="post-loading"
          />
        ) : hasPost ? (
          <>
            <PostContent postData={data} />
            <NoMoreTip />
          </>
        ) : (
          <Text style={styles.missing}>内容不存在或已被删除</Text>
        )}
      </ScrollView>
    </View>
  );
}

export default PostDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 24 },
  spinner: { marginTop: 60 },
  missing: { marginTop: 60, textAlign: 'center', color: colors.textMuted, fontSize: fontSizes.sm },
});
