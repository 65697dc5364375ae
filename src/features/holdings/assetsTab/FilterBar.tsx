import Ionicons from '@expo/vector-icons/Ionicons';
import type { FlashListRef } from '@shopify/flash-list';
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { SortDropdown, type SortOption } from '@/components/SortDropdown';
import { colors, fontSizes, radii, spacing } from '@/theme';

import { DEFAULT_SORT_KEY, SORT_OPTIONS } from './holdings';

export type FilterBarProps = {
  defaultSortValue?: string;
  onSortValueChange: (key: string) => void;
  sortOptions?: readonly SortOption[];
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
  const [text, setText] = useState(searchText);

  const changeSort = (key: string) => {
    setSortValue(key);
    listRef?.current?.scrollToOffset({ offset: 0, animated: true });
    onSortValueChange(key);
  };

  return (
    <View style={styles.container}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="搜索资产名称"
          placeholderTextColor={colors.textSubtle}
          returnKeyType="search"
          onSubmitEditing={() => onSearch(text.trim())}
          testID="asset-search-input"
        />
        {text.length > 0 && (
          <Pressable
            onPress={() => {
              setText('');
              onSearch('');
            }}
            hitSlop={8}
            accessibilityLabel="清除搜索"
          >
            <Ionicons name="close-circle" size={16} color={colors.textSubtle} />
          </Pressable>
        )}
        <Pressable
          onPress={() => onSearch(text.trim())}
          hitSlop={8}
          accessibilityLabel="搜索"
          testID="asset-search-button"
        >
          <Ionicons name="search" size={18} color={colors.icon} />
        </Pressable>
      </View>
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
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 36,
    paddingHorizontal: spacing.md,
    borderRadius: 18,
    backgroundColor: colors.surfaceMuted,
    marginBottom: spacing.sm,
  },
  input: {
    flex: 1,
    fontSize: fontSizes.sm,
    color: colors.text,
    padding: 0,
    borderRadius: radii.sm,
  },
});
