/*
 * Lets the user search and sort the held projects, and reports both choices to the parent through
 * callbacks. Typed text lives here as a draft and reaches `onSearch` only on submit, on the search
 * button or on clear. A sort choice is kept here for display and passed on at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { FlashListRef } from '@shopify/flash-list';
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SearchField } from '@/components/SearchField';
import { SortDropdown, type SortOption } from '@/components/SortDropdown';
import { colors, fontSizes, radii, spacing } from '@/theme';

import { DEFAULT_SORT_KEY, SORT_OPTIONS } from './holdings';

export type FilterBarProps = {
  /**
   * Read on the first render only, as is `searchText`; a later change of either prop does not
   * reach the fields unless the component is mounted anew.
   */
  defaultSortValue?: string;
  onSortValueChange: (key: string) => void;
  sortOptions?: readonly SortOption[];
  /**
   * Optional: without it, or before the list is mounted, a sort change just skips the scroll.
   */
  listRef?: RefObject<FlashListRef<unknown> | null>;
  searchText?: string;
  onSearch: (text: string) => void;
};

/** The search field (applied on submit) and the sort picker of the held projects. */
export function FilterBar({
  defaultSortValue = DEFAULT_SORT_KEY,
  onSortValueChange,
  sortOptions = SORT_OPTIONS,
  listRef,
  searchText = '',
  onSearch,
}: FilterBarProps) {
  const [sortValue, setSortValue] = useState(defaultSortValue);
  // The draft keeps its spaces while typing; they are trimmed only in the text handed to
  // `onSearch`.
  const [text, setText] = useState(searchText);

  const changeSort = (key: string) => {
    setSortValue(key);
    // Goes back to the top, since an offset in the old order means nothing in the new one.
    listRef?.current?.scrollToOffset({ offset: 0, animated: true });
    onSortValueChange(key);
  };

  return (
    <View style={styles.container}>
      <SearchField
        style={styles.field}
        inputStyle={styles.input}
        iconColor={colors.textSubtle}
        leading={null}
        value={text}
        onChangeText={setText}
        placeholder="搜索资产名称"
        placeholderTextColor={colors.textSubtle}
        returnKeyType="search"
        onSubmitEditing={() => onSearch(text.trim())}
        testID="asset-search-input"
        clearTestID="asset-search-clear"
        clearLabel="清除搜索"
        onClear={() => {
          setText('');
          // Clearing applies at once with a literal '': `text` in this closure still holds the old
          // draft, because `setText` takes effect on the next render.
          onSearch('');
        }}
        trailing={
          <Pressable
            onPress={() => onSearch(text.trim())}
            hitSlop={8}
            accessibilityLabel="搜索"
            testID="asset-search-button"
          >
            <Ionicons name="search" size={18} color={colors.icon} />
          </Pressable>
        }
      />
      <SortDropdown
        value={sortValue}
        onChange={changeSort}
        sortOptions={[...sortOptions]}
        showOverlay={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm, zIndex: 10 },
  field: {
    gap: spacing.sm,
    height: 36,
    paddingHorizontal: spacing.md,
    borderRadius: 18,
    backgroundColor: colors.surfaceMuted,
    marginBottom: spacing.sm,
  },
  input: {
    fontSize: fontSizes.sm,
    color: colors.text,
    padding: 0,
    borderRadius: radii.sm,
  },
});
