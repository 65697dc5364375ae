/*
 * Sets up the shared SearchField for finding items by number, with a spinner in its leading place
 * while a search is pending. The text is held by the parent: edits go up through onChangeText and
 * return as value.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { SearchField } from '@/components/SearchField';
import { colors, fontSizes } from '@/theme';

export interface SearchBarProps {
  value: string;
  /** A search is waiting or being answered: a spinner stands in for the magnifier. */
  pending: boolean;
  onChangeText: (text: string) => void;
  /**
   * Receives the current value prop, not the text of the submit event, so the parent must have
   * stored the last edit by then.
   */
  onSubmit: (text: string) => void;
}

export function SearchBar({ value, pending, onChangeText, onSubmit }: SearchBarProps) {
  return (
    <SearchField
      style={styles.search}
      inputStyle={styles.searchInput}
      iconColor={colors.textSubtle}
      leading={
        pending ? (
          <ActivityIndicator testID="sale-search-pending" size="small" color={colors.textSubtle} />
        ) : undefined
      }
      testID="sale-search"
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={() => onSubmit(value)}
      returnKeyType="search"
      placeholder="查找资产编号"
    />
  );
}

/**
 * A radius of 19 is half the height of 38, which makes the ends fully round; change the two
 * together.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.fillMuted,
    gap: 6,
  },
  searchInput: { flex: 1, fontSize: fontSizes.sm, color: colors.textStrong },
});
