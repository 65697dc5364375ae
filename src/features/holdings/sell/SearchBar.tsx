import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

export interface SearchBarProps {
  value: string;
  /** A search is waiting or being answered: a spinner stands in for the magnifier. */
  pending: boolean;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
}

export function SearchBar({ value, pending, onChangeText, onSubmit }: SearchBarProps) {
  return (
    <View style={styles.search}>
      {pending ? (
        <ActivityIndicator testID="sale-search-pending" size="small" color={colors.textSubtle} />
      ) : (
        <Ionicons name="search" size={16} color={colors.textSubtle} />
      )}
      <TextInput
        testID="sale-search"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmit(value)}
        returnKeyType="search"
        placeholder="查找资产编号"
        style={styles.searchInput}
      />
    </View>
  );
}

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
