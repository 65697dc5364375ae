/*
 * Lays a search field over a paged list and chooses the one view that stands in for missing rows:
 * loading, failed or empty. It neither fetches nor filters; the search text, the state flags and
 * the rows come from the caller. Props it does not use itself pass straight on to PagedList.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { PagedList, type PagedListProps } from '@/components/PagedList';
import { SearchField } from '@/components/SearchField';
import { colors, fontSizes, palettes, spacing } from '@/theme';

const P = palettes.points;

/**
 * The four omitted props are not the caller's to give: pending and failure replace loading and
 * failed, and the component sets the empty view and content style itself.
 */
export type SearchListTabProps<Row> = Omit<
  PagedListProps<Row>,
  'loading' | 'failed' | 'emptyView' | 'contentContainerStyle'
> & {
  /** testID of the tab. */
  testID: string;
  /**
   * Edits are passed on without delay, so a pause before querying is up to the caller.
   */
  search: {
    value: string;
    onChangeText: (text: string) => void;
    placeholder: string;
    testID: string;
  };
  /** The first answer is still on its way. */
  pending: boolean;
  /** The failure shown in place of the rows; none while the rows stand. */
  failure?: string;
  /** The failure's line in the failure colour, not the muted one. */
  failureTinted?: boolean;
  emptyText: string;
};

/** A points tab: a search field above its rows, with its loading, failed and empty lines. */
export function SearchListTab<Row>({
  testID,
  search,
  pending,
  failure,
  failureTinted = false,
  emptyText,
  ...list
}: SearchListTabProps<Row>) {
  // The order matters: pending wins over a failure, and a failure wins over emptyText. The failure
  // is compared with undefined, so an empty string still counts as one and shows the alert icon.
  const empty = pending ? (
    <Text style={styles.emptyText}>加载中...</Text>
  ) : failure !== undefined ? (
    <View style={styles.empty}>
      <Ionicons name="alert-circle" size={40} color={P.failed} />
      <Text style={[styles.emptyText, failureTinted && styles.failed]}>{failure}</Text>
    </View>
  ) : (
    <View style={styles.empty}>
      <Ionicons name="search" size={40} color={colors.borderInput} />
      <Text style={styles.emptyText}>{emptyText}</Text>
    </View>
  );

  // The caller's list props are spread first, so the content style and empty view written after
  // them take precedence.
  return (
    <View style={styles.tab} testID={testID}>
      <SearchField
        style={styles.search}
        inputStyle={styles.input}
        iconColor={colors.textSubtle}
        value={search.value}
        onChangeText={search.onChangeText}
        placeholder={search.placeholder}
        placeholderTextColor={colors.textSubtle}
        testID={search.testID}
      />
      <PagedList<Row>
        {...list}
        contentContainerStyle={styles.content}
        emptyView={<View style={styles.emptyBox}>{empty}</View>}
      />
    </View>
  );
}

export default SearchListTab;

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.surface },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
    paddingHorizontal: spacing.md,
    height: 36,
    borderRadius: 18,
    backgroundColor: P.searchField,
  },
  input: { flex: 1, fontSize: fontSizes.sm, color: colors.text, paddingVertical: 0 },
  content: { paddingHorizontal: spacing.lg },
  emptyBox: { paddingTop: 80, alignItems: 'center' },
  empty: { alignItems: 'center', gap: spacing.sm },
  emptyText: { color: colors.textMuted, fontSize: fontSizes.sm },
  failed: { color: P.failed },
});
