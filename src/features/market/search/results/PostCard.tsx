/*
 * Draws one post as a pressable card with optional title, Markdown body and publishing time.
 * postContentView takes the raw content and the expanded flag and returns both the text to draw
 * and whether a toggle is wanted, so the cutting rule stays out of the card. Pressing the card
 * opens the post by id.
 */
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Post } from '@/api/types';
import { MarkdownView } from '@/components/MarkdownView';
import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { colors, palettes, fontSizes } from '@/theme';

import { postContentView, publishedAt } from './postText';

function PostCardView({ post }: { post: Post }) {
  const router = useRouter();
  // Kept per card and starting collapsed. The memo around the card compares props only, so a
  // change here still redraws it. The toggle is a Pressable inside the card's Pressable; the inner
  // one takes the touch, so expanding doesn't also open the post.
  const [expanded, setExpanded] = useState(false);
  // A missing content becomes the empty text, which also leaves out the Markdown block.
  const content = post.content ?? '';
  const view = postContentView(content, expanded);

  const handleOpen = useDebounceCallback(() =>
    router.push({ pathname: '/post', params: { id: post.id ?? '' } }),
  );

  return (
    <Pressable style={styles.card} testID={`search-post-${post.id ?? ''}`} onPress={handleOpen}>
      {post.title ? <Text style={styles.title}>{post.title}</Text> : null}
      {content ? (
        <MarkdownView content={view.text} disableScroll contentStyle={styles.content} />
      ) : null}
      {view.showToggle ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? '收起内容' : '展开全文'}
          hitSlop={6}
          onPress={() => setExpanded((e) => !e)}
        >
          <Text style={styles.toggle}>{expanded ? '收起' : '展开全文'}</Text>
        </Pressable>
      ) : null}
      <Text style={styles.time}>{`发布于${publishedAt(post.createdAt)}`}</Text>
    </Pressable>
  );
}

/** A found post; redrawn only when its id changes. */
export const PostCard = memo(PostCardView, (a, b) => a.post.id === b.post.id);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: palettes.search.cardBorder,
    gap: 6,
  },
  title: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  content: { minHeight: 0, paddingBottom: 0 },
  toggle: { fontSize: fontSizes.xsPlus, color: colors.link },
  time: { fontSize: fontSizes.xs, color: colors.textMuted },
});
