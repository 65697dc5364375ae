/*
 * Shows found posts in a scrolling list, or an empty view when there are none. It keeps no state:
 * paging and refreshing are passed up through callbacks, and the flags that come back drive the
 * footer and the refresh spinner.
 */
import { FlashList } from '@shopify/flash-list';

import type { Post } from '@/api/types';

import { EmptyList, ListFooter } from './ListComponents';
import { PostCard } from './PostCard';

export type PostListProps = {
  posts: Post[];
  loading: boolean;
  loadingMore: boolean;
  hasMoreArticles: boolean;
  /**
   * Fires within 0.2 of the visible length from the end, about 160 points for a list 800 high.
   * Calls are passed on unfiltered.
   */
  onEndReached: () => void;
  onRefresh: () => void;
};

/** The posts found, as cards. */
export function PostList({
  posts,
  loading,
  loadingMore,
  hasMoreArticles,
  onEndReached,
  onRefresh,
}: PostListProps) {
  if (posts.length === 0) return <EmptyList text="暂无动态数据" />;
  return (
    <FlashList
      testID="search-post-list"
      data={posts}
      keyExtractor={(post, index) => String(post.id ?? index)}
      renderItem={({ item }) => <PostCard post={item} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListFooterComponent={<ListFooter hasMoreItems={hasMoreArticles} loadingMore={loadingMore} />}
      refreshing={loading}
      onRefresh={onRefresh}
    />
  );
}
