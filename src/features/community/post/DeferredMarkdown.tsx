import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import type { MarkdownComponentProps } from './MarkdownComponent';

// The markdown display with markdown-it and its entity tables is 70 kB (gzip) that only a post
// body needs: it is fetched when a post screen opens (its own chunk on the web), not at start.
const loadMarkdown = () => import('./MarkdownComponent');
const LoadedMarkdown = lazy(loadMarkdown);

/** Starts fetching the renderer, so that it loads beside the post rather than after it. */
export function preloadMarkdown() {
  // A failed fetch shows where the body is drawn.
  loadMarkdown().catch(() => undefined);
}

/** A post's markdown body, drawn once its renderer has loaded; a spinner until then. */
export function DeferredMarkdown(props: MarkdownComponentProps) {
  if (!props.content) return null;
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID="post-markdown-loading">
          <ActivityIndicator color={colors.textMuted} />
        </View>
      }
    >
      <LoadedMarkdown {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { minHeight: 100, alignItems: 'center', justifyContent: 'center' } });
