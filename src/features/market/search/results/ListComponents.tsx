/*
 * Holds the small stateless pieces placed around the search result lists: column captions, the
 * footer and the empty view. What they show depends on props alone, so the paging state stays with
 * the screen that owns the list.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { NoMoreTip } from '@/components/NoMoreTip';
import { colors, fontSizes } from '@/theme';

/**
 * The path is a literal because Metro resolves require at build time; a path put together at run
 * time would not be bundled.
 */
const NO_SEARCH = require('../../../../../assets/images/search/no-search.png');

export function ListHeader() {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>项目</Text>
      <Text style={styles.headerText}>地板价</Text>
    </View>
  );
}

/** Under a list: a spinner while a page loads, nothing while more may come, else the end line. */
export function ListFooter({
  hasMoreItems,
  loadingMore,
}: {
  hasMoreItems: boolean;
  loadingMore: boolean;
}) {
  // Tested before loadingMore, so the end line wins when both apply: hasMoreItems false with
  // loadingMore true still shows NoMoreTip, not the spinner.
  if (!hasMoreItems) return <NoMoreTip />;
  return loadingMore ? (
    <View style={styles.footer} testID="search-loading-more">
      <ActivityIndicator size="small" color={colors.textMuted} />
    </View>
  ) : null;
}

/** The no-results picture over the tab's own text. */
export function EmptyList({
  text = '暂无项目数据',
  onImageError,
}: {
  text?: string;
  /**
   * Called when the picture fails to load; the text below is drawn regardless.
   */
  onImageError?: () => void;
}) {
  return (
    <View style={styles.empty}>
      <Image source={NO_SEARCH} style={styles.emptyPicture} onError={onImageError} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  headerText: { fontSize: fontSizes.xsPlus, color: colors.textMuted },
  footer: { paddingVertical: 12, alignItems: 'center' },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyPicture: { width: 160, height: 160 },
  emptyText: { marginTop: 8, fontSize: fontSizes.sm, color: colors.textMuted },
});
