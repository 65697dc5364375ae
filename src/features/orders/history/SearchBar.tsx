/*
 * Wraps the shared search field in the colours and rounded shape used by the order history
 * screens. The text is owned by the caller: it comes in as value and each edit goes out through
 * onChangeText.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SearchField } from '@/components/SearchField';
import { colors, palettes, fontSizes } from '@/theme';

const look = palettes.orderHistory;

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A rounded search box that reports every change of its text; there is no submit. */
export function SearchBar({ value, onChangeText, placeholder, style, testID }: SearchBarProps) {
  // The caller's style comes after the box style and so wins where both set a property: the
  // project selector passes a height of 32, which replaces the default 48.
  return (
    <SearchField
      style={[styles.box, style]}
      inputStyle={styles.input}
      iconColor={look.searchIcon}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      returnKeyType="search"
      autoCorrect={false}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    borderRadius: 24,
    backgroundColor: look.searchBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  input: { flex: 1, fontSize: fontSizes.xsPlus, color: colors.textStrong, paddingVertical: 0 },
});
