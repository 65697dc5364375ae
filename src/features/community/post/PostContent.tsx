/*
 * Draws a loaded post as title, publishing time, markdown body and tags, and draws nothing when
 * the answer holds no post. The body goes through a memoized wrapper to the markdown component,
 * which gets only the content string and a fixed link handler. Values from the server are checked
 * here before use: an unreadable time gets a substitute text, and malformed tags are dropped.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/api/types';
import { colors, fontSizes, palettes, spacing } from '@/theme';
import { formatUnixTimestamp, readTimeMs } from '@/utils/time';

import { MarkdownComponent } from './MarkdownComponent';

/**
 * The answer itself or the post inside it may be missing or null; all these cases draw nothing.
 */
export type PostAnswer = { post?: Post | null } | null | undefined;

/** "发布于" and the local time, or "未知时间". */
export function publishedText(createdAt: Post['createdAt']): string {
  // Missing, null and empty times become NaN without reaching readTimeMs, so they end in the
  // unknown text below. A 0 is still handed to readTimeMs.
  const ms =
    createdAt === undefined || createdAt === null || createdAt === '' ? NaN : readTimeMs(createdAt);
  return `发布于${Number.isFinite(ms) ? formatUnixTimestamp(ms) : '未知时间'}`;
}

// Every tapped link is opened (through the app's own opener).
const openEveryLink = () => true;

/**
 * The string is compared by value and the link handler is a module constant, so a new post object
 * with the same text does not draw the markdown again.
 */
const Body = memo(function Body({ content }: { content: string }) {
  return (
    <View style={styles.body}>
      <MarkdownComponent content={content} onLinkPress={openEveryLink} />
    </View>
  );
});

function PostContentView({ postData }: { postData: PostAnswer }) {
  const post = postData?.post;
  if (!post) return null;
  // The declared type does not bind the server: anything but an array counts as no tags, and
  // entries that are not strings are left out. Duplicates stay, which is why the keys below add
  // the index.
  const tags = Array.isArray(post.tags)
    ? post.tags.filter((t): t is string => typeof t === 'string')
    : [];
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{post.title}</Text>
      <Text style={styles.time}>{publishedText(post.createdAt)}</Text>
      {post.content ? <Body content={post.content} /> : null}
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, i) => (
            // A tag leads nowhere yet; it is a touch target all the same.
            <Pressable
              key={`${tag}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`查看标签${tag}的相关内容`}
            >
              <Text style={styles.tag}>{`#${tag}`}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A post's title, time, body and tags; nothing without a post. */
export const PostContent = memo(PostContentView);

export default PostContent;

const styles = StyleSheet.create({
  container: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  title: { fontSize: fontSizes.xxl, fontWeight: '700', color: colors.text, lineHeight: 30 },
  time: { marginTop: spacing.sm, fontSize: fontSizes.xs, color: colors.textMuted },
  body: { minHeight: 100, marginTop: spacing.md },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.lg },
  tag: { fontSize: fontSizes.sm, color: palettes.post.tag },
});
